import { Icon, Notify } from 'vant'
import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, booleanProp } from '@/common/component'
import { navigateWithGuard } from '@/store/services/navigation'
import { preloadPicture } from '@/shell/assets'
import { getSystemInfoSync } from '@/shell/device'
import { onHide } from '@/shell/pages'
import { useMessageBannerStore } from '@/store/modules/message-banner'
import NvImage from '../other/nv-image/NvImage'
import { useOpenedOnce } from '../popup/useOpenedOnce'
import { CLOSE_ICON } from '../popup/names'
import UnreadBubble, { UNREAD_BUBBLE_PICTURE } from './UnreadBubble'
import './index.less'

const [, bem] = bemBlock('message-tips')

// above the sheets and dialogs that open after it (the kit counts their layers up from 2000)
const BANNER_Z_INDEX = 3000

export const messageTipsProps = { newMsgShow: booleanProp() }
export type MessageTipsProps = ExtractPropTypes<typeof messageTipsProps>

/** The newest message's text, a text of its own: a new message from the same sender redraws this alone. */
const BannerText = defineComponent({
  name: 'MessageBannerText',
  setup() {
    const banner = useMessageBannerStore()
    return () => banner.newMessage.msg
  },
})

/** Who the banner's newest message is from, and what it says. */
const BannerSender = defineComponent({
  name: 'MessageBannerSender',
  emits: { open: () => true },
  setup(_props, { emit }) {
    const banner = useMessageBannerStore()
    // each message is a new object: read through these, the sender is drawn again only when it changes
    const avatar = computed(() => banner.newMessage.avatarUrl ?? '')
    const nickname = computed(() => banner.newMessage.nickname)
    const open = () => emit('open')
    return () => (
      <div class={bem('sender')} onClick={open}>
        <NvImage url={avatar.value} imageClass={bem('avatar')} />
        <div class={bem('texts')}>
          <div class={bem('nickname')}>{nickname.value}</div>
          <div class={bem('msg')}>
            <BannerText />
          </div>
        </div>
      </div>
    )
  },
})

/**
 * The kit's notice, always open: its frame shows and hides it. The status bar's height is read
 * when the first message of the visit arrives: read while the page mounts, it would force a
 * layout of the whole page in the middle of its first drawing.
 */
const BannerNotice = defineComponent({
  name: 'MessageBannerNotice',
  emits: { open: () => true, close: () => true },
  setup(_props, { emit }) {
    const safeHeight = getSystemInfoSync().statusBarHeight
    return () => (
      <Notify show class={bem()} background="#ffffff" color="#333333" zIndex={BANNER_Z_INDEX}>
        <div class={bem('body')} style={{ paddingTop: `${safeHeight}px` }}>
          <BannerSender onOpen={() => emit('open')} />
          <Icon {...CLOSE_ICON} name="cross" class={bem('close')} onClick={() => emit('close')} />
        </div>
      </Notify>
    )
  },
})

// Hidden, the frame lies above the screen: showing the banner only changes the frame's style,
// which the browser slides, instead of opening the notice with the kit's transition, which
// measures the page each time.
const SHOWN = { zIndex: BANNER_Z_INDEX }
const HIDDEN = { ...SHOWN, transform: 'translate3d(0, -100%, 0)', visibility: 'hidden' } as const

/** The banner itself, mounted when the first message of the visit arrives and kept from then on. */
const MessageBanner = defineComponent({
  name: 'MessageBanner',
  /** Whether it shows, read by the banner itself: showing and hiding it redraws its frame alone. */
  props: { shown: { type: Function as PropType<() => boolean>, required: true } },
  emits: { close: () => true },
  setup(props, { emit }) {
    const banner = useMessageBannerStore()
    // the unread bubble takes the banner's place when it goes (a tap on it opens the chat): its
    // picture is read while the banner shows, not in the frame that opens the chat
    preloadPicture(UNREAD_BUBBLE_PICTURE)
    const openChat = () => {
      const { sessionId = '', resourceId = '' } = banner.newMessage
      navigateWithGuard('message/v2/chatting/chatting-v2', { sessionId, resourceId })
      emit('close')
    }
    const close = () => emit('close')
    return () => (
      <div class={bem('frame')} style={props.shown() ? SHOWN : HIDDEN}>
        <BannerNotice onOpen={openChat} onClose={close} />
      </div>
    )
  },
})

/** The banner of a new message at the top; with `newMsgShow`, the unread bubble as well. */
export default defineComponent({
  name: 'MessageTips',
  props: messageTipsProps,
  setup(props) {
    const banner = useMessageBannerStore()
    const hide = () => banner.hide()
    // the store's own timer hides it too; a page leaving the screen takes its banner along
    onHide(hide)
    const opened = useOpenedOnce(() => banner.newMessageShow)
    const shown = () => opened.show.value
    return () => [opened.mounted.value ? <MessageBanner shown={shown} onClose={hide} /> : null, props.newMsgShow ? <UnreadBubble /> : null]
  },
})

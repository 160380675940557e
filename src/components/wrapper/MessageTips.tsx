import { Icon, Notify } from 'vant'
import { defineComponent, onMounted, ref, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp } from '@/common/component'
import { navigateWithGuard } from '@/store/services/navigation'
import { getSystemInfoSync } from '@/shell/device'
import { onHide } from '@/shell/pages'
import { chatStore } from '@/store/modules/chat'
import NvImage from '../other/nv-image/NvImage'
import UnreadBubble from './UnreadBubble'
import './index.less'

const [, bem] = bemBlock('message-tips')

// above the sheets and dialogs that open after it (the kit counts their layers up from 2000)
const BANNER_Z_INDEX = 3000

export const messageTipsProps = { newMsgShow: booleanProp() }
export type MessageTipsProps = ExtractPropTypes<typeof messageTipsProps>

/** The banner of a new message at the top; with `newMsgShow`, the unread bubble as well. */
export default defineComponent({
  name: 'MessageTips',
  props: messageTipsProps,
  setup(props) {
    const chat = chatStore()
    const safeHeight = ref(0)
    const hide = () => {
      chat.newMessageShow = false
    }
    const openChat = () => {
      const { sessionId = '', resourceId = '' } = chat.newMessage
      navigateWithGuard('message/v2/chatting/chatting-v2', { sessionId, resourceId })
      hide()
    }
    onMounted(() => {
      safeHeight.value = getSystemInfoSync().statusBarHeight
    })
    // the store's own timer hides it too; a page leaving the screen takes its banner along
    onHide(hide)
    const renderBanner = () => (
      <Notify show={chat.newMessageShow} class={bem()} background="#ffffff" color="#333333" zIndex={BANNER_Z_INDEX}>
        <div class={bem('body')} style={{ paddingTop: `${safeHeight.value}px` }}>
          <div class={bem('sender')} onClick={openChat}>
            <NvImage url={chat.newMessage.avatarUrl ?? ''} imageClass={bem('avatar')} />
            <div class={bem('texts')}>
              <div class={bem('nickname')}>{chat.newMessage.nickname}</div>
              <div class={bem('msg')}>{chat.newMessage.msg}</div>
            </div>
          </div>
          <Icon name="cross" class={bem('close')} onClick={hide} />
        </div>
      </Notify>
    )
    return () => [renderBanner(), props.newMsgShow ? <UnreadBubble /> : null]
  },
})

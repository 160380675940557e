import { Icon } from 'vant'
import { computed, defineComponent, onBeforeUnmount, onMounted, ref, type ExtractPropTypes, type PropType } from 'vue'
import { entryKey, unsent } from '@/common/chat/frame'
import type { ChatMessage } from '@/common/chat/records'
import { bemBlock, booleanProp, requiredProp, stringProp } from '@/common/component'
import { getGlobalToast } from '@/common/globalToast'
import { serverConfig } from '@/common/server'
import { MessageType, SendStatus } from '@/common/untils/chat-codes'
import { runOnceAfter } from '@/common/untils/timers'
import { staticUrl } from '@/shell/assets'
import { setClipboardData } from '@/shell/device'
import { hideLoading, showLoading } from '@/shell/ui'
import { chatStore } from '@/store/modules/chat'
import { plimoCommonStore } from '@/store/modules/common'
import { openFriendInfo } from '@/store/services/chat/partner'
import { discardUnsent, resendUnsent } from '@/store/services/chat/send'
import { renderNvImage } from '../../other/nv-image/NvImage'
import MessageRetract from './MessageRetract'
import { isRetractable, opensMenu, statusSigns, WITHDRAWN } from './rules'
import './index.less'

const [, bem] = bemBlock('bubble')
// built once: a room draws a bubble for every message that comes
const ROOT = bem()
const ROOT_ME = bem({ me: true })
const CONTENT = bem('content')
const CONTENT_BORDERED = bem('content', { bordered: true })

/** An entry built without a send state (a cancel request, an insurance notice) counts as timed out after this. */
export const SEND_TIMEOUT_MS = 5_000
/** The retract's loading sign goes at the latest after this, answered or not. */
const RETRACT_LOADING_MS = 5_000
const LONG_PRESS_MS = 500

export const messageContainerProps = {
  /** Declared for callers; the entry's own `isFail` is read. */
  isFail: booleanProp(),
  /** Declared for callers; the entry's own `datetime` is shown. */
  datetime: stringProp('未知'),
  isMe: booleanProp(),
  msg: requiredProp(Object as PropType<ChatMessage>),
  /** The partner, whose profile an avatar tap opens. */
  userId: requiredProp(String),
  isBorder: booleanProp(true),
  /** The avatar of the user's own messages. */
  avatar: stringProp('/static/user/bianzu.png'),
  leftColor: stringProp('bg-white'),
  rightColor: stringProp('bg-green'),
}
export type MessageContainerProps = ExtractPropTypes<typeof messageContainerProps>

/**
 * The frame of every chat message: the own ones on the right with their send state, the
 * partner's on the left, the avatar, the time, and the long-press menu with copy and retract.
 * A withdrawn message is one line instead.
 */
export default defineComponent({
  name: 'MessageContainer',
  props: messageContainerProps,
  emits: { onRetract: () => true, onRetractEdit: (_text: string) => true },
  setup(props, { emit, slots }) {
    const common = plimoCommonStore()
    const chat = chatStore()
    // an own message the server has not taken has no id, but offers to go again or be deleted
    const unsentOwn = computed(() => props.isMe && unsent(props.msg))
    const menuKey = () => props.msg.id || entryKey(props.msg)
    const offersMenu = () => opensMenu(props.msg) || unsentOwn.value
    const menuOpen = computed(() => offersMenu() && common.tipsMessageId === menuKey())
    const closeMenu = () => {
      common.tipsMessageId = ''
    }

    const sessionKey = () => props.msg.sessionId || serverConfig.systemSessionId
    // an entry sent without a send state, or still sending, is marked timed out unless the server has answered by then
    let cancelTimeout: (() => void) | undefined
    onMounted(() => {
      if (!props.isMe || (props.msg.sendStatus && props.msg.sendStatus !== SendStatus.Sending)) return
      const key = entryKey(props.msg)
      cancelTimeout = runOnceAfter(SEND_TIMEOUT_MS, () => chat.markTimedOut(sessionKey(), key))
    })

    let cancelPress: (() => void) | undefined
    // the tap that ends a long press must not close the menu that press opened
    let pressOpened = false
    const endPress = () => {
      cancelPress?.()
      cancelPress = undefined
    }
    onBeforeUnmount(() => {
      cancelTimeout?.()
      endPress()
    })
    const openMenu = () => {
      endPress()
      if (!offersMenu()) return
      common.tipsMessageId = menuKey()
      pressOpened = true
    }
    const press = {
      onPointerdown: () => {
        pressOpened = false
        endPress()
        cancelPress = runOnceAfter(LONG_PRESS_MS, openMenu)
      },
      onPointerup: endPress,
      onPointercancel: endPress,
      onPointerleave: endPress,
      onContextmenu: (event: Event) => {
        event.preventDefault()
        openMenu()
      },
    }

    const copy = () => {
      closeMenu()
      if (props.msg.msgType === MessageType.Text && typeof props.msg.msg === 'string') setClipboardData(props.msg.msg).catch(() => {})
      else getGlobalToast()?.info('只支持复制文本消息')
    }
    const retract = () => {
      if (!isRetractable(props.msg.msgType)) {
        getGlobalToast()?.info('该类消息不支持撤回')
        return
      }
      showLoading('加载中')
      // the answer hides it too; a retract that is never answered leaves no sign behind
      runOnceAfter(RETRACT_LOADING_MS, hideLoading)
      emit('onRetract')
      closeMenu()
    }

    // the avatar's picture without a component of its own: a room draws many bubbles at once
    const avatarFailed = ref(false)
    const renderAvatar = () => {
      // read from the store's state itself: each bubble drawn would otherwise go through the store's action wrapper
      const url = props.isMe ? props.avatar : (chat.userInfoList[props.msg.sendId]?.avatar ?? '')
      return (
        <div class={bem('avatar')} onClick={() => openFriendInfo(props.userId, props.isMe)}>
          {renderNvImage({ url, imageClass: bem('avatar-image') }, avatarFailed)}
        </div>
      )
    }
    const contentClass = () => {
      if (!props.isBorder) return CONTENT
      const color = (props.isMe ? props.rightColor : props.leftColor).trim()
      return color ? `${CONTENT_BORDERED} ${color}` : CONTENT_BORDERED
    }
    const renderContent = () => (
      <div
        class={contentClass()}
        onPointerdown={press.onPointerdown}
        onPointerup={press.onPointerup}
        onPointercancel={press.onPointercancel}
        onPointerleave={press.onPointerleave}
        onContextmenu={press.onContextmenu}
      >
        {props.isMe ? slots.right?.() : slots.left?.()}
      </div>
    )
    const resend = () => {
      closeMenu()
      resendUnsent(sessionKey(), props.msg)
    }
    const discard = () => {
      closeMenu()
      discardUnsent(sessionKey(), props.msg)
    }
    const menuItem = (label: string, icon: string, onClick: () => void) => (
      <span class={bem('menu-item')} onClick={onClick}>
        <Icon name={icon} />
        {label}
      </span>
    )
    const ownItems = () =>
      unsentOwn.value ? [menuItem('重新发送', 'replay', resend), menuItem('删除', 'delete-o', discard)] : props.isMe ? [menuItem('撤回', 'revoke', retract)] : []
    const renderMenu = () =>
      menuOpen.value ? (
        <div class={bem('menu', props.isMe ? 'me' : 'partner')}>
          {menuItem('复制', 'description-o', copy)}
          {ownItems()}
        </div>
      ) : null

    return () => {
      if (props.msg.msgStatus === WITHDRAWN) {
        return (
          <div class={bem()}>
            <MessageRetract isMe={props.isMe} msgType={props.msg.msgType} onOnRetractEdit={() => emit('onRetractEdit', typeof props.msg.msg === 'string' ? props.msg.msg : '')} />
          </div>
        )
      }
      const signs = props.isMe ? statusSigns(props.msg) : []
      return (
        <div
          class={props.isMe ? ROOT_ME : ROOT}
          onClick={(event: MouseEvent) => {
            event.stopPropagation()
            if (pressOpened) {
              pressOpened = false
              return
            }
            // a tap on the menu acts first; any other tap closes it
            if (!(event.target as HTMLElement).closest?.('.vk-bubble__menu')) closeMenu()
          }}
        >
          <div class={bem('row')}>
            {props.isMe ? (
              <div class={bem('status')}>
                {signs.map((sign) => (
                  <img key={sign.key} class={bem('sign', sign.key)} src={staticUrl(sign.icon)} alt="" />
                ))}
              </div>
            ) : (
              renderAvatar()
            )}
            <div class={bem('body')}>
              {renderContent()}
              {renderMenu()}
            </div>
            {props.isMe ? renderAvatar() : null}
          </div>
          <div class={bem('time')}>{props.msg.datetime}</div>
        </div>
      )
    }
  },
})

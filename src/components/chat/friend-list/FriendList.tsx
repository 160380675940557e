/*
 * Shows a popup of the user's conversations and forwards the share message held in the forwarding
 * store to the one picked. Visibility lives in that store too, so other code opens the list by
 * setting friendListShow, and sending, the close icon or the popup itself clears it. A tap on a
 * row only marks it; nothing is sent until the button is pressed.
 */
import { Icon, Popup } from 'vant'
import { computed, defineComponent, shallowRef } from 'vue'
import { SYSTEM_USER_ID } from '@/common/chat/frame'
import type { ChatSession, FramePayload } from '@/common/chat/records'
import { bemBlock } from '@/common/component'
import { getGlobalToast } from '@/common/globalToast'
import { getShortPlaceName } from '@/common/untils'
import GradientButton from '@/components/other/button/GradientButton'
import NvImage from '@/components/other/nv-image/NvImage'
import { chatStore } from '@/store/modules/chat'
import { useForwardingStore } from '@/store/modules/forwarding'
import { sendInConversation } from '@/store/services/chat/send'
import { CLOSE_ICON, popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('friend-list')

// above every other layer of the page, the message banner included
const Z_INDEX = 3100

/** Forwards the share message to a conversation the user picks; the system conversation is never offered. */
export default defineComponent({
  name: 'friend-list',
  setup() {
    const chat = chatStore()
    const forwarding = useForwardingStore()
    const conversations = computed(() => chat.sessions.filter((session) => session.userId !== SYSTEM_USER_ID))
    // Holds the picked session itself, since sending needs the whole conversation and not just its
    // id.
    const chosen = shallowRef<ChatSession>()

    const send = () => {
      // a tap on the list while it closes after sending would forward the message again
      if (!forwarding.friendListShow) return
      // With nobody picked, the list stays open after the hint so that the user can still choose.
      const target = chosen.value
      if (!target?.userId) {
        getGlobalToast()?.info('请先选择联系人')
        return
      }
      // sent as every message of a conversation is, so the server's answer settles it
      sendInConversation(target, forwarding.shareMessageType, forwarding.shareMessage as FramePayload)
      // Clearing the flag starts the closing and also arms the check at the top of `send`.
      forwarding.friendListShow = false
    }
    // The tick goes by sessionId rather than userId, so two conversations with the same user are
    // marked separately. A session without a known offer gets no route line.
    const renderRow = (session: ChatSession) => {
      const offer = session.resourceId !== SYSTEM_USER_ID ? chat.getChatType(session.resourceId) : null
      return (
        <div key={session.sessionId} class={bem('row')} onClick={() => (chosen.value = session)}>
          {offer ? <div class={bem('route')}>{`${getShortPlaceName(offer.startName)} → ${getShortPlaceName(offer.endName)}`}</div> : null}
          <div class={bem('who')}>
            <NvImage url={session.avatar} imageClass={bem('avatar')} />
            <span class={bem('name')}>{session.userId}</span>
            {chosen.value?.sessionId === session.sessionId ? <Icon name="success" class={bem('check')} /> : null}
          </div>
        </div>
      )
    }
    return () => (
      <Popup {...popupNames('联系人列表')} show={forwarding.friendListShow} onUpdate:show={(show: boolean) => (forwarding.friendListShow = show)} round zIndex={Z_INDEX} class={bem()}>
        <div class={bem('header')}>
          <span class={bem('title')}>联系人列表</span>
          <Icon {...CLOSE_ICON} name="cross" class={bem('close')} onClick={() => (forwarding.friendListShow = !forwarding.friendListShow)} />
        </div>
        <div class={bem('list')}>{conversations.value.map(renderRow)}</div>
        <div class={bem('footer')}>
          <GradientButton lableName="发送" onClick={send} />
        </div>
      </Popup>
    )
  },
})

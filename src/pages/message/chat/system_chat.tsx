import { defineComponent, h, ref } from 'vue'
import { getSystemChatSession } from '@/common/api/chat'
import { entryKey } from '@/common/chat/frame'
import type { ChatMessage, ChatSession, DecisionNotice } from '@/common/chat/records'
import { serverConfig } from '@/common/server'
import { MessageType } from '@/common/untils/chat-codes'
import { BoxContainer, type BoxContainerExpose } from '@/components/chat/box-container'
import ChatMorePanel from '@/components/chat/more-panel/ChatMorePanel'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/shell/pages'
import { chatStore } from '@/store/modules/chat'
import { HISTORY_FAILED, useConversation } from '@/store/services/chat/conversation'
import { cardFor } from '@/components/chat/cards'
import PageFrame from '@/components/wrapper/PageFrame'
import './system_chat.less'

const SYSTEM = serverConfig.systemSessionId

/** The kinds the system conversation draws; price changes, insurance and unknown kinds are kept but not drawn. */
const DRAWN = new Set<string>([
  MessageType.Text,
  MessageType.OrderTaking,
  MessageType.Image,
  MessageType.Refresh,
  MessageType.CancelOrder,
  MessageType.Location,
  MessageType.Goods,
  MessageType.Parking,
])

/**
 * The system conversation: what the system writes to the user and what the user writes back,
 * on the chat pages' own conversation routines, without an offer header, forwarding or price
 * bargaining.
 */
export default defineComponent({
  name: 'system_chat',
  setup() {
    const chat = chatStore()
    const conversation = useConversation({
      key: SYSTEM,
      loadPage: (cursor, paging, beforeId) => chat.getSystemMessageList(cursor, paging, beforeId),
    })
    const box = ref<BoxContainerExpose>()
    const closeLoading = (end: string) => box.value?.closeLoadMore(end, end === HISTORY_FAILED)

    /** The server's id of the conversation is asked once; without it no history is asked. */
    async function firstPage() {
      if (!chat.systemRealSessionId) {
        try {
          const { data } = await getSystemChatSession()
          chat.systemRealSessionId = data?.sessionId ?? ''
        } catch {
          return // the client has said why; the next open asks again
        }
        if (!chat.systemRealSessionId) return
      }
      closeLoading(await conversation.loadFirst())
    }

    onLoad(() => {
      conversation.start()
      void firstPage()
    })
    onReady(() => box.value?.onAllReady())
    // being chatted only while on screen
    onShow(() => conversation.onScreen(true))
    onHide(() => conversation.onScreen(false))
    onUnload(() => conversation.close())

    const loadMore = () => {
      if (!chat.systemRealSessionId) return closeLoading('')
      void conversation.loadMore().then(closeLoading)
    }

    const renderEntry = (entry: ChatMessage, current: ChatSession) => {
      const choice = DRAWN.has(entry.msgType) && !entry.discarded ? cardFor(entry.msgType) : undefined
      if (!choice || !('card' in choice)) return null
      return h(choice.card, {
        key: entryKey(entry),
        msg: entry,
        chatUser: current,
        onOnRetract: () => conversation.retract(entry),
        onOnRetractEdit: (withdrawn: string) => box.value?.againEdit(withdrawn),
        onOnConfirm: (notice: DecisionNotice, payload: object) => conversation.applyDecision(entry, JSON.stringify(payload), notice),
      })
    }

    return () => {
      const current = conversation.session.value
      return (
        <PageFrame class="vk-system-chat" barClass="vk-system-chat__bar" title={current?.name ?? ''} border={false}>
          {current ? (
            <BoxContainer ref={box} onOn-send-text={(typed: string) => conversation.send(MessageType.Text, typed)} onOn-load-more={loadMore}>
              {{
                'message-list': () => conversation.entries.value.map((entry) => renderEntry(entry, current)),
                'more-buttons': () => <ChatMorePanel onSend={(kind, msg) => conversation.send(kind, msg)} />,
              }}
            </BoxContainer>
          ) : null}
        </PageFrame>
      )
    }
  },
})

import { Icon } from 'vant'
import { computed, defineComponent, h, ref, withMemo, type VNode } from 'vue'
import { entryKey } from '@/common/chat/frame'
import type { ChatMessage, ChatSession, DecisionNotice } from '@/common/chat/records'
import { getRoleSuffix } from '@/common/untils/codes'
import { BoxContainer, type BoxContainerExpose } from '@/components/chat/box-container'
import FriendList from '@/components/chat/friend-list/FriendList'
import ChatGoodsItem from '@/components/chat/goods-item/ChatGoodsItem'
import ChatMorePanel from '@/components/chat/more-panel/ChatMorePanel'
import NoData from '@/components/other/no-data/NoData'
import { onHide, onLoad, onReady, onShow, onUnload, useCurrentPage } from '@/shell/pages'
import { afterNextPaint } from '@/shell/start'
import { chatStore } from '@/store/modules/chat'
import { useForwardingStore } from '@/store/modules/forwarding'
import { useUserStore } from '@/store/modules/user'
import { HISTORY_FAILED, useConversation } from '@/store/services/chat/conversation'
import { prepareConversation, refreshOffer, refreshPartner } from '@/store/services/chat/room'
import { navigateWithGuard } from '@/store/services/navigation'
import { BARGAINING_TILE, cardFor, type CardChoice, type TextHandlers } from '@/components/chat/cards'
import PageFrame from '@/components/wrapper/PageFrame'
import './chatting-v2.less'

interface CardHandlers extends TextHandlers {
  onOnConfirm: (notice: DecisionNotice, payload: object) => void
}

/** The conversation with one partner about one offer: its header, its messages and the input bar. */
export default defineComponent({
  name: 'ChattingV2',
  setup() {
    const chat = chatStore()
    const forwarding = useForwardingStore()
    const user = useUserStore()
    const sessionId = useCurrentPage()?.query.sessionId ?? ''
    const session = computed(() => chat.chatSessionMap[sessionId])
    const offer = computed(() => (session.value ? chat.getChatType(session.value.resourceId) : null))
    const conversation = useConversation({
      key: sessionId,
      loadPage: (cursor, paging, beforeId) => (session.value ? chat.loadingMoreMessageList(cursor, paging, session.value, beforeId) : Promise.resolve([])),
      afterDecision: () => void refreshOffer(session.value?.resourceId ?? ''),
    })
    const box = ref<BoxContainerExpose>()
    // a conversation the store does not hold is read first; the room opens once it is there,
    // and one it holds is drawn with its messages at once
    const opened = ref(!!session.value?.sessionId)
    const unavailable = ref('')
    let ready = false
    // the page shows at its load, and is hidden while another covers it or the app is away
    let visible = true
    let started = false

    onLoad(async (query) => {
      const reason = await prepareConversation(sessionId, query.resourceId ?? '')
      if (reason || !session.value) {
        unavailable.value = reason ?? ''
        return
      }
      const resourceId = session.value.resourceId
      conversation.start(visible)
      started = true
      opened.value = true
      chat.updateResState(resourceId, true)
      // the stored newest page is drawn first: the questions to the server, and the work of
      // sending them, wait for that frame
      void afterNextPaint().then(() => {
        if (closed) return
        void conversation.loadFirst().then((end) => box.value?.closeLoadMore(end, end === HISTORY_FAILED))
        void refreshOffer(resourceId)
        refreshPartner(sessionId)
      })
    })
    onReady(() => {
      ready = true
      box.value?.onAllReady()
    })
    // the conversation is being chatted only while this room is on screen
    onShow(() => {
      visible = true
      if (started) conversation.onScreen(true)
    })
    onHide(() => {
      visible = false
      conversation.onScreen(false)
    })
    let closed = false
    onUnload(() => {
      closed = true
      conversation.close()
    })

    // the frame may come after the page was ready (the conversation was read first); one function, so it is told once
    const keepBox = (instance: unknown) => {
      const next = (instance ?? undefined) as BoxContainerExpose | undefined
      const fresh = next !== undefined && next !== box.value
      box.value = next
      if (fresh && ready) next.onAllReady()
    }
    const loadMore = () => void conversation.loadMore().then((end) => box.value?.closeLoadMore(end, end === HISTORY_FAILED))
    const title = () => {
      const isnoEntrust = (offer.value?.resourceObject as { isnoEntrust?: string } | null | undefined)?.isnoEntrust
      return `${session.value?.name ?? ''}${getRoleSuffix(isnoEntrust)}`
    }
    const openPartner = () => {
      const current = session.value
      if (current) navigateWithGuard('message/v2/chatting/other', { userId: current.userId, resourceId: current.resourceId })
    }

    // made once for each entry (a changed entry is another object): new ones at every drawing
    // would draw every card again for each message that comes
    const handlers = new WeakMap<ChatMessage, CardHandlers>()
    const cardHandlers = (entry: ChatMessage): CardHandlers => {
      let made = handlers.get(entry)
      if (!made) {
        made = {
          onOnRetract: () => conversation.retract(entry),
          onOnRetractEdit: (withdrawn: string) => box.value?.againEdit(withdrawn),
          onOnConfirm: (notice: DecisionNotice, payload: object) => conversation.applyDecision(entry, JSON.stringify(payload), notice),
        }
        handlers.set(entry, made)
      }
      return made
    }
    const drawEntry = (entry: ChatMessage, current: Partial<ChatSession>, choice: NonNullable<CardChoice>): VNode => {
      const key = entryKey(entry)
      if ('line' in choice) {
        return (
          <div key={key} class="vk-chat-line">
            {choice.line}
          </div>
        )
      }
      const on = cardHandlers(entry)
      // a text, most of what a room shows, is drawn without a card component around its bubble
      if (choice.draw) return choice.draw(entry, current, on, key)
      return h(choice.card, { key, msg: entry, chatUser: current, sessionId: current.sessionId ?? '', ...on })
    }
    // A message that comes draws the list again. An entry is never changed in place, so one drawn
    // before, beside the same partner and user, is handed over as it was drawn: its bubble is
    // neither made nor compared again. One whose bubble has left the page is drawn anew.
    const drawnEntries = new WeakMap<ChatMessage, VNode[]>()
    /** `beside`: what an entry's bubble shows of its partner and user, the same for every entry of one drawing. */
    const renderEntry = (entry: ChatMessage, current: Partial<ChatSession>, beside: unknown[]) => {
      const choice = entry.discarded ? undefined : cardFor(entry.msgType)
      if (!choice) return null
      let drawn = drawnEntries.get(entry)
      if (!drawn) drawnEntries.set(entry, (drawn = []))
      else if (!drawn[0]?.el?.isConnected) drawn.length = 0
      return withMemo(beside, () => drawEntry(entry, current, choice), drawn, 0)
    }
    const renderEntries = (current: Partial<ChatSession>) => {
      if (!opened.value) return []
      const beside = [current, current.userId, current.avatar, current.sessionId, user.id, user.avatarUrl]
      return conversation.entries.value.map((entry) => renderEntry(entry, current, beside))
    }
    // drawn from the start, so its senders see the page's first show, and shown once the conversation is there
    const renderRoom = (current: Partial<ChatSession>) => (
      <div class="vk-chat-room__body" style={opened.value ? undefined : { display: 'none' }}>
        <ChatGoodsItem chatType={offer.value} />
        {forwarding.friendListShow ? <FriendList /> : null}
        <BoxContainer
          ref={keepBox}
          onOn-send-text={(typed: string) => conversation.send('TEXT', typed)}
          onOn-load-more={loadMore}
        >
          {{
            'message-list': () => renderEntries(current),
            'more-buttons': () => (
              // a slots object must be the only child as written, or it is taken for the default slot's content
              <ChatMorePanel
                onSend={(kind, msg) => conversation.send(kind, msg)}
                v-slots={BARGAINING_TILE ? { third: () => h(BARGAINING_TILE!, { resourceId: current.resourceId ?? '', onOnSendMessage: (msg: string, kind: string) => conversation.send(kind, msg) }) } : {}}
              />
            ),
          }}
        </BoxContainer>
      </div>
    )

    return () => (
      <PageFrame
        class="vk-chat-room"
        barClass="vk-chat-room__bar"
        title={opened.value ? title() : ''}
        border={false}
        v-slots={{ right: () => (opened.value ? <Icon {...{ role: 'button', 'aria-label': '对方资料' }} name="ellipsis" size="22" onClick={openPartner} /> : null) }}
      >
        {unavailable.value ? <NoData labelName={unavailable.value} /> : renderRoom(session.value ?? {})}
      </PageFrame>
    )
  },
})


/*
 * Shows the conversations that belong to one offer, whose id arrives in the page query. The offer
 * comes from the chat store when it is held there and is otherwise fetched as goods; either way it
 * lands in `offer`, from which the header, the list of sessions and the clean-up on unload all
 * follow. A stored offer is drawn at once and read again in the background, while an offer that
 * cannot be found ends in a toast and a step back. Rows open a chat room on tap and can be swiped
 * to delete their session.
 */
import { Button, NavBar, SwipeCell } from 'vant'
import { computed, defineComponent, shallowRef } from 'vue'
import { getGoodsById } from '@/common/api/goods'
import { oneLine, previousPartnerId, sessionsAbout } from '@/common/chat/contacts'
import type { ChatResource, ChatSession } from '@/common/chat/records'
import { bemBlock } from '@/common/component'
import { formatDayHourLabel } from '@/common/datetime'
import type { GoodsRecord } from '@/common/goods/types'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { hasValue } from '@/common/untils'
import ChatGoodsItem from '@/components/chat/goods-item/ChatGoodsItem'
import UnreadBadge from '@/components/chat/unread-badge/UnreadBadge'
import NvImage from '@/components/other/nv-image/NvImage'
import Content from '@/components/wrapper/Content'
import { onLoad, onUnload } from '@/shell/pages'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { goodsOffer } from '@/store/services/chat/resource-info'
import { refreshOffer } from '@/store/services/chat/room'
import { navigateWithGuard } from '@/store/services/navigation'
import './user-list.less'

const [, bem] = bemBlock('res-contacts')
const NO_OFFER = '货源信息不存在'

/** An offer the store does not hold (own goods opened from their details): read as goods, shown here, not stored. */
async function loadGoodsOffer(resourceId: string): Promise<ChatResource | undefined> {
  // A reply without data and one whose id is empty both count as no offer, so the caller has a
  // single undefined to test for.
  const { data } = await getGoodsById(resourceId)
  if (!data || data.id === '') return undefined
  // The spread comes first so that the fields after it win: `resourceId` is the id that was asked
  // for, and the unread count and last message are blank because this offer has no stored
  // conversation summary to take them from.
  return { ...goodsOffer(data), resourceId, newMessageNum: 0, lastMessage: '', lastMessageDatetime: '' }
}

/** The conversations about one offer: the offer's header and one row per partner, each opening its chat room. */
export default defineComponent({
  name: 'user-list',
  setup() {
    const chat = chatStore()
    const user = useUserStore()
    // the store's own record when it holds the offer, so what is read here reaches the tab too
    const offer = shallowRef<ChatResource | null>(null)
    // Empty while `offer` is null, so the list draws no rows until the offer is known.
    const sessions = computed(() => (offer.value ? sessionsAbout(chat.sessions, offer.value.resourceId) : []))

    // The common way out for an empty id, an offer that does not exist and a request that failed.
    const leave = () => {
      getGlobalToast()?.info(NO_OFFER)
      goBack()
    }

    /** Reads the stored offer again; its summary, record and (for goods) places follow. */
    async function refresh(current: ChatResource) {
      // With no record, or with an offer that is not goods, the place names stay as they were. The
      // type check must come before the cast below, since only goods are read as `GoodsRecord`.
      const record = await refreshOffer(current.resourceId)
      if (!record || current.resourceType !== 'GOODS') return
      const goods = record as GoodsRecord
      // Assigned on the object handed in, which is the one `offer` holds, so no new object has to
      // be put back.
      current.startName = goods.startName
      current.endName = goods.endName
    }

    onLoad(async (query) => {
      // A missing parameter becomes an empty string, which then leaves the page like any other id
      // without a value.
      const resId = query.resId ?? ''
      if (!hasValue(resId)) return leave()
      const stored = chat.getChatType(resId)
      if (stored) {
        // The stored offer is shown before anything is requested. The refresh is not awaited, so a
        // slow reply does not hold the page back.
        offer.value = stored
        // The matching `false` is set on unload, so the two calls have to stay paired.
        chat.updateResState(resId, true)
        void refresh(stored)
        return
      }
      // Reached only when the store does not hold the offer. A rejected request is turned into
      // undefined, so a failure and a missing offer both end in `leave()`.
      const loaded = await loadGoodsOffer(resId).catch(() => undefined)
      if (loaded) offer.value = loaded
      else leave()
    })
    // also when the user went on to a chat room and came back first
    onUnload(() => {
      // When the page left without finding an offer, `offer` is still null and there is no state
      // to reset.
      if (offer.value) chat.updateResState(offer.value.resourceId, false)
    })

    // Undefined both when the session has no previous partner and when that partner's user info is
    // not held; the row is then drawn as an ordinary one.
    const previousPartner = (session: ChatSession) => {
      const id = previousPartnerId(session)
      return id === undefined ? undefined : chat.getUserInfo(id)?.nickname
    }
    const open = (session: ChatSession) => navigateWithGuard('message/v2/chatting/chatting-v2', { sessionId: session.sessionId, resourceId: session.resourceId })
    // the row goes once the server took it off: a second tap meanwhile would ask again
    const { run: remove } = oneAtATime((session: ChatSession) => chat.delSession(user.id, session.userId, session.resourceId, session.isTransferred, session.sessionId))

    // Keyed by session id, so a row that is swiped open stays tied to its session when another row
    // is removed. `before` is worked out once and decides both the `handed` modifier and the
    // suffix after the name.
    const renderRow = (session: ChatSession) => {
      const before = previousPartner(session)
      return (
        <SwipeCell key={session.sessionId} class={bem('swipe')}>
          {{
            // For a previous partner with the nickname "A" the name is followed by " 原【A】会话";
            // without one no suffix element is drawn.
            default: () => (
              <div class={bem('row', { handed: before !== undefined })} onClick={() => open(session)}>
                <NvImage url={session.avatar} imageClass={bem('avatar')} />
                <div class={bem('main')}>
                  <div class={bem('name')}>
                    {session.name}
                    {before !== undefined ? <span class={bem('before')}>{` 原【${before}】会话`}</span> : null}
                  </div>
                  <div class={bem('last')}>{oneLine(session.lastMessage)}</div>
                </div>
                <div class={bem('side')}>
                  <span class={bem('time')}>{formatDayHourLabel(session.lastMessageDatetime, '')}</span>
                  <UnreadBadge count={session.newMessageNum} ground="transparent" />
                </div>
              </div>
            ),
            // The button sits in its own slot beside the row, not inside it, so tapping it does
            // not also trigger the row's click and open the chat room.
            right: () => (
              <Button square type="danger" class={bem('delete')} text="删除" onClick={() => void remove(session)} />
            ),
          }}
        </SwipeCell>
      )
    }

    return () => (
      <Content>
        <div class={bem()}>
          <NavBar title="资源联系人" leftArrow onClickLeft={goBack} />
          {offer.value ? <ChatGoodsItem chatType={offer.value} /> : null}
          <div class={bem('list')}>{sessions.value.map(renderRow)}</div>
        </div>
      </Content>
    )
  },
})

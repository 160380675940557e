/*
 * Draws the message tab from the chat store: the system conversation and the offers with their
 * partners, or the call records. Computed views follow the store, conversations are grouped by
 * offer, and the offer rows are let in batch by batch after mounting. Showing the page starts the
 * connection, and the store's connection text decides between the lists and a placeholder. Taps go
 * back out through guarded navigation or the store's delete calls, whose changes then redraw the
 * rows.
 */
import { Button, Icon, NavBar, Search, SwipeCell } from 'vant'
import { computed, defineComponent, onMounted, ref, useId } from 'vue'
import { sessionsByOffer } from '@/common/chat/contacts'
import type { ChatResource, ChatSession } from '@/common/chat/records'
import { countResourceUnread } from '@/common/chat/sessions'
import { bemBlock } from '@/common/component'
import { getGlobalToast } from '@/common/globalToast'
import { serverConfig } from '@/common/server'
import { getRelativeDayLabel, getShortPlaceName } from '@/common/untils'
import CallRecord from '@/components/chat/call-record/CallRecord'
import UnreadBadge from '@/components/chat/unread-badge/UnreadBadge'
import NoData from '@/components/other/no-data/NoData'
import NvImage from '@/components/other/nv-image/NvImage'
import PagingContainer from '@/components/list/PagingContainer'
import Content from '@/components/wrapper/Content'
import { getSystemInfoSync } from '@/shell/device'
import { onLoad, onShow } from '@/shell/pages'
import { afterNextPaint } from '@/shell/start'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { connect } from '@/store/services/chat/socket'
import { refreshTabBarNumber } from '@/store/services/chat/tab-badge'
import { navigateWithGuard } from '@/store/services/navigation'
import './res-list.less'

const [, bem] = bemBlock('message-tab')
/**
 * Compared as text with the store's `connectState`, both to draw the lists and to let an offer
 * open, so the store has to write exactly this string.
 */
const CONNECTED = '已连接'
/** Offer rows drawn with the tab: a screen's worth, on the tallest phones too. */
const FIRST_SCREEN = 12
/** Sub-tabs: the calls and the messages. */
type SubTab = '01' | '02'

/** The message tab: the system conversation and every offer under discussion with its unread count, or the call records. */
export default defineComponent({
  name: 'res-list',
  setup() {
    const chat = chatStore()
    const searchId = useId()
    const user = useUserStore()
    const tab = ref<SubTab>('02')
    const statusBar = ref(getSystemInfoSync().statusBarHeight)
    // live views of the store, in its order
    const sessions = computed(() => chat.sessions)
    const offers = computed(() => chat.offers)
    // Undefined while the store holds no system conversation; the list then starts with the
    // offers.
    const system = computed(() => chat.chatSessionMap[serverConfig.systemSessionId])
    // Groups the conversations once per change of the store, so that a row looks its own up in the
    // map instead of searching the whole list.
    const byOffer = computed(() => sessionsByOffer(sessions.value))
    // The map is keyed by string, hence the `String()`. An offer without conversations gets an
    // empty array, so its row still draws, with '等 0 人'.
    const sessionsOf = (offer: ChatResource) => byOffer.value.get(String(offer.resourceId)) ?? []
    // the first screen of rows comes with the tab and the others a screen's worth a frame: the tab
    // is on screen sooner and stays answering, and what the kit measures as the tab mounts is a
    // short page; once all are in, every offer is drawn as it comes
    const drawn = ref(FIRST_SCREEN)
    // Adds a batch per frame and reads the offer count anew each time. With 40 offers the limit
    // goes 12, 24, 36, and then, as 36 + 12 reaches 40, to Infinity. With 12 offers or fewer the
    // first frame already ends it.
    const drawMore = () =>
      void afterNextPaint().then(() => {
        drawn.value = drawn.value + FIRST_SCREEN >= offers.value.length ? Infinity : drawn.value + FIRST_SCREEN
        // Infinity is the end mark: it stops the chain of frames and lifts the limit for offers
        // that arrive later.
        if (drawn.value !== Infinity) drawMore()
      })
    onMounted(drawMore)
    const drawnOffers = computed(() => (drawn.value === Infinity ? offers.value : offers.value.slice(0, drawn.value)))

    // Signed out, the text set here differs from `CONNECTED`, so the placeholder is drawn and
    // `openOffer` would refuse.
    onLoad(() => {
      if (!user.loginStatus) chat.connectState = '请先登录'
    })
    // Runs on each return to the tab and not just on the first load, so the line, the tab bar
    // number and the status bar height are brought up to date after a visit elsewhere.
    onShow(() => {
      connect()
      refreshTabBarNumber()
      statusBar.value = getSystemInfoSync().statusBarHeight
    })

    // the system row opens its page by the store, without the conversation in the address
    const openSystem = () => navigateWithGuard('message/chat/system_chat')
    // Checks the connection at the moment of the tap. An offer whose id is 'default' has no
    // contacts page to go to, and its tap does nothing.
    const openOffer = (offer: ChatResource) => {
      if (chat.connectState !== CONNECTED) {
        getGlobalToast()?.error('聊天室连接失败，请等待重新连接')
        return
      }
      if (offer.resourceId !== 'default') navigateWithGuard('message/v2/user-list/user-list', { resId: offer.resourceId })
    }
    // the offer goes at once; each of its conversations once the server has taken it off the list
    const removeOffer = (offer: ChatResource) => {
      // Gathered before the store is changed, so the loop works from the grouping as it stood at
      // the tap.
      const about = sessionsOf(offer)
      chat.delChatType(offer.resourceId)
      // The removals run side by side and are not awaited. One that the server refuses leaves its
      // conversation in the store although the offer's row is gone.
      for (const session of about) void chat.delSession(user.id, session.userId, offer.resourceId, session.isTransferred, session.sessionId)
    }

    const renderTabs = () => (
      <div class={bem('tabs')}>
        <span class={bem('tab', { chosen: tab.value === '01' })} onClick={() => (tab.value = '01')}>
          {'通话 '}
        </span>
        <Icon name="minus" class={bem('between')} />
        <span class={bem('tab', { chosen: tab.value === '02' })} onClick={() => (tab.value = '02')}>
          {' 消息 '}
        </span>
      </div>
    )
    // The padding keeps the bar below the device's status bar. The label is visually hidden and
    // tied to the field by `searchId`, which gives the search a name for screen readers.
    const renderTop = () => (
      <div class={bem('top')} style={{ paddingTop: `${statusBar.value}px` }}>
        <NavBar class={bem('bar')} title=" " border={false}>
          {{ title: renderTabs, right: () => <Icon name="setting-o" class={bem('setting')} /> }}
        </NavBar>
        <label class="vk-sr-only" for={searchId}>
          搜索
        </label>
        <Search id={searchId} class={bem('search')} shape="round" background="#ffffff" maxlength={1} />
      </div>
    )
    // Unlike an offer row, this one takes its unread count straight from the conversation and
    // prints the stored time unchanged.
    const renderSystem = (session: ChatSession) => (
      <SwipeCell class={bem('swipe')}>
        {{
          default: () => (
            <div class={bem('row', 'system')} onClick={openSystem}>
              <NvImage url={session.avatar || '/static/user/bianzu.png'} imageClass={bem('system-avatar')} />
              <div class={bem('main')}>
                <div class={bem('name')}>{session.name}</div>
                <div class={bem('last')}>{session.lastMessage}</div>
              </div>
              <div class={bem('side')}>
                <span class={bem('time')}>{session.lastMessageDatetime}</span>
                <UnreadBadge count={session.newMessageNum} />
              </div>
            </div>
          ),
          // Answers with a notice and leaves the store alone, so the system conversation cannot be
          // deleted from here.
          right: () => (
            <Button square class={bem('delete', 'grey')} text="删除" onClick={() => getGlobalToast()?.info('系统消息列表不能删除。')} />
          ),
        }}
      </SwipeCell>
    )
    // One lookup feeds the avatars, the head count and the unread sum, so the three agree within a
    // draw. The key is the offer id: when a message moves an offer to the top, the swipe state
    // moves with its row.
    const renderOffer = (offer: ChatResource) => {
      const about = sessionsOf(offer)
      return (
        <SwipeCell key={offer.resourceId} class={bem('swipe')}>
          {{
            default: () => (
              <div class={bem('row', 'offer')} onClick={() => openOffer(offer)}>
                <NvImage url={offer.avatar} imageClass={bem('offer-avatar')} />
                <div class={bem('main')}>
                  <div class={bem('route')}>
                    {getShortPlaceName(offer.startName)}
                    {offer.endName ? <Icon name="arrow" class={bem('arrow')} /> : null}
                    {getShortPlaceName(offer.endName)}
                  </div>
                  {offer.resourceInfo?.info ? <div class={bem('info')}>{offer.resourceInfo.info}</div> : <div class={bem('spacer')} />}
                  <div class={bem('partners')}>
                    {about.map((session) => (
                      <NvImage key={session.sessionId} url={session.avatar} imageClass={bem('partner')} />
                    ))}
                    <span class={bem('count')}>{`等 ${about.length} 人`}</span>
                  </div>
                </div>
                <div class={bem('side')}>
                  <span class={bem('time')}>{getRelativeDayLabel(offer.lastMessageDatetime)}</span>
                  <span class={bem('latest')}>{offer.resourceInfo?.latestTimeString ?? ''}</span>
                  <UnreadBadge count={countResourceUnread(about, offer.resourceId)} />
                </div>
              </div>
            ),
            right: () => <Button square type="danger" class={bem('delete')} text="删除" onClick={() => removeOffer(offer)} />,
          }}
        </SwipeCell>
      )
    }
    // The system row stands outside the batches, so it is there from the first draw and stays
    // above the offers whatever their order.
    const renderMessages = () => (
      <div class={bem('list')}>
        {system.value ? renderSystem(system.value) : null}
        {drawnOffers.value.map(renderOffer)}
      </div>
    )

    // Any state but connected draws '请先登录', also while a signed-in user's line is still being
    // opened. Both sub-tabs sit behind this check, so the call records wait for the line too.
    return () => (
      <Content class={bem('page')}>
        {chat.connectState === CONNECTED ? (
          <PagingContainer class={bem()}>
            {{ top: renderTop, middle: () => (tab.value === '02' ? renderMessages() : <CallRecord />) }}
          </PagingContainer>
        ) : (
          <NoData labelName="请先登录" />
        )}
      </Content>
    )
  },
})

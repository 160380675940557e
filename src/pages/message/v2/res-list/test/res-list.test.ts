/*
 * Plays the message tab from the carrier's side, with a fake server, socket and clock. `openTab`
 * signs in, fills the store and opens the line; small steps then push frames or tap through pages
 * and return to the tab. The unread cases compare the row badges, the tab bar badge, the store's
 * total and the bubble on another page, which have to agree after any mix of steps. Further tests
 * cover drawing, order, batches, deletion, the signed-out state and the call records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/common/chat/records'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { tabBarState } from '@/shell/tabbar'
import { chatStore } from '@/store/modules/chat'
import { contactGoodsOwner } from '@/store/services/chat/contact'
import { useUserStore, type CallRecord } from '@/store/modules/user'
import { conversation, goodsRecord } from '@/test/fixtures/records'
import { CARRIER, demoUser, NEWCOMER, SHIPPER, type DemoUser } from '@/test/fixtures/users'

const TAB = '/pages/message/v2/res-list/res-list'
/**
 * The shell marks its pages with the route without the leading slash, so the lookup in `tabPage`
 * needs this form.
 */
const TAB_ROUTE = TAB.slice(1)
const [G1, G2] = ['1900000000003000001', '1900000000003000002']
const ZHAO = demoUser('赵老板')
// the carrier talks with two shippers about one goods record and with a third about another
const SESSIONS: Record<string, { partner: DemoUser; goods: string }> = {
  s1: { partner: SHIPPER, goods: G1 },
  s2: { partner: NEWCOMER, goods: G1 },
  s3: { partner: ZHAO, goods: G2 },
}
/**
 * `as const` keeps the keys literal, so `Key` is 's1' | 's2' | 's3' and a mistyped step fails to
 * compile.
 */
const ids = { s1: '1910000000000000001', s2: '1910000000000000002', s3: '1910000000000000003' } as const
type Key = keyof typeof ids

describe('the message tab', () => {
  let app: PageHarness
  // Shared by the partner and the system frames and not reset between tests, so no two frames of
  // one kind carry the same id.
  let sent = 0
  beforeEach(() => {
    app = startPages()
    // The fixtures' times lie shortly before this moment on the same day, which is what makes
    // '2027-01-01 07:30:00' read '今天 07:30'.
    app.clock.set('2027-01-01T08:00:00')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app.net
      .route('/kq/user/getSendMsgBySessionId/', envelope({ rows: [], total: 0 }))
      .route('/chatSession/getChatSession/0/7777777', envelope({ sessionId: '1910000000000000999' }))
  })
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // Fills the store as if the conversations had been loaded. What is added later is drawn higher,
  // so both lists are added from the bottom up: the tab shows G1 above G2, and s1 before s2.
  function holdConversations() {
    const chat = chatStore()
    for (const goods of [G2, G1]) {
      chat.addChatResource(goods, {
        avatar: '/static/message/goods.svg', resourceId: goods, resourceType: 'GOODS', startName: goods === G1 ? '甘肃省酒泉市肃州区' : '甘肃省兰州市城关区', endName: '北京市朝阳区',
        newMessageNum: 0, lastMessage: '', lastMessageDatetime: '2027-01-01 07:30:00', resourceInfo: { info: '9.6米 10-20吨 高栏 整车', latestTimeString: '明天 08:00前装货' },
      })
    }
    // The avatar is named after the key, which lets the order tests read the partners from the
    // image sources.
    for (const key of ['s3', 's2', 's1'] as Key[]) {
      const { partner, goods } = SESSIONS[key]!
      chat.addChatSession(ids[key], conversation(partner, { sessionId: ids[key], resourceId: goods, avatar: `/${key}.png` }))
    }
    return chat
  }
  // The order matters: opening the tab creates the socket that `last()` returns, and the rows are
  // not drawn before that socket has opened.
  async function openTab() {
    app.signIn(CARRIER)
    holdConversations()
    await app.open(TAB)
    app.sockets.last()!.open()
    await app.settle()
  }
  // Finds the tab by its route rather than through `app.page()`, which the steps use for the
  // contacts page or the room lying above it.
  const tabPage = () => app.wrapper.find(`.vk-shell__page[data-route="${TAB_ROUTE}"]`)
  // Builds a message from a partner to the carrier. The counter is padded to five digits behind a
  // fixed prefix, so the first id ends in 00001 and all have 19 digits. Its time is later than the
  // 07:30 held by the offers.
  const frame = (from: DemoUser, key: Key, msg: string): ChatMessage => ({
    sendId: from.id, sessionId: ids[key], receiveId: CARRIER.id, resourceId: SESSIONS[key]!.goods, resourceType: 'GOODS', msgType: 'TEXT', msg, datetime: '2027-01-01 07:59:00', id: `19300000000000${String(++sent).padStart(5, '0')}`,
  })
  // Frames travel as JSON text, as they would over the line, and are settled so that the store and
  // the rows have caught up before the next step.
  const push = async (text: object) => {
    app.sockets.last()!.receive(JSON.stringify(text))
    await app.settle()
  }

  // the steps a user or the server takes, from the tab's side
  const steps = {
    // The steps return functions because the case table is built while the tests are collected,
    // before `beforeEach` has made an app. Each frame is pushed on its own, so a count of 2 means
    // two separate arrivals.
    arrive: (key: Key, count = 1) => async () => {
      for (let i = 0; i < count; i++) await push(frame(SESSIONS[key]!.partner, key, `第${i + 1}条`))
    },
    // A notice carries no session id; the sender '0' and the system resource are what it has to be
    // sorted by.
    system: (count: number) => async () => {
      for (let i = 0; i < count; i++) await push({ sendId: '0', receiveId: CARRIER.id, resourceId: '7777777', resourceType: 'SYSTEM', msgType: 'TEXT', msg: '订单已发车', datetime: '2027-01-01 07:59:00', id: `19400000000000${++sent}` })
    },
    /** Through the offer's contacts into the chat room and back to the tab. */
    open: (key: Key) => async () => {
      const goods = SESSIONS[key]!.goods
      // The contacts page reads the offer from the server, and goods it does not know would send
      // the user back, so the answer is registered before the tap.
      app.net.route(`/kq/kqGood/${goods}`, envelope(goodsRecord({ id: goods, startName: goods === G1 ? '甘肃省酒泉市肃州区' : '甘肃省兰州市城关区', endName: '北京市朝阳区' })))
      await offerRow(SESSIONS[key]!.goods).trigger('click')
      await app.settle()
      // G1 has two partners, so the row is picked by nickname and not by position.
      const row = app.page().findAll('.vk-res-contacts__row').find((r) => r.text().includes(SESSIONS[key]!.partner.nickName))!
      await row.trigger('click')
      await app.settle()
      expect(app.top()).toBe(`/pages/message/v2/chatting/chatting-v2?sessionId=${ids[key]}&resourceId=${SESSIONS[key]!.goods}`)
      // Two pages lie above the tab, the contacts and the room.
      await back(2)
    },
    /** The room stays open while frames arrive, then the user leaves. */
    chatWhile: (key: Key, count: number) => async () => {
      // Opens the room directly, without the contacts page, so a single step back reaches the tab.
      await app.open(`/pages/message/v2/chatting/chatting-v2?sessionId=${ids[key]}&resourceId=${SESSIONS[key]!.goods}`)
      await steps.arrive(key, count)()
      await back(1)
    },
    /** The conversation started again from the market card: a fresh record takes its place, and its room opens. */
    restart: (key: Key) => async () => {
      const { partner, goods } = SESSIONS[key]!
      // The server answers with the id already held, so the fresh record replaces the old
      // conversation instead of standing beside it.
      app.net.route('/chatSession/selectOrCreateChatSession', envelope({ sessionId: ids[key], lastTime: '2027-01-01 07:00:00', isTransferred: 0 }))
      await contactGoodsOwner(goodsRecord({ id: goods, ownerUser: partner.id, ownerUserName: partner.nickName, startName: '甘肃省酒泉市肃州区' }))
      await app.settle()
      expect(app.top()).toBe(`/pages/message/v2/chatting/chatting-v2?sessionId=${ids[key]}&resourceId=${goods}`)
      await back(1)
    },
    /** The session list of a sign-in puts a fresh record in its place. */
    replace: (key: Key) => async () => {
      // Adding under a held id swaps the record. The unread count belonged to the old one, so the
      // offer's sum and the total have to drop with it.
      chatStore().addChatSession(ids[key], conversation(SESSIONS[key]!.partner, { sessionId: ids[key], resourceId: SESSIONS[key]!.goods }))
      await app.settle()
    },
    openSystem: () => async () => {
      await tabPage().find('.vk-message-tab__row--system').trigger('click')
      await app.settle()
      expect(app.top()).toBe('/pages/message/chat/system_chat')
      await back(1)
    },
  }
  // The part of the short place name by which a drawn row is told apart; the two must not occur in
  // each other's rows.
  const PLACE = { [G1]: '酒泉', [G2]: '兰州' }
  const offerRow = (goods: string) => tabPage().findAll('.vk-message-tab__row--offer').find((row) => row.text().includes(PLACE[goods]!))!
  // Settles after each tap, since the next one has to find the bar of the page that has come to
  // the top.
  async function back(times: number) {
    for (let i = 0; i < times; i++) {
      await app.page().find('.van-nav-bar__left').trigger('click')
      await app.settle()
    }
  }
  /** The unread of the system row and each offer's row as drawn: a number on red, or 0 for a blank badge. */
  const badges = () =>
    Object.fromEntries(
      tabPage()
        .findAll('.vk-message-tab__row')
        .map((row) => {
          const badge = row.find('.vk-unread-badge')
          // The comma expression checks that a badge without the red class is blank and then
          // yields 0, so a stray number on it fails here instead of passing as nothing unread.
          const unread = badge.classes('vk-unread-badge--unread') ? Number(badge.text()) : (expect(badge.text()).toBe(''), 0)
          const name = row.classes('vk-message-tab__row--system') ? '系统' : [G1, G2].map((g) => PLACE[g]!).find((place) => row.text().includes(place))
          return [name, unread]
        }),
    )
  /** The bubble a page outside the tabs shows, once the banner has gone. */
  async function bubble() {
    // Moves the clock on ten seconds to let the banner go, then opens a page that loads nothing
    // without a user. The result is undefined when no bubble is drawn, the same value the cases
    // use for no tab badge.
    app.clock.advance(10_000)
    await app.open('/pages/message/v2/chatting/other')
    const shown = app.page().find('.vk-unread-bubble__count')
    const count = shown.exists() ? shown.text() : undefined
    await back(1)
    return count
  }

  // In the first case s1 brings 2 and s2 brings 1, which makes 3 on 酒泉; s3 adds 1 on 兰州, so the
  // total is '4'. Opening s1 in the second case takes off its 2 and leaves the 1 of s2.
  it.each([
    { name: 'arrivals count on their offer, summed over its partners', run: [steps.arrive('s1', 2), steps.arrive('s2'), steps.arrive('s3')], rows: { 系统: 0, 酒泉: 3, 兰州: 1 }, total: '4' },
    { name: 'opening one conversation takes only its count off', run: [steps.arrive('s1', 2), steps.arrive('s2'), steps.open('s1')], rows: { 系统: 0, 酒泉: 1, 兰州: 0 }, total: '1' },
    { name: 'arrivals while the room is open count nothing', run: [steps.arrive('s3'), steps.chatWhile('s1', 2)], rows: { 系统: 0, 酒泉: 0, 兰州: 1 }, total: '1' },
    { name: 'a conversation replaced at sign-in takes its old count with it', run: [steps.arrive('s1', 2), steps.arrive('s3'), steps.replace('s1')], rows: { 系统: 0, 酒泉: 0, 兰州: 1 }, total: '1' },
    { name: 'so does one started again from the market card', run: [steps.arrive('s1', 2), steps.arrive('s2'), steps.restart('s1')], rows: { 系统: 0, 酒泉: 1, 兰州: 0 }, total: '1' },
    { name: 'system notices count on the system row', run: [steps.system(2), steps.arrive('s2')], rows: { 系统: 2, 酒泉: 1, 兰州: 0 }, total: '3' },
    { name: 'opening the system chat clears its row', run: [steps.system(2), steps.arrive('s2'), steps.openSystem()], rows: { 系统: 0, 酒泉: 1, 兰州: 0 }, total: '1' },
    { name: 'with nothing unread every badge is blank, and neither tab badge nor bubble shows', run: [steps.arrive('s3'), steps.open('s3')], rows: { 系统: 0, 酒泉: 0, 兰州: 0 }, total: undefined },
  ])('$name', async ({ run, rows, total }) => {
    await openTab()
    // The steps run one after another, since each starts from the tab as the one before left it.
    for (const step of run) await step()
    expect(badges()).toEqual(rows)
    expect(tabBarState.badges[1]).toBe(total)
    expect(chatStore().allNewMessageNumber).toBe(Number(total ?? 0))
    // Comes last because it moves the clock and leaves the tab for a while.
    expect(await bubble()).toBe(total)
  })

  it('draws the system row first and each offer with its places, summary, partners and times; "删除" of the system row only says why not', async () => {
    await openTab()
    expect(tabPage().find('.vk-message-tab__tab--chosen').text()).toBe('消息')
    const [system, first] = tabPage().findAll('.vk-message-tab__row')
    expect(system!.text()).toContain('系统消息')
    // The arrow between the places is an icon without text, so the two short names meet without a
    // space: '肃州北京'.
    expect(first!.find('.vk-message-tab__route').text()).toBe('酒泉 肃州北京 朝阳')
    expect(first!.find('.vk-message-tab__info').text()).toBe('9.6米 10-20吨 高栏 整车')
    expect(first!.findAll('.vk-message-tab__partner').map((img) => img.attributes('src'))).toEqual(['s1.png', 's2.png'])
    expect(first!.find('.vk-message-tab__count').text()).toBe('等 2 人')
    expect(first!.find('.vk-message-tab__side').text()).toContain('今天 07:30明天 08:00前装货')
    // The delete buttons follow the drawn order, so index 0 belongs to the system row.
    await tabPage().findAll('.vk-message-tab__delete')[0]!.trigger('click')
    expect(app.toasts('info')).toEqual(['系统消息列表不能删除。'])
  })

  it('moves an offer and its partner to the top as a message arrives while the tab shows', async () => {
    await openTab()
    // Puts a row into one string, such as '兰州: s3.png', so that a single comparison covers the
    // order of the offers and of the partners within them.
    const drawn = () =>
      tabPage()
        .findAll('.vk-message-tab__row--offer')
        .map((row) => `${[G1, G2].map((g) => PLACE[g]!).find((place) => row.text().includes(place))}: ${row.findAll('.vk-message-tab__partner').map((img) => img.attributes('src')).join(' ')}`)
    expect(drawn()).toEqual(['酒泉: s1.png s2.png', '兰州: s3.png'])
    await steps.arrive('s3')()
    expect(drawn()).toEqual(['兰州: s3.png', '酒泉: s1.png s2.png'])
    // Moves two things at once: the offer G1 goes above G2, and within it s2 goes before s1.
    await steps.arrive('s2')()
    expect(drawn()).toEqual(['酒泉: s2.png s1.png', '兰州: s3.png'])
  })

  it('lists every offer, more than a screen holds as well, each with its own partners', async () => {
    app.signIn(CARRIER)
    const chat = holdConversations()
    // The ids are counted as BigInt because they lie beyond the integers a number holds exactly;
    // adding 1 to a plain number of this size could give the same id twice.
    const more = Array.from({ length: 20 }, (_, i) => String(1_900_000_000_004_000_000n + BigInt(i)))
    for (const [i, goods] of more.entries()) {
      chat.addChatResource(goods, { ...chat.chatTypeMap[G2]!, resourceId: goods, startName: `河北省第${i}市` })
      chat.addChatSession(String(1_910_000_000_004_000_000n + BigInt(i)), conversation(ZHAO, { sessionId: String(1_910_000_000_004_000_000n + BigInt(i)), resourceId: goods }))
    }
    await app.open(TAB)
    app.sockets.last()!.open()
    await app.settle()
    // With 22 offers the first draw holds 12 and the rest follow in a later frame, so the test
    // waits for the full count.
    await vi.waitFor(() => expect(tabPage().findAll('.vk-message-tab__row--offer')).toHaveLength(22))
    const counts = tabPage().findAll('.vk-message-tab__row--offer').map((row) => row.find('.vk-message-tab__count').text())
    // The 20 added last stand on top with one partner each, then G1 with its two and G2 with one.
    expect(counts).toEqual([...Array(20).fill('等 1 人'), '等 2 人', '等 1 人'])
  })

  it('deletes an offer at once and each of its conversations once the server agreed', async () => {
    await openTab()
    // Refuses the removal of one of the two conversations, so the test can tell the offer, which
    // goes regardless, from the conversations, which wait for the answer.
    app.net.route(`/chatSession/removeChatSession/${CARRIER.id}/${NEWCOMER.id}/`, refusal('会话不存在'))
    // Index 0 is the system row's button, so 1 is that of the first offer, G1.
    await tabPage().findAll('.vk-message-tab__delete')[1]!.trigger('click')
    await app.settle()
    const chat = chatStore()
    expect(Object.keys(chat.chatTypeMap)).toEqual([G2])
    const removals = app.net.requests().filter((r) => r.url.includes('/chatSession/removeChatSession/')).map((r) => r.url.split('removeChatSession/')[1])
    // Both removals are sent although one is refused; the last part of the path is the
    // conversation's transferred flag, 0 here.
    expect(removals).toEqual([`${CARRIER.id}/${SHIPPER.id}/${G1}/0`, `${CARRIER.id}/${NEWCOMER.id}/${G1}/0`])
    // the refused one stays
    expect(Object.keys(chat.chatSessionMap).sort()).toEqual([ids.s2, ids.s3, 'las-system'].sort())
    expect(tabPage().findAll('.vk-message-tab__row--offer')).toHaveLength(1)
  })

  it('shows "请先登录" and connects nothing while signed out, and until the line is open', async () => {
    await app.open(TAB)
    expect(tabPage().text()).toBe('请先登录')
    expect(app.sockets.sockets).toHaveLength(0)
    expect(chatStore().connectState).toBe('请先登录')
    app.signIn(CARRIER)
    // Another page is shown in between so that the tab is shown anew after the sign-in and
    // connects this time.
    await app.open('/pages/user/user')
    await app.open(TAB)
    expect(chatStore().connectState).toBe('连接中...')
    // Signed in but still connecting, the tab keeps the same text; the rows come once the socket
    // opens.
    expect(tabPage().text()).toBe('请先登录')
    app.sockets.last()!.open()
    await app.settle()
    expect(tabPage().find('.vk-message-tab__row--system').exists()).toBe(true)
  })

  describe('call records', () => {
    // A complete call that a test varies by a patch, so it names just the fields it is about.
    const record = (patch: Partial<CallRecord> = {}): CallRecord => ({
      rescoreId: G1, phone: '13800000001', startAddress: '甘肃省酒泉市肃州区', endAddress: '北京市朝阳区', datetime: '2027-01-01 07:00:00', userAvatar: '', userName: '张货主', ...patch,
    })
    const openCalls = async () => {
      await openTab()
      await tabPage().findAll('.vk-message-tab__tab')[0]!.trigger('click')
    }

    it('says so when there are none', async () => {
      await openCalls()
      expect(tabPage().text()).toContain('暂无通话记录信息')
    })

    it('lists each call with its route and masked phone; a tap offers to call again, which lists the call once more', async () => {
      // Put into the store before `openTab` signs the carrier in, so the records also have to
      // outlast the sign-in.
      useUserStore().callPhoneRecord = [record()]
      await openCalls()
      const row = tabPage().find('.vk-call-record__row')
      expect(row.text()).toBe('张货主甘肃 酒泉北京138****0001今天 07:00')
      await row.trigger('click')
      const popup = app.wrapper.find('.vk-call-record__dial')
      expect(popup.text()).toBe('拨打电话张货主138****0001重新拨打')
      await popup.find('.vk-gradient-button').trigger('click')
      await app.settle()
      // The row and the popup show the number masked, while the device is handed all of its
      // digits.
      expect(app.device.calls).toEqual(['13800000001'])
      expect(useUserStore().callPhoneRecord).toHaveLength(2)
      expect(app.wrapper.find('.vk-call-record__dial').exists()).toBe(true)
    })

    it('deletes a call from the list', async () => {
      useUserStore().callPhoneRecord = [record({ userName: '赵老板' }), record()]
      await openCalls()
      await tabPage().findAll('.vk-call-record__delete')[0]!.trigger('click')
      // Index 0 was 赵老板's call, so the one left proves that the tapped row went and not its
      // neighbour.
      expect(useUserStore().callPhoneRecord.map((r) => r.userName)).toEqual(['张货主'])
    })
  })
})

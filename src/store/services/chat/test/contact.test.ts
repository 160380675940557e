/*
 * Checks how a chat is started from a goods record or a vehicle source: who may be talked to, what
 * is asked of the server, what the chat store holds afterwards and which page opens. Each case
 * runs on a new Pinia with the network, storage, clock, toasts and navigation faked. A server
 * answer is queued before the contact function is called, because the request goes out during that
 * call. The assertions then follow the data from the request body through the stored offer and
 * conversation to the navigation call.
 */
import { flushPromises } from '@vue/test-utils'
import { readVehicleSource } from '@/common/vehicle-source/read'
import { readGoods } from '@/common/goods/read'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VehicleSource } from '@/common/vehicle-source'
import { contactGoodsOwner, contactParkingOwner } from '@/store/services/chat/contact'
import { followUnreadCount } from '@/store/services/chat/tab-badge'
import type { GoodsRecord } from '@/common/goods/types'
import { setGlobalToast } from '@/common/globalToast'
import { fakeClock } from '@/shell/clock.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi } from '@/shell/ui.fake'
import { chatStore } from '@/store/modules/chat'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { CARRIER, demoUser, SHIPPER } from '@/test/fixtures/users'

const ME = CARRIER.id
const OWNER = SHIPPER.id
const CLERK = demoUser('平台调度员').id
/**
 * Kept as text because its 19 digits exceed what a JavaScript number holds exactly; as a number it
 * would become 1910000000000000000.
 */
const SESSION = '1910000000000000007'

/**
 * Passed through readGoods, so the cases use the shape the app works with. Several fields return
 * in derived form in the chat room case: goodsWeight '20,30' is shown as 20-30吨, and the loading
 * end on 2 January reads 明天 because the clock stands on 1 January.
 */
const goods: GoodsRecord = readGoods({
  id: '1900000000003000002',
  ownerUser: OWNER,
  ownerUserName: '张货主',
  mobile: '13800000001',
  startName: '甘肃省酒泉市肃州区 富康路8号',
  endName: '甘肃省兰州市城关区 东岗西路',
  carSize: '9.6米',
  goodsWeight: '20,30',
  carType: '高栏',
  usrCarType: '01',
  delay: '[{"carSizeId":"1","fee":"3200","carSizeName":"9.6米"}]',
  billingMethod: '01',
  loadingEndTime: '2027-01-02 18:00:00',
  orderType: 'DJD',
  orderTypeName: '待接单',
})

/**
 * The patch is spread last and before reading, so an overridden field goes through
 * readVehicleSource like the others. With isnoEntrust '03' the cases expect the owner as partner,
 * with '04' the clerk.
 */
const vehicleSource = (patch: Partial<VehicleSource> = {}): VehicleSource => readVehicleSource({
  id: '1900000000004000001',
  userId: OWNER,
  nickName: '李师傅',
  mobile: '13800000002',
  avatarUrl: '/a.png',
  isnoEntrust: '03',
  clerkId: CLERK,
  clerkNickName: '平台调度员',
  clerkMobile: '09370000000',
  clerkAvatarUrl: '/clerk.png',
  carTypeName: '高栏',
  selectorList: [{ dictType: 'CAR_SIZE', attributeName: '9.6米' }, { dictType: 'CAR_SIZE', attributeName: '13米' }],
  addressList: [{ startName: '甘肃省酒泉市肃州区', startCode: '620902', endName: '甘肃省兰州市城关区', endCode: '620102' }],
  ...patch,
})

/**
 * The session id is put in without quotes, so it arrives as a bare JSON number. The cases look it
 * up by its full 19 digits, which a plain JSON.parse would round.
 */
const sessionReply = { status: 200, text: `{"code":200,"msg":"","data":{"sessionId":${SESSION},"lastTime":"2027-01-01 07:00:00","isTransferred":0}}` }

describe('starting a conversation about an offer', () => {
  let net: FakeNet
  let navigation: FakeNavigation
  let toasts: string[]
  const restores: Array<() => void> = []

  beforeEach(() => {
    // A new Pinia has to be active before a store is used, otherwise offers and conversations of
    // the case before would still be there.
    setActivePinia(createPinia())
    net = fakeNet()
    toasts = []
    navigation = fakeNavigation()
    // The kind is written in front of the text, so a case that shows the right words as the wrong
    // kind of toast fails too.
    setGlobalToast({ error: (t) => void toasts.push(`error ${t}`), info: (t) => void toasts.push(`info ${t}`), success: () => {}, warning: () => {} })
    // The clock is fixed at 08:00 on 1 January 2027, and both the relative word 明天 and the offer
    // time of a vehicle source are computed from it.
    restores.push(net.restore, memoryStorage().restore, fakeUi().restore, fakeClock('2027-01-01T08:00:00').restore, navigation.restore, () => setGlobalToast(undefined))
    useUserStore().$patch({ id: ME, identityCode: '620902199003031231' })
    useDictionaryStore().billingMethod = [{ id: 'b', dictCode: '01', dictDesc: '趟', dictType: 'BILLING_METHOD' }]
  })
  // splice(0) empties the list while handing it over, so a restore runs once and is not repeated
  // after the next case.
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  // The partner is what decides, not the owner: a source of someone else is refused when its clerk
  // is the user, while the user's own source handled by another clerk is accepted in a later case.
  // The start functions are closures, so they touch the stores only after the setup has run.
  it.each([
    { name: 'own goods', start: () => contactGoodsOwner({ ...goods, ownerUser: ME }), toast: 'info 不能联系自己的货源！' },
    { name: 'goods without a contact', start: () => contactGoodsOwner({ ...goods, ownerUser: '' }), toast: 'info 该货源未添加联系人，请选择其他车源' },
    { name: 'an own vehicle source', start: () => contactParkingOwner(vehicleSource({ userId: ME })), toast: 'error 这是你自己的车源，不能和自己聊天' },
    { name: 'a vehicle source whose clerk is the user', start: () => contactParkingOwner(vehicleSource({ isnoEntrust: '04', clerkId: ME })), toast: 'error 这是你自己的车源，不能和自己聊天' },
    { name: 'a clerk-handled vehicle source without a clerk', start: () => contactParkingOwner(vehicleSource({ isnoEntrust: '04', clerkId: '' })), toast: 'info 该货源未添加联系人，请选择其他车源' },
  ])('refuses $name without asking the server', async ({ start, toast }) => {
    // Taken as text because the store is changed in place; a kept reference would be compared with
    // itself and always match.
    const before = JSON.stringify(chatStore().$state)
    await start()
    expect(toasts).toEqual([toast])
    expect(net.requests()).toHaveLength(0)
    expect(JSON.stringify(chatStore().$state)).toBe(before)
    expect(navigation.calls).toEqual([])
  })

  it('registers the goods and the conversation first and opens the chat room', async () => {
    const chat = chatStore()
    // A conversation with an old message already sits under the id the server will answer with.
    // The empty messageList expected below shows that it is replaced and not merged. The system
    // conversation is copied only to get a complete record.
    chat.addChatSession(SESSION, { ...chat.chatSessionMap['las-system']!, sessionId: SESSION, messageList: [{ msg: 'old' } as never] })
    net.replyOnce(sessionReply)
    await contactGoodsOwner(goods)
    expect(net.requests()[0]!.data).toEqual({ sendId: ME, resourceId: goods.id, receiveId: OWNER, isTransferred: 0, resourceType: 'GOODS' })
    expect(chat.offers[0]?.resourceId).toBe(goods.id)
    // The billing code '01' becomes 趟 through the dictionary entry set up before the case.
    expect(chat.chatTypeMap[goods.id]).toMatchObject({
      avatar: '/static/message/goods.svg',
      startName: goods.startName,
      lastMessage: '暂无消息',
      lastMessageDatetime: '',
      resourceInfo: { info: '9.6米 20-30吨 高栏 整车', dealMethod: '趟', latestTimeString: '明天 18:00前装货', goodsStatus: 'DJD', goodsStatusString: '待接单' },
    })
    expect(chat.sessions[0]?.sessionId).toBe(SESSION)
    // toEqual fails on an extra defined key, so this also says that isTransferred from the answer
    // is not kept for goods, whereas the vehicle source case expects it. The time is the server's
    // lastTime, not the clock's 08:00.
    expect(chat.chatSessionMap[SESSION]).toEqual({
      avatar: '/static/user/bianzu.png',
      resourceId: goods.id,
      resourceType: 'GOODS',
      userId: OWNER,
      name: '张货主',
      mobile: '13800000001',
      lastMessageDatetime: '2027-01-01 07:00:00',
      lastMessage: '暂无消息',
      isChatting: true,
      sessionId: SESSION,
      newMessageNum: 0,
      messageList: [],
    })
    expect(navigation.calls).toEqual([`navigateTo /pages/message/v2/chatting/chatting-v2?sessionId=${SESSION}&resourceId=${goods.id}`])
  })

  // The second record belongs to the user, yet the chat starts, because isnoEntrust '04' makes the
  // clerk the partner.
  it.each([
    { name: 'the carrier of his own vehicle source', record: vehicleSource(), partner: OWNER, name2: '李师傅', avatar: '/a.png' },
    { name: 'the clerk, also of an own vehicle source', record: vehicleSource({ isnoEntrust: '04', userId: ME }), partner: CLERK, name2: '平台调度员', avatar: '/clerk.png' },
  ])('talks with $name', async ({ record, partner, name2, avatar }) => {
    net.replyOnce(sessionReply)
    await contactParkingOwner(record)
    expect(net.requests()[0]!.data).toEqual({ sendId: ME, resourceId: record.id, receiveId: partner, isTransferred: 0, resourceType: 'PARKING' })
    const chat = chatStore()
    // Two times are in play: the conversation takes 07:00 from the server's lastTime, while the
    // offer checked next takes 08:00 from the clock.
    expect(chat.chatSessionMap[SESSION]).toMatchObject({ userId: partner, name: name2, avatar, isTransferred: 0, lastMessageDatetime: '2027-01-01 07:00:00' })
    expect(chat.chatTypeMap[record.id!]).toMatchObject({
      avatar: '/static/message/car.svg',
      startName: '甘肃省酒泉市肃州区',
      lastMessageDatetime: '2027-01-01 08:00:00',
      resourceInfo: { info: '高栏9.6米/13米', latestTimeString: '2027-01-01 08:00:00' },
    })
    expect(navigation.calls).toHaveLength(1)
  })

  it('takes the unread messages of a reopened conversation off the total and the badge', async () => {
    const tabs = fakeTabBar()
    // Followed before a message is added. The watch runs synchronously, so the badge can be read
    // right after a store change without waiting for a tick.
    const unfollow = followUnreadCount()
    const chat = chatStore()
    const other = '1910000000000000008'
    // Two unread messages go to the conversation that will be reopened and one to another: 2 + 1 =
    // 3. Reopening the first takes its 2 off, leaving 1 on the total and the badge instead of
    // clearing both.
    for (const [key, unread] of [[SESSION, 2], [other, 1]] as const) {
      chat.addChatSession(key, { ...chat.chatSessionMap['las-system']!, sessionId: key, userId: OWNER, resourceId: goods.id!, resourceType: 'GOODS' })
      for (let i = 0; i < unread; i++) chat.addMessage(key, goods.id!, { sendId: OWNER, receiveId: ME, sessionId: key, resourceId: goods.id!, msgType: 'TEXT', msg: '在吗' })
    }
    expect([chat.allNewMessageNumber, tabs.badge(1)]).toEqual([3, '3'])
    net.replyOnce(sessionReply)
    await contactGoodsOwner(goods)
    expect([chat.chatSessionMap[SESSION]!.newMessageNum, chat.allNewMessageNumber, tabs.badge(1)]).toEqual([0, 1, '1'])
    unfollow()
  })

  it('stores and opens nothing when the server refuses the conversation', async () => {
    // The HTTP status is 200 and the refusal is only in the body's code, so success must be judged
    // by the envelope.
    net.replyOnce({ status: 200, text: '{"code":500,"msg":"联系人不存在"}' })
    const before = JSON.stringify(chatStore().$state)
    await contactGoodsOwner(goods)
    // Lets promise work still queued finish first, so that a late write to the store would show in
    // the comparison.
    await flushPromises()
    expect(JSON.stringify(chatStore().$state)).toBe(before)
    expect(navigation.calls).toEqual([])
  })
})

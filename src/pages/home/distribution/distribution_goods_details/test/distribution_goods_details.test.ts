/*
 * Drives the driver's goods details page through the page harness: a goods record goes in by the
 * page's query, the network answers from routes set beforehand, and the assertions read the drawn
 * page, the requests, the toasts, the device's calls and the stores. Every test starts signed in
 * as the carrier, with the chat session and the clerk's public information already served. A test
 * builds its record, opens the page on it and taps a button by its label. The goods route has to
 * exist before the page opens, because the page asks for the goods as it loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsRecord } from '@/common/goods/types'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { goodsRecord } from '@/test/fixtures/records'
import { CARRIER, demoUser, SHIPPER } from '@/test/fixtures/users'

const { id, nickName, mobile } = demoUser('平台调度员')
const CLERK = { id, name: nickName, mobile }
const PAGE = '/pages/home/distribution/distribution_goods_details'
const SESSION = '1910000000000000031'

/**
 * With "03" `takeHandlerAsContact` leaves the shipper as the contact. The clerk is already named
 * as carrier user, so patching `isnoEntrust` alone is enough to switch the contact to him. The
 * patch is spread last and wins over these defaults.
 */
const marketGoods = (patch: Partial<GoodsRecord> = {}) =>
  goodsRecord({ isnoEntrust: '03', carrierUser: CLERK.id, carrierUserName: CLERK.name, avatarUrl: '', bargainingTypeName: '可议价', ...patch })

describe("driver's goods details", () => {
  let app: PageHarness
  // the page's modules load once here, not inside the first test's time
  beforeAll(() => import('../index'))
  beforeEach(async () => {
    app = startPages()
    app.signIn(CARRIER)
    await loadSeedDictionaries(app.net)
    // The fixed session id turns up again in the chat page's address and as the key in the chat
    // store. The second route is where the clerk's phone comes from when he becomes the contact.
    app.net
      .route('/chatSession/selectOrCreateChatSession', envelope({ sessionId: SESSION, lastTime: '2027-01-01 08:00:00', isTransferred: 0 }))
      .route(`/kq/user/getAppUserInfo/${CLERK.id}`, envelope({ nickname: CLERK.name, avatar: '', mobile: CLERK.mobile }))
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // `goods` travels in the query and `served` is the reply for the same id; passing two different
  // records shows which of them the page draws.
  const open = async (goods: GoodsRecord, served: GoodsRecord = goods) => {
    app.net.route(`/kq/kqGood/${goods.id}`, envelope(served))
    await app.open(`${PAGE}?item=${encodeURIComponent(JSON.stringify(goods))}`)
  }
  // Reads `textContent` because `text()` trims, and the publisher's line begins with a space that
  // the expectations include.
  const lines = () => app.page().findAll('.vk-goods-details__lines > div').map((line) => line.element.textContent)
  // Searches only inside the deal block, so it throws when that block or the label is not drawn.
  // Settling lets the whole contact chain finish, the phone request first and the session request
  // after it.
  const tapButton = async (label: string) => {
    await app.page().findAll('.vk-goods-details__deal .vk-gradient-button').find((b) => b.text() === label)!.trigger('click')
    await app.settle()
  }
  // Undefined when no session was asked for, which is how the refusals are checked.
  const sessionAsk = () => app.net.requests().find((req) => req.url.includes('selectOrCreateChatSession'))?.data

  it('loads the goods by the id of `item` and shows the publisher, the freight and both buttons', async () => {
    // The query's record is called 旧名 and the served one 钢材, so finding 钢材 proves that the page
    // draws the reply.
    await open(goodsRecord({ goodsName: '旧名' }), marketGoods({ goodsName: '钢材' }))
    expect(app.net.requests().some((req) => req.url.endsWith(`/kq/kqGood/${goodsRecord().id}`))).toBe(true)
    expect(lines()).toEqual([` 发货人：${SHIPPER.nickName}`, '电话: 138****0001'])
    expect(app.page().find('.vk-goods-details__price').text()).toBe('3200元/趟')
    expect(app.page().findAll('.vk-goods-details__deal .vk-gradient-button').map((b) => b.text())).toEqual(['联系他', '打电话'])
    expect(app.page().find('.vk-goods-details__status').exists()).toBe(false)
    expect(app.page().text()).toContain('钢材')
  })

  it('names the company and its clerk when the goods carry a department', async () => {
    await open(marketGoods({ deptName: '酒泉物流公司' }))
    expect(lines()).toEqual([' 发货人：酒泉物流公司', `业务员：${SHIPPER.nickName}  电话:138****0001`])
  })

  it('shows neither freight nor buttons on the user\'s own goods, nor freight without fares', async () => {
    // The owner equals the signed-in user, so `dealing` is false and the whole deal block is left
    // out, the fare with it.
    await open(marketGoods({ ownerUser: CARRIER.id }))
    expect(app.page().find('.vk-goods-details__deal').exists()).toBe(false)
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    // Another id gets a route of its own. The owner is the shipper again, so the deal block is
    // drawn, but "[]" holds no fare and `freightText` gives an empty text.
    await open(marketGoods({ id: '1900000000003000999', delay: '[]' }))
    expect(app.page().find('.vk-goods-details__price').text()).toBe('')
    expect(app.page().text()).not.toContain('运费(')
  })

  it('chats with the shipper about goods he handles himself', async () => {
    await open(marketGoods())
    await tapButton('联系他')
    expect(sessionAsk()).toMatchObject({ sendId: CARRIER.id, receiveId: SHIPPER.id, resourceId: goodsRecord().id, resourceType: 'GOODS' })
    expect(app.top()).toBe(`/pages/message/v2/chatting/chatting-v2?sessionId=${SESSION}&resourceId=${goodsRecord().id}`)
    expect(chatStore().chatSessionMap[SESSION]).toMatchObject({ userId: SHIPPER.id, name: SHIPPER.nickName, mobile: SHIPPER.mobile })
  })

  it('talks goods the platform handles over with the carrier user who handles them, his phone included', async () => {
    await open(marketGoods({ isnoEntrust: '01' }))
    await tapButton('联系他')
    expect(sessionAsk()).toMatchObject({ receiveId: CLERK.id })
    expect(chatStore().chatSessionMap[SESSION]).toMatchObject({ userId: CLERK.id, name: CLERK.name, mobile: CLERK.mobile })
    // Going back does not load the goods again. The record changed by the first tap is still the
    // one drawn, so the lines and the call now use the clerk's phone.
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(lines()).toEqual([` 发货人：${CLERK.name}`, '电话: 093****0000'])
    await tapButton('打电话')
    expect(app.device.calls).toEqual([CLERK.mobile])
    expect(useUserStore().callPhoneRecord[0]).toMatchObject({ rescoreId: goodsRecord().id, phone: CLERK.mobile, userName: CLERK.name })
  })

  it('refuses when the handler is the user himself, and then offers nothing', async () => {
    // Taking over the handler makes the user the owner of the record, and no phone is asked for.
    // The tap ends in the toast, and the next render finds `dealing` false and drops the buttons.
    await open(marketGoods({ isnoEntrust: '02', carrierUser: CARRIER.id, carrierUserName: CARRIER.nickName }))
    await tapButton('联系他')
    expect(app.toasts('info')).toEqual(['不能联系自己的货源！'])
    expect(sessionAsk()).toBeUndefined()
    expect(app.page().find('.vk-goods-details__deal').exists()).toBe(false)
  })

  it('refuses goods whose handler is unknown', async () => {
    // The owner becomes undefined, so `takeHandlerAsContact` returns before asking for a phone and
    // the contact step ends in a toast.
    await open(marketGoods({ isnoEntrust: '01', carrierUser: undefined, carrierUserName: undefined }))
    await tapButton('联系他')
    expect(app.toasts('info')).toEqual(['该货源未添加联系人，请选择其他车源'])
    expect(sessionAsk()).toBeUndefined()
  })

  it('calls the publisher and keeps the call among the call records', async () => {
    await open(marketGoods())
    // A call does not go through `takeHandlerAsContact`, so it dials the phone the record holds at
    // that moment.
    await tapButton('打电话')
    expect(app.device.calls).toEqual([SHIPPER.mobile])
    expect(useUserStore().callPhoneRecord[0]).toMatchObject({ rescoreId: goodsRecord().id, phone: SHIPPER.mobile, startAddress: goodsRecord().startName, userName: SHIPPER.nickName })
  })

  it('opened without goods shows that there are none, and asks nothing', async () => {
    await app.open(PAGE)
    expect(app.page().find('.vk-no-data').text()).toBe('货源信息不存在')
    expect(app.page().find('.vk-goods-skeleton').exists()).toBe(false)
    expect(app.net.requests().some((req) => req.url.includes('/kq/kqGood/'))).toBe(false)
  })
})

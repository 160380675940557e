/*
 * Opens the contacts page of one offer as the shipper and checks its rows, its effect on the
 * stored offer and the ways it is left. `hold` fills the store with an almost blank offer and
 * three conversations, while the server knows the full goods record, so what the page has read can
 * be told from what was held. Tests that skip `hold` cover an offer the store lacks, and two error
 * cases end back on the page before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { chatStore } from '@/store/modules/chat'
import { conversation, goodsRecord } from '@/test/fixtures/records'
import { CARRIER, demoUser, NEWCOMER, SHIPPER } from '@/test/fixtures/users'

const GOODS = '1900000000003000001'
const OTHER = '1900000000003000002'
const PAGE = `/pages/message/v2/user-list/user-list?resId=${GOODS}`
const ZHAO = demoUser('赵老板')

describe('the contacts of one offer', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    app.clock.set('2027-01-01T08:00:00')
    app.signIn(SHIPPER)
    app.net.route(`/kq/kqGood/${GOODS}`, envelope(goodsRecord({ id: GOODS, startName: '甘肃省酒泉市肃州区', endName: '北京市朝阳区', orderTypeName: '待接单' })))
  })
  afterEach(() => app.stop())

  // Conversations added later are listed first, so s1 stands above s2. The offer's places are left
  // blank so that a filled one must come from the server.
  function hold() {
    const chat = chatStore()
    chat.addChatResource(GOODS, { avatar: '', resourceId: GOODS, resourceType: 'GOODS', startName: '', endName: '', newMessageNum: 0, lastMessage: '', lastMessageDatetime: '', resourceInfo: {} })
    chat.addUserInfo(ZHAO.id, { nickname: '赵老板', mobile: '', avatar: '' })
    // About another offer but with the same partner as s2, so filtering by partner alone would let
    // it through.
    chat.addChatSession('s3', conversation(NEWCOMER, { sessionId: 's3', resourceId: OTHER }))
    chat.addChatSession('s2', conversation(NEWCOMER, { sessionId: 's2', resourceId: GOODS, lastMessage: '几点\n装货？', lastMessageDatetime: '2027-01-01 07:30:00', newMessageNum: 0 }))
    // The history holds two former partners, 王新人 and then 赵老板; the row names the last, whose
    // nickname comes from the user info added above.
    chat.addChatSession('s1', conversation(CARRIER, { sessionId: 's1', resourceId: GOODS, idHistoryJson: JSON.stringify([NEWCOMER.id, ZHAO.id]), newMessageNum: 2 }))
    return chat
  }
  // Queries the page anew on each call, so it also sees rows that a removal has taken away.
  const rows = () => app.page().findAll('.vk-res-contacts__row')

  it('lists the conversations about this offer only, a handed-over one on light blue, and reads the offer again', async () => {
    const chat = hold()
    await app.open(PAGE)
    expect(rows().map((row) => row.find('.vk-res-contacts__name').text())).toEqual(['李师傅 原【赵老板】会话', '王新人'])
    expect(rows().map((row) => row.classes('vk-res-contacts__row--handed'))).toEqual([true, false])
    // The line break in the stored message is expected as a space, which keeps the preview on one
    // line.
    expect(rows()[1]!.find('.vk-res-contacts__last').text()).toBe('几点 装货？')
    expect(rows()[1]!.find('.vk-res-contacts__time').text()).toBe('1月1日7时')
    expect(rows().map((row) => row.find('.vk-unread-badge').text())).toEqual(['2', ''])
    // the stored offer itself follows what was read, so the tab shows it too
    expect(chat.chatTypeMap[GOODS]).toMatchObject({ startName: '甘肃省酒泉市肃州区', isChatting: true, resourceInfo: { goodsStatusString: '待接单' } })
    expect(app.page().find('.vk-chat-goods-item').text()).toContain('待接单')
    await rows()[0]!.trigger('click')
    await app.settle()
    expect(app.top()).toBe(`/pages/message/v2/chatting/chatting-v2?sessionId=s1&resourceId=${GOODS}`)
  })

  it('counts the offer as chatted about until the page is left, also after a visit to a room', async () => {
    const chat = hold()
    await app.open(PAGE)
    // The room opens above the contacts page, which stays in the stack. The first step back
    // returns to it with the mark still set; the second leaves it and clears the mark.
    await app.open(`/pages/message/v2/chatting/chatting-v2?sessionId=s1&resourceId=${GOODS}`)
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(chat.chatTypeMap[GOODS]!.isChatting).toBe(true)
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(chat.chatTypeMap[GOODS]!.isChatting).toBe(false)
  })

  it('takes a row off once the server removed its conversation', async () => {
    const chat = hold()
    await app.open(PAGE)
    // Index 1 is s2, the conversation with the newcomer, which leaves s1 as the one row.
    await app.page().findAll('.vk-res-contacts__delete')[1]!.trigger('click')
    await app.settle()
    expect(app.net.requests().at(-1)!.url).toContain(`/chatSession/removeChatSession/${SHIPPER.id}/${NEWCOMER.id}/${GOODS}/0`)
    expect(chat.chatSessionMap.s2).toBeUndefined()
    expect(rows()).toHaveLength(1)
  })

  it.each([
    { name: 'without an offer id', url: '/pages/message/v2/user-list/user-list', goods: undefined },
    { name: 'for goods the server does not know', url: PAGE, goods: refusal('货源不存在') },
  ])('says "货源信息不存在" and goes back $name', async ({ url, goods }) => {
    if (goods) app.net.route(`/kq/kqGood/${GOODS}`, goods)
    // Gives the page something to go back to; the route expected at the end is this one.
    await app.open('/pages/user/setting/setting')
    await app.open(url)
    expect(app.toasts('info')).toEqual(['货源信息不存在'])
    expect(app.top()).toBe('/pages/user/setting/setting')
  })

  // Without `hold` the store has no such offer. The goods are drawn from the server's answer
  // alone, there are no conversations to list, and the store must still lack the offer afterwards.
  it('reads own goods the store does not hold (from their details) and shows them without keeping them', async () => {
    const chat = chatStore()
    await app.open(PAGE)
    expect(app.page().find('.vk-chat-goods-item').text()).toContain('待接单')
    expect(rows()).toHaveLength(0)
    expect(chat.chatTypeMap[GOODS]).toBeUndefined()
  })
})

/*
 * Drives the decision cards and the price-change tile against a faked network, faked sockets and
 * the chat store. A tap on a card sends its requests, and only when they succeed does the card
 * emit the notice and the decided payload, which the conversation then stores and sends on. The
 * agree states run through all of it as "01" pending, "02" refused and "03" agreed. A decision
 * outlives the component that made it, so the first group forgets decisions after each test. The
 * tile's tests start from the goods the server returns and end at the request it emits, or at a
 * toast.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import type { OrderTakingPayload, PriceChangePayload } from '@/common/chat/cards'
import type { ChatMessage, DecisionNotice } from '@/common/chat/records'
import { setToken } from '@/common/token'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { useConversation } from '@/store/services/chat/conversation'
import { connect, disconnect } from '@/store/services/chat/socket'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { chatFixture, conversation, fromPartner, GOODS, ME, PARTNER, SESSION, STRANGER } from '@/store/modules/test/chat-fixture'
import { goodsRecord } from '@/test/fixtures/records'
import { demoUser } from '@/test/fixtures/users'
import CancelOrder from '../CancelOrder'
import { forgetDecisions } from '../decision'
import GoodsBargaining, { OWN_GOODS } from '../GoodsBargaining'
import Insure from '../Insure'
import OrderTaking from '../OrderTaking'
import UpdateGoods from '../UpdateGoods'

/**
 * Shared by the received and sent messages below, so two cards mounted in one test stand for the
 * same message, and a decision made on one shows on the other.
 */
const ID = '1930000000000000009'
const taking: OrderTakingPayload = {
  clerkId: demoUser('平台调度员').id, carrierUser: PARTNER, carSizeId: '7', carrierName: '李师傅', carrierPhone: '13800000002', carOwnerUser: '李师傅',
  carOwnerChannel: '13800000002', carNo: '甘F12345', carInform: '{}', driverPhone: '13800000002', driverName: '李师傅', agreeState: '01',
}
/**
 * A pending request that asks for nothing until `info` fills in a price; `info` is spread last so
 * that it replaces the empty defaults.
 */
const priceChange = (info: Partial<PriceChangePayload['updateInfo']>): PriceChangePayload => ({
  label: '', description: '', resourceId: GOODS, agreeState: '01', updateType: 'GOODS',
  updateInfo: { deposit: '', updateDeposit: '', defaultFees: '', updateDefaultFees: '', delay: [], billingMethodName: '趟', ...info },
})
const cancelForm = { orderId: '1970000000000000001', goodsState: 'YFC', cannelReason: '车辆故障', cannelReasonId: '1', cannelDescribe: '发动机坏了', imageList: ['http://x/1.png'], userRole: '02', agreeState: '01' }

describe('the decision cards', () => {
  let fx: ReturnType<typeof chatFixture> & { sockets: FakeSockets }
  beforeEach(() => {
    fx = Object.assign(chatFixture(), { sockets: fakeSockets() })
    useUserStore().$patch({ identityCode: '620902199001010015' })
  })
  afterEach(() => {
    // The messages of these tests share one id, so a decision left over from one test would show
    // the next test's card as already decided.
    forgetDecisions()
    fx.sockets.restore()
    fx.restore()
  })

  // A string payload goes in untouched, which lets a test pass text that is not JSON; an object is
  // stringified as it would be in a stored message.
  const received = (kind: string, payload: object | string, patch: Partial<ChatMessage> = {}) => fromPartner({ id: ID, msgType: kind, msg: typeof payload === 'string' ? payload : JSON.stringify(payload), ...patch })
  const sent = (kind: string, payload: object) => fromPartner({ id: ID, sendId: ME, receiveId: PARTNER, sendStatus: '01', msgType: kind, msg: JSON.stringify(payload) })
  const card = (component: Component, msg: ChatMessage, extra: Record<string, unknown> = {}) =>
    mount(() => h(component, { msg, chatUser: conversation(), sessionId: msg.sessionId, ...extra }))
  // Pairs each label with whether the button is disabled. A disabled attribute may be present as
  // an empty string, so it is compared with undefined instead of being tested for truth.
  const buttons = (wrapper: VueWrapper) => wrapper.findAll('.vk-decision-card__button').map((b) => [b.text(), b.attributes('disabled') !== undefined])
  // Finds a button by its exact label and throws when there is none. A loading button has an empty
  // label, so it can't be found by its usual one.
  const tap = (wrapper: VueWrapper, label: string) => wrapper.findAll('.vk-decision-card__button').find((b) => b.text() === label)!.trigger('click')

  it.each([
    { name: 'order taking', component: OrderTaking, kind: 'ORDER_TAKING', payload: taking, own: '已向货主发送接单申请，请等待货主同意', asked: '平台已为您匹配到合适驾驶员，是否同意生成订单', agree: '同意' },
    { name: 'a price change', component: UpdateGoods, kind: 'UPDATE_RESOURCE', payload: priceChange({ updateDeposit: '300' }), own: '已发送修改价格申请', asked: '司机申请修改价格', agree: '同意改价' },
    { name: 'a cancel request', component: CancelOrder, kind: 'CANCEL_ORDER', payload: cancelForm, own: '申请取消订单', asked: '驾驶员申请取消订单', agree: '同意' },
  ])('offers the buttons of $name to the side it was sent to only', ({ component, kind, payload, own, asked, agree }) => {
    // The sender sees the request described from their own side and has nothing to decide.
    const mine = card(component, sent(kind, payload))
    expect(mine.text()).toContain(own)
    expect(buttons(mine)).toEqual([])
    const theirs = card(component, received(kind, payload))
    expect(theirs.text()).toContain(asked)
    expect(buttons(theirs)).toEqual([['拒绝', false], [agree, false]])
    // a card in this conversation that was not sent to the user is only shown
    expect(buttons(card(component, received(kind, payload, { receiveId: STRANGER })))).toEqual([])
  })

  it('locks both buttons while the order is made, then shows the agreement, also when drawn again', async () => {
    // Holds the answers back so that the state between the tap and the server's reply can be
    // looked at.
    fx.net.hold()
    const wrapper = card(OrderTaking, received('ORDER_TAKING', taking))
    await tap(wrapper, '同意')
    // The agree button shows the loading sign in place of its label, hence the empty text; both
    // buttons are disabled.
    expect(buttons(wrapper)).toEqual([['拒绝', true], ['', true]])
    expect(wrapper.find('.van-button--loading').exists()).toBe(true)
    // A tap on the other button in the meantime must start nothing: the paths compared below hold
    // no request beyond the two of the agreement.
    await tap(wrapper, '拒绝')
    await fx.net.release()
    await flushPromises()
    // A second release is needed because agreeing takes two calls in turn: the one storing the
    // decided message goes out only after the one making the order has been answered.
    await fx.net.release()
    await flushPromises()
    expect(fx.net.requests().map((r) => new URL(r.url).pathname)).toEqual(['/kq/entrustOrder/orderTaking', '/chatSession/updateMessageObj'])
    expect(wrapper.find('.vk-decision-card__result').text()).toBe('已同意生成订单')
    expect(buttons(wrapper)).toEqual([])
    const confirmed = wrapper.findComponent(OrderTaking).emitted('onConfirm')
    // One emission with two arguments, the notice and then the payload. The payload is the card's
    // own with `agreeState` changed from "01" to "03", as `planOrderTaking` builds it.
    expect(confirmed).toEqual([[{ clerkId: taking.clerkId, msg: '货主已同意生成订单', agreeState: '03' }, { ...taking, agreeState: '03' }]])
    // the stored message still says pending: the card drawn again keeps the decision
    const again = card(OrderTaking, received('ORDER_TAKING', taking))
    expect([again.find('.vk-decision-card__result').text(), buttons(again)]).toEqual(['已同意生成订单', []])
  })

  // In both cases the user agrees; "refused" in the second name means that the server turns the
  // order down. Then no frame goes out and the stored message stays at "01", so it can still be
  // decided.
  it.each([
    { name: 'an agreement', label: '同意', fails: false, frames: [{ msgType: 'REFRESH', msg: { clerkId: taking.clerkId, msg: '货主已同意生成订单', agreeState: '03' } }], stored: '03' },
    { name: 'a refused order taking', label: '同意', fails: true, frames: [], stored: '01' },
  ])('sends what the page sends after $name, and stores the payload in the conversation', async ({ label, fails, frames, stored }) => {
    setToken('token-1')
    connect()
    fx.sockets.last()!.open()
    // what the conversation kept unsent went out as the line opened
    const before = fx.sockets.last()!.sent.length
    if (fails) fx.net.route('/entrustOrder/orderTaking', { text: '{"code":500,"msg":"该货源已被接单"}' })
    // The message has to be in the store before the card is mounted, as both the card and
    // `applyDecision` work on the store's entry.
    fx.chat.addMessage(SESSION, GOODS, received('ORDER_TAKING', taking))
    const conversation = useConversation({ key: SESSION, loadPage: async () => [] })
    // Looks the entry up afresh on each call, so the rendering, the handler and the last check see
    // what the store holds at that moment.
    const entry = () => fx.chat.chatSessionMap[SESSION]!.messageList.find((m) => m.id === ID)!
    // Stands in for the chat page: it passes the card's event on to the conversation. Vue names a
    // listener "on" plus the capitalised event name, so the event `onConfirm` is heard through
    // `onOnConfirm`.
    const wrapper = mount(() =>
      h(OrderTaking, { msg: entry(), chatUser: fx.chat.chatSessionMap[SESSION], sessionId: SESSION, onOnConfirm: (notice: DecisionNotice, payload: object) => conversation.applyDecision(entry(), JSON.stringify(payload), notice) }),
    )
    await tap(wrapper, label)
    await flushPromises()
    const sent = fx.sockets.last()!.sent.map((text) => JSON.parse(text) as ChatMessage)
    // Only the frames after `before` count, which leaves out what was sent when the line opened.
    expect(sent.slice(before).map((frame) => ({ msgType: frame.msgType, msg: frame.msg }))).toEqual(frames)
    expect(JSON.parse(entry().msg as string).agreeState).toBe(stored)
    // answered, so the line has nothing left to send again to the next test
    for (const frame of sent) fx.sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: SESSION, receiveId: ME, msgType: 'SEND_SUCCESS', msg: '{"id":1}', userObject: frame.userObject }))
    disconnect()
  })

  // Both cases start from a stored message that still says "01". In the first, starting the
  // conversation fetches the server's copy. In the second, the user's tap is refused with code 500
  // and the card then takes over the "03" decided elsewhere, not an agreement of its own.
  it.each([
    { name: 'once its room opens', decided: '02', shown: '已拒绝', tapped: false },
    { name: 'after a tap that the server refused', decided: '03', shown: '已同意改价', tapped: true },
  ])('shows a card decided on another phone as the server holds it, without buttons, $name', async ({ decided, shown, tapped }) => {
    const asked = priceChange({ updateDeposit: '300' })
    fx.chat.addMessage(SESSION, GOODS, received('UPDATE_RESOURCE', asked))
    // The server's copy is the same message with only the agree state moved on, so the text and
    // the missing buttons can come from nothing but this answer.
    fx.net.route('/chatSession/getMessagesByIds', { text: JSON.stringify({ code: 200, msg: '', data: [{ ...received('UPDATE_RESOURCE', { ...asked, agreeState: decided }), msgStatus: '01' }] }) })
    fx.net.route('/kq/kqGood/update', { text: '{"code":500,"msg":"没有待处理的改价申请"}' })
    const entry = () => fx.chat.chatSessionMap[SESSION]!.messageList.find((m) => m.id === ID)!
    const wrapper = mount(() => h(UpdateGoods, { msg: entry(), chatUser: fx.chat.chatSessionMap[SESSION], sessionId: SESSION }))
    expect(buttons(wrapper)).toEqual([['拒绝', false], ['同意改价', false]])
    if (tapped) await tap(wrapper, '同意改价')
    else useConversation({ key: SESSION, loadPage: async () => [] }).start()
    // Waits for the outcome instead of counting flushes, since the two cases reach it through
    // different numbers of requests.
    await vi.waitFor(() => expect([wrapper.find('.vk-decision-card__result').text(), buttons(wrapper)]).toEqual([shown, []]))
    expect(JSON.parse(entry().msg as string).agreeState).toBe(decided)
  })

  // The card is unmounted while its request is still held, so nobody is there to hear the event
  // when the answer arrives. The decision has to wait for the next card of the same message.
  it('reports a decision made after its card was gone once it is drawn again', async () => {
    fx.net.hold()
    const first = card(UpdateGoods, received('UPDATE_RESOURCE', priceChange({ updateDeposit: '300' })))
    await tap(first, '拒绝')
    first.unmount()
    // One release is enough here: refusing a price change makes a single call, the one that stores
    // the refusal with the message.
    await fx.net.release()
    await flushPromises()
    const again = card(UpdateGoods, received('UPDATE_RESOURCE', priceChange({ updateDeposit: '300' })))
    await flushPromises()
    // The new card was never tapped, yet it emits the notice and payload of the earlier refusal,
    // and does so once.
    expect(again.findComponent(UpdateGoods).emitted('onConfirm')).toEqual([[{ msg: '我拒绝修改价格', agreeState: '02' }, { ...priceChange({ updateDeposit: '300' }), agreeState: '02' }]])
    expect(again.find('.vk-decision-card__result').text()).toBe('已拒绝')
  })

  // `changedFares` keeps the 9.6米 fare, with "3000" typed, and drops the 13米 one, whose
  // `updateFee` is empty. The deposit asks for 300 over an empty old price, which is drawn as "0".
  // No default fee is asked, so its line is missing.
  it('shows only what a price change asks, with "0" for a price the goods did not have', () => {
    const wrapper = card(UpdateGoods, received('UPDATE_RESOURCE', priceChange({
      updateDeposit: '300',
      delay: [{ carSizeId: '1', fee: '3200', updateFee: '3000', carSizeName: '9.6米' }, { carSizeId: '2', fee: '3500', updateFee: '', carSizeName: '13米' }],
    })))
    const box = wrapper.find('.vk-decision-card__box')
    expect(box.findAll('.vk-decision-card__change').map((line) => line.text())).toEqual(['9.6米修改为3000元/趟', '定金修改为300元'])
    expect(box.findAll('.vk-decision-card__was').map((line) => line.text())).toEqual(['原价：3200元/趟', '原价：0 元'])
    expect(box.text()).not.toContain('爽约金')
  })

  it('names the state of the order a cancel request was made in', () => {
    // The message carries only the code "YFC"; the words for it come from the dictionary store, so
    // the entry is put there before the card is mounted.
    useDictionaryStore().orderStatus = [{ id: '1', dictCode: 'YFC', dictDesc: '已发车', dictType: 'ORDER_STATUS' }]
    const wrapper = card(CancelOrder, received('CANCEL_ORDER', cancelForm))
    expect(wrapper.text()).toContain('当前订单状态：已发车')
    expect(wrapper.text()).toContain('原因：车辆故障')
    expect(card(CancelOrder, received('CANCEL_ORDER', { ...cancelForm, agreeState: '02' })).find('.vk-decision-card__result').text()).toBe('不同意取消订单')
  })

  // The payload breaks off in the middle of an object, so parsing fails. Without a payload there
  // is nothing to agree to, hence no buttons.
  it('says a card it cannot read cannot be read, and offers nothing', () => {
    const wrapper = card(OrderTaking, received('ORDER_TAKING', '{not json'))
    expect(wrapper.text()).toContain('消息内容无法读取')
    expect(buttons(wrapper)).toEqual([])
  })

  // Both sides may open the order, but only the receiver gets the link to upload the insurance.
  it.each([
    { name: 'the side it was sent to', msg: () => received('INSURE', { msg: '我已上传投保信息', orderId: '1970000000000000001' }), links: [' 查看订单 ', ' 去上传 '] },
    { name: 'its sender', msg: () => sent('INSURE', { msg: '我已上传投保信息', orderId: '1970000000000000001' }), links: [' 查看订单 '] },
  ])('offers the insurance application from an insurance notice to $name only', async ({ msg, links }) => {
    const wrapper = card(Insure, msg())
    expect(wrapper.text()).toContain('我已上传投保信息')
    expect(wrapper.text()).toContain('订单号： 1970000000000000001')
    const shown = wrapper.findAll('.vk-decision-card__links .van-button')
    // Reads the raw `textContent` because `text()` trims, and the spaces around the labels are
    // part of what is compared.
    expect(shown.map((b) => b.find('.van-button__text').element.textContent)).toEqual(links)
    // Taps the last link, which is the upload for the receiver and the order for the sender. The
    // number of links therefore decides which address is expected below.
    await shown.at(-1)!.trigger('click')
    await flushPromises()
    expect(fx.navigation.calls.at(-1)).toMatch(links.length === 2 ? /order\/view\/add_insure\?orderId=1970000000000000001$/ : /order\/order_details\?orderId=1970000000000000001$/)
  })
})

describe('the price-change tile', () => {
  let fx: ReturnType<typeof chatFixture>
  beforeEach(() => {
    fx = chatFixture()
    useDictionaryStore().billingMethod = [{ id: '1', dictCode: '01', dictDesc: '趟', dictType: 'BILLING_METHOD' }]
  })
  afterEach(() => fx.restore())

  it('asks from the goods as they are, sends the request, and keeps the deposit for the next one', async () => {
    // The partner owns these goods and no carrier is set, so the user may ask for a change. The
    // deposit is null and the default fee a number, to show how each ends up as text in the
    // request: "" and "200".
    const goods = goodsRecord({ id: GOODS, ownerUser: PARTNER, carrierUser: undefined, deposit: null, defaultFees: 200, delay: '[{"carSizeId":"1","fee":"3200","carSizeName":"9.6米"}]' })
    fx.net.route(`/kq/kqGood/${GOODS}`, { text: JSON.stringify({ code: 200, msg: '', data: goods }) })
    // The tile is attached to the document because its sheet is looked up in `document.body`,
    // outside the wrapper. Each test that attaches it unmounts it at the end, so no sheet is left
    // for the next one.
    const wrapper = mount(GoodsBargaining, { props: { resourceId: GOODS }, attachTo: document.body })
    const open = async () => {
      await wrapper.find('.vk-image-button').trigger('click')
      await flushPromises()
    }
    await open()
    // Queried again at each use, as the sheet may be drawn anew when it is opened a second time.
    const sheet = () => document.body.querySelector('.vk-general-popup__sheet')!
    expect(sheet().textContent).toContain('运费(元/每趟)(9.6米车)')
    expect(sheet().textContent).toContain(' 当前价格：3200元/趟')
    expect(sheet().textContent).toContain('未填写')
    const inputs = () => [...sheet().querySelectorAll<HTMLInputElement>('input')]
    // The inputs stand in the order fare, deposit, default fee. The first two are filled and the
    // third is left empty.
    for (const [index, value] of [[0, '3000'], [1, '300']] as const) {
      inputs()[index]!.value = value
      // Setting `value` from a script fires no event, so the input event is dispatched by hand for
      // the form to take the text in.
      inputs()[index]!.dispatchEvent(new Event('input'))
    }
    await flushPromises()
    ;(sheet().querySelector('.vk-gradient-button') as HTMLElement).click()
    await flushPromises()
    const [msg, kind] = (wrapper.emitted('onSendMessage') as Array<[string, string]>)[0]!
    expect(kind).toBe('UPDATE_RESOURCE')
    // Typed prices land in the `update…` fields beside the old ones: the fare keeps `fee` "3200"
    // and gains `updateFee` "3000". The default fee left empty goes out as "", which asks for no
    // change.
    expect(JSON.parse(msg!)).toEqual({
      label: '', description: '', resourceId: GOODS, agreeState: '01', updateType: 'GOODS',
      updateInfo: { deposit: '', updateDeposit: '300', defaultFees: '200', updateDefaultFees: '', delay: [{ carSizeId: '1', fee: '3200', updateFee: '3000', carSizeName: '9.6米' }], billingMethodName: '趟' },
    })
    await open()
    // On reopening, `bargainForm` rebuilds the fares with nothing asked but keeps the last
    // deposit, so only "300" is still filled in.
    expect(inputs().map((input) => input.value)).toEqual(['', '300', ''])
    wrapper.unmount()
  })

  // In the second case the partner is the owner and the user the carrier, which shows that either
  // role alone is enough to stop the request.
  it.each([
    ['owns', { ownerUser: ME }],
    ['handles', { ownerUser: PARTNER, carrierUser: ME }],
  ])('asks nothing of the partner about goods the user %s, as only their keeper agrees to a change', async (_, keeper) => {
    fx.net.route(`/kq/kqGood/${GOODS}`, { text: JSON.stringify({ code: 200, msg: '', data: goodsRecord({ id: GOODS, ...keeper }) }) })
    const wrapper = mount(GoodsBargaining, { props: { resourceId: GOODS }, attachTo: document.body })
    await wrapper.find('.vk-image-button').trigger('click')
    await flushPromises()
    // No input in the document means that the form never opened; the info toast is the only
    // response to the tap.
    expect(document.body.querySelector('.vk-general-popup__sheet input')).toBeNull()
    expect(fx.toasts).toEqual([['info', OWN_GOODS]])
    wrapper.unmount()
  })

  it('opens nothing for a conversation the goods of which cannot be read', async () => {
    // The failure is a code 500 inside the answer's body. Its message reaches the user behind the
    // prefix "操作失败-", and the form stays closed because there are no prices to build it from.
    fx.net.route(`/kq/kqGood/${GOODS}`, { text: '{"code":500,"msg":"货源不存在"}' })
    const wrapper = mount(GoodsBargaining, { props: { resourceId: GOODS }, attachTo: document.body })
    await wrapper.find('.vk-image-button').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.vk-general-popup__sheet input')).toBeNull()
    expect(fx.toasts).toEqual([['error', '操作失败-货源不存在']])
    wrapper.unmount()
  })
})

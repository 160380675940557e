/*
 * Tests what happens when the receiver of a chat card agrees or refuses, for three kinds: order
 * taking, price change and order cancellation. A planner turns the choice, payload and context
 * into a plan, `runDecision` carries it out against a fake network, and `decisionView` is asked
 * what the card now shows. The fixtures spell out the exact requests, so the tables can run the
 * same steps for all three kinds. Decisions are kept by message id outside any component, so they
 * have to be forgotten between tests. The last block checks `priceUpdate` by itself.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderTakingPayload, PriceChangePayload } from '@/common/chat/cards'
import type { ChatMessage } from '@/common/chat/records'
import type { OrderCancelForm } from '@/common/order'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { spyOnToasts, type ToastSpies } from '@/test/fixtures/toasts'
import { CARRIER, demoUser, NEWCOMER, SHIPPER } from '@/test/fixtures/users'
import { decisionOf, decisionView, forgetDecisions, FOREIGN_CARD, pendingOnly, runDecision, takeUnreported, type CardContext, type Choice, type Planned } from '../decision'
import { planCancelOrder } from '../cancelOrder'
import { planOrderTaking } from '../orderTaking'
import { planPriceChange, pricePending, priceUpdate } from '../priceChange'

/**
 * Ids stay strings because 19 digits do not fit a JavaScript number: this one and
 * 1900000000003000001, the other goods used below, would round to the same value.
 */
const GOODS = '1900000000003000002'
const ORDER = '1970000000000000009'
const SESSION = '1980000000000000001'
const MESSAGE = '1990000000000000001'

/**
 * agreeState '01' is the undecided state the cards start from; the decisions below turn it into
 * '03' when agreed and '02' when refused.
 */
const orderTaking: OrderTakingPayload = {
  clerkId: demoUser('平台调度员').id, carrierUser: CARRIER.id, carSizeId: '1900000000001000007', carrierName: '李师傅', carrierPhone: CARRIER.mobile,
  carOwnerUser: '李师傅', carOwnerChannel: CARRIER.mobile, carNo: '甘F12345', carInform: '{"tailCarNo":"甘F5678挂"}', driverPhone: CARRIER.mobile, driverName: '李师傅', agreeState: '01',
}
/**
 * Only the deposit and the one fare carry a new value. The empty updateDefaultFees means the
 * default fee of 200 is left alone, so it must not appear in the goods update.
 */
const priceChange: PriceChangePayload = {
  label: '', description: '', resourceId: GOODS, agreeState: '01', updateType: 'GOODS',
  updateInfo: {
    deposit: '', updateDeposit: '500', defaultFees: '200', updateDefaultFees: '',
    delay: [{ carSizeId: '1900000000001000007', fee: '6800', updateFee: '6500', carSizeName: '6.8米' }],
    billingMethodName: '趟',
  },
}
/**
 * goodsState is what a refusal writes back to the order, so it has to differ from the 'YQX' an
 * agreement writes.
 */
const cancel: OrderCancelForm = { orderId: ORDER, goodsState: 'YFC', cannelReason: '车辆故障', cannelReasonId: '1', cannelDescribe: '', imageList: [], userRole: '02', agreeState: '01' }

/** The card as the goods owner received it from the carrier. */
const received = (kind: string, payload: object, patch: Partial<ChatMessage> = {}): ChatMessage => ({
  id: MESSAGE, sendId: CARRIER.id, sessionId: SESSION, receiveId: SHIPPER.id, resourceId: GOODS, resourceType: 'GOODS', msgType: kind, msg: JSON.stringify(payload), ...patch,
})
/**
 * The reader is the receiver, and the room is about the same goods as the card; a card naming
 * other goods is turned down against this offerId.
 */
const context = (message: ChatMessage): CardContext => ({ message, me: SHIPPER.id, offerId: GOODS, sessionId: SESSION })
/**
 * orderInform is JSON inside the JSON answer, and its id is what ties an order to its goods.
 */
const orderOf = (goodsId: string) => ({ text: JSON.stringify({ code: 200, msg: '', data: { id: ORDER, status: 'DQX', orderInform: JSON.stringify({ id: goodsId }) } }) })
/**
 * The failure is told by the code in the body, and msg returns to the user at the end of the error
 * toast.
 */
const refusal = { text: '{"code":500,"msg":"不行"}' }

type Kind = 'orderTaking' | 'priceChange' | 'cancel'
/**
 * The payload is fixed per kind while the message is passed in, so a case can drop the message id
 * or change its goods without touching the payload.
 */
const plan = (kind: Kind, choice: Choice, message: ChatMessage): Planned => {
  if (kind === 'orderTaking') return planOrderTaking(choice, orderTaking, context(message))
  if (kind === 'priceChange') return planPriceChange(choice, priceChange, context(message))
  return planCancelOrder(choice, cancel, context(message))
}
const MSG_TYPE: Record<Kind, string> = { orderTaking: 'ORDER_TAKING', priceChange: 'UPDATE_RESOURCE', cancel: 'CANCEL_ORDER' }
const PAYLOAD: Record<Kind, object> = { orderTaking, priceChange, cancel }

/**
 * The payload is stored whole as a string, so key order counts in the comparison: spreading first
 * and then setting agreeState replaces the value but keeps the key in its old place.
 */
const updateMessage = (payload: object, agreeState: string) => ['GET /chatSession/updateMessageObj', { id: MESSAGE, msg: JSON.stringify({ ...payload, agreeState }) }]
/**
 * clerkId travels as customerId and the room's session as salesmanSessionId; agreeState is not
 * part of this request.
 */
const takeOrder = ['PUT /kq/entrustOrder/orderTaking', {
  id: GOODS, customerId: orderTaking.clerkId, carrierUser: CARRIER.id, carSizeId: orderTaking.carSizeId, carrierName: '李师傅', carrierPhone: CARRIER.mobile,
  carOwnerUser: '李师傅', carOwnerChannel: CARRIER.mobile, carNo: '甘F12345', carInform: orderTaking.carInform, driverPhone: CARRIER.mobile, driverName: '李师傅', salesmanSessionId: SESSION,
}]
/**
 * One request carries both the refusal and the refused payload, so no message update follows it.
 */
const refuseTaking = ['GET /kq/kqGood/noTakingMsg', { id: MESSAGE, msg: JSON.stringify({ ...orderTaking, agreeState: '02' }), resourceId: GOODS }]
/**
 * The new fare replaces the old one: fee goes from 6800 to 6500, with the rest of the entry
 * unchanged. The default fee is absent because no new one was asked for.
 */
const changePrice = ['PUT /kq/kqGood/update', { id: GOODS, delay: JSON.stringify([{ carSizeId: '1900000000001000007', fee: '6500', updateFee: '6500', carSizeName: '6.8米' }]), deposit: '500' }]
const readOrder = [`GET /orderinform/${ORDER}`, undefined]
const setOrder = (status: string) => ['PUT /orderinform', { id: ORDER, status }]

describe('decision cards', () => {
  let net: FakeNet
  let toasts: ToastSpies
  const restores: Array<() => void> = []
  beforeEach(() => {
    net = fakeNet().route(`/orderinform/${ORDER}`, orderOf(GOODS))
    toasts = spyOnToasts()
    restores.push(net.restore, fakeUi().restore, memoryStorage().restore, toasts.restore, forgetDecisions)
  })
  // splice empties the list, so the next test does not run these again; going backwards forgets
  // the decisions first and takes the fake network away last.
  afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()))

  // Reduces each request to method, path and data, in the order sent, which lets the tables check
  // the sequence as well as the content.
  const wire = () => net.requests().map((req) => [`${req.method} ${new URL(req.url).pathname}`, req.data])

  // `calls` is ordered: the order or goods change comes before the message update, so a card is
  // not stored as agreed when the change itself failed.
  it.each([
    { name: 'agreeing to order taking makes the order, then stores the agreement', kind: 'orderTaking', choice: 'agree', calls: [takeOrder, updateMessage(orderTaking, '03')], notice: { clerkId: orderTaking.clerkId, msg: '货主已同意生成订单', agreeState: '03' } },
    { name: 'refusing order taking sends the refused payload with the refusal', kind: 'orderTaking', choice: 'refuse', calls: [refuseTaking], notice: { clerkId: orderTaking.clerkId, msg: '货主已拒绝生成订单', agreeState: '02' } },
    { name: 'agreeing to a price change writes only what changes into the goods', kind: 'priceChange', choice: 'agree', calls: [changePrice, updateMessage(priceChange, '03')], notice: { msg: '同意改价', agreeState: '03' }, success: ['改价成功'] },
    { name: 'refusing a price change only stores the refusal', kind: 'priceChange', choice: 'refuse', calls: [updateMessage(priceChange, '02')], notice: { msg: '我拒绝修改价格', agreeState: '02' } },
    { name: 'agreeing to cancel reads the order, cancels it and leaves the room', kind: 'cancel', choice: 'agree', calls: [readOrder, setOrder('YQX'), updateMessage(cancel, '03')], notice: { msg: '同意取消订单', agreeState: '03' }, leaves: true },
    { name: 'refusing to cancel puts back the state the request recorded', kind: 'cancel', choice: 'refuse', calls: [readOrder, setOrder('YFC'), updateMessage(cancel, '02')], notice: { msg: '拒绝取消订单', agreeState: '02' } },
  ] as Array<{ name: string; kind: Kind; choice: Choice; calls: unknown[]; notice: object; success?: string[]; leaves?: boolean }>)('$name', async ({ kind, choice, calls, notice, success = [], leaves = false }) => {
    const message = received(MSG_TYPE[kind], PAYLOAD[kind])
    const planned = plan(kind, choice, message)
    const report = vi.fn(() => true)
    // Holding the answers keeps the decision under way while the lock is checked. For the same
    // reason the run below is not awaited until the release; awaiting it here would never finish.
    net.hold()
    const outcome = runDecision(MESSAGE, choice, planned, report)
    // locked from the tap on: a second tap, on either button, does nothing
    expect(decisionView(message, SHIPPER.id, PAYLOAD[kind], decisionOf(MESSAGE), pendingOnly).buttons).toBe('locked')
    // This tap agrees even in the refusing cases, and it settles while the network is still held,
    // so it cannot be waiting for a request.
    expect(await runDecision(MESSAGE, 'agree', plan(kind, 'agree', message), report)).toBe('ignored')
    await net.release()
    await flushPromises()
    expect(await outcome).toBe('decided')
    expect(wire()).toEqual(calls)
    const agreeState = choice === 'agree' ? '03' : '02'
    // Comparing the whole call list also proves the report came once, with nothing from the
    // ignored tap.
    expect(report.mock.calls).toEqual([[notice, { ...PAYLOAD[kind], agreeState }]])
    // A planner may return a refusal that has no `plan`, hence the check before reading leaveRoom.
    expect('plan' in planned && Boolean(planned.plan.leaveRoom)).toBe(leaves)
    expect(toasts.texts('success')).toEqual(success)
    // decided for good: drawn again from the pending message it shows the decision and no buttons
    const view = decisionView(message, SHIPPER.id, PAYLOAD[kind], decisionOf(MESSAGE), pendingOnly)
    expect([view.agreeState, view.buttons]).toEqual([agreeState, 'none'])
    expect(await runDecision(MESSAGE, choice, planned, report)).toBe('ignored')
    expect(net.requests()).toHaveLength(calls.length)
  })

  // `calls` shows where the run stopped. A failed cancel counts 2, the read and the failed PUT, so
  // the message update was never sent.
  it.each([
    { name: 'a failed order taking', kind: 'orderTaking', choice: 'agree', failing: '/entrustOrder/orderTaking', calls: 1 },
    { name: 'a failed refusal of order taking', kind: 'orderTaking', choice: 'refuse', failing: '/noTakingMsg', calls: 1 },
    { name: 'a failed goods update', kind: 'priceChange', choice: 'agree', failing: '/kqGood/update', calls: 1 },
    { name: 'a failed refusal of a price change', kind: 'priceChange', choice: 'refuse', failing: '/updateMessageObj', calls: 1 },
    { name: 'a failed read of the order', kind: 'cancel', choice: 'agree', failing: `/orderinform/${ORDER}`, calls: 1 },
    { name: 'a failed cancel', kind: 'cancel', choice: 'agree', failing: '/orderinform', method: 'PUT', calls: 2 },
    { name: 'a failed refusal to cancel', kind: 'cancel', choice: 'refuse', failing: '/orderinform', method: 'PUT', calls: 2 },
  ] as Array<{ name: string; kind: Kind; choice: Choice; failing: string; method?: string; calls: number }>)('$name offers the buttons again and reports nothing', async ({ kind, choice, failing, method, calls }) => {
    // Where a method is given, only that method fails. The read of the order also has
    // '/orderinform' in its path and must still get an order, or the run would stop before the
    // PUT.
    net.route(failing, (req) => (!method || ('method' in req && req.method === method) ? refusal : orderOf(GOODS)))
    const message = received(MSG_TYPE[kind], PAYLOAD[kind])
    const report = vi.fn(() => true)
    expect(await runDecision(MESSAGE, choice, plan(kind, choice, message), report)).toBe('failed')
    expect(net.requests()).toHaveLength(calls)
    expect(report).not.toHaveBeenCalled()
    // A failed run leaves no decision behind, so the view falls back to the '01' of the message
    // and can be tapped again.
    expect(decisionView(message, SHIPPER.id, PAYLOAD[kind], decisionOf(MESSAGE), pricePending)).toMatchObject({ agreeState: '01', buttons: 'offered' })
    expect(toasts.texts('error')).toEqual(['操作失败-不行'])
  })

  // By now the order or goods have already changed, so offering the buttons again would invite a
  // second change. The counts include the failed update: 2 is the change plus the update, and
  // cancelling adds the read.
  it.each([
    { kind: 'orderTaking', calls: 2 },
    { kind: 'priceChange', calls: 2 },
    { kind: 'cancel', calls: 3 },
  ] as Array<{ kind: Kind; calls: number }>)('a failed message update after $kind is agreed leaves the card decided and still reports', async ({ kind, calls }) => {
    net.route('/updateMessageObj', refusal)
    const message = received(MSG_TYPE[kind], PAYLOAD[kind])
    const report = vi.fn(() => true)
    expect(await runDecision(MESSAGE, 'agree', plan(kind, 'agree', message), report)).toBe('decided')
    expect(net.requests()).toHaveLength(calls)
    expect(report).toHaveBeenCalledOnce()
    expect(decisionView(message, SHIPPER.id, PAYLOAD[kind], decisionOf(MESSAGE), pendingOnly)).toMatchObject({ agreeState: '03', buttons: 'none' })
  })

  // The plans are functions so that they are made inside the test. The two goods cases differ: one
  // has the other id on the message, the other has it in the payload while the message is right.
  it.each([
    { name: 'order taking without a message id', planned: () => plan('orderTaking', 'agree', received('ORDER_TAKING', orderTaking, { id: '' })), toast: '消息缺失，无法确认订单' },
    { name: 'a price change without a message id', planned: () => plan('priceChange', 'refuse', received('UPDATE_RESOURCE', priceChange, { id: undefined })), toast: '消息缺失，不能操作' },
    { name: 'a cancel request without a message id', planned: () => plan('cancel', 'refuse', received('CANCEL_ORDER', cancel, { id: '' })), toast: '消息缺失，不能操作' },
    { name: 'order taking about other goods', planned: () => plan('orderTaking', 'agree', received('ORDER_TAKING', orderTaking, { resourceId: '1900000000003000001' })), toast: FOREIGN_CARD },
    { name: 'a price change naming other goods', planned: () => planPriceChange('agree', { ...priceChange, resourceId: '1900000000003000001' }, context(received('UPDATE_RESOURCE', priceChange))), toast: FOREIGN_CARD },
  ])('$name is refused before anything is sent', async ({ planned, toast }) => {
    // A valid id is passed even where the message has none, so the refusal has to come from the
    // plan.
    expect(await runDecision(MESSAGE, 'agree', planned(), vi.fn())).toBe('refused')
    expect(net.requests()).toEqual([])
    expect(toasts.texts('info')).toEqual([toast])
    expect(decisionOf(MESSAGE)).toBeUndefined()
  })

  // The cancel payload names an order but no goods, so the mismatch can only show after the read;
  // that one GET is therefore expected, and no PUT.
  it('refuses to cancel an order about other goods once the order is read, and changes nothing', async () => {
    net.route(`/orderinform/${ORDER}`, orderOf('1900000000003000001'))
    const report = vi.fn(() => true)
    expect(await runDecision(MESSAGE, 'agree', plan('cancel', 'agree', received('CANCEL_ORDER', cancel)), report)).toBe('refused')
    expect(wire()).toEqual([readOrder])
    expect(toasts.texts('info')).toEqual([FOREIGN_CARD])
    expect(decisionView(received('CANCEL_ORDER', cancel), SHIPPER.id, cancel, decisionOf(MESSAGE), pendingOnly).buttons).toBe('offered')
  })

  // A report that returns false means no card was there to take it. The notice is then kept and
  // handed out once, while the decision itself stays for the view.
  it('keeps a decision made after its card was gone for the card drawn again, to report once', async () => {
    const message = received('UPDATE_RESOURCE', priceChange)
    expect(await runDecision(MESSAGE, 'refuse', plan('priceChange', 'refuse', message), () => false)).toBe('decided')
    expect(takeUnreported(MESSAGE)).toEqual({ notice: { msg: '我拒绝修改价格', agreeState: '02' }, payload: { ...priceChange, agreeState: '02' } })
    expect(takeUnreported(MESSAGE)).toBeUndefined()
    expect(decisionView(message, SHIPPER.id, priceChange, decisionOf(MESSAGE), pricePending).agreeState).toBe('02')
  })

  // Without an offerId there is nothing to compare the goods with, and without a sessionId the
  // request leaves out salesmanSessionId.
  it('decides a card of the system conversation, which is about no offer', async () => {
    const report = vi.fn(() => true)
    const message = received('ORDER_TAKING', orderTaking, { sessionId: undefined })
    expect(await runDecision(MESSAGE, 'agree', planOrderTaking('agree', orderTaking, { message, me: SHIPPER.id }), report)).toBe('decided')
    const [taking] = wire()
    expect(taking![0]).toBe(takeOrder[0])
    expect(taking![1]).toEqual(expect.objectContaining({ id: GOODS, customerId: orderTaking.clerkId }))
    // Checked by key, since toEqual would let a key holding undefined pass.
    expect(taking![1]).not.toHaveProperty('salesmanSessionId')
  })

  // No decision is passed and the payload is still '01', so the buttons are missing only because
  // of who is looking.
  it.each([
    { name: 'the sender', me: CARRIER.id, mine: true },
    { name: 'someone the card was not sent to', me: NEWCOMER.id, mine: false },
  ])('offers no buttons to $name', ({ me, mine }) => {
    expect(decisionView(received('ORDER_TAKING', orderTaking), me, orderTaking, undefined, pendingOnly)).toMatchObject({ mine, buttons: 'none' })
  })
})

describe('priceUpdate', () => {
  const fares = [
    { carSizeId: 'a', fee: '3200', updateFee: '', carSizeName: '9.6米' },
    { carSizeId: 'b', fee: '3500', updateFee: '0', carSizeName: '13米' },
    { carSizeId: 'c', fee: '4000', updateFee: '', carSizeName: '17.5米' },
  ]
  // When one fare changes, the whole list is sent: 'b' goes from 3500 to 0 and the other two go
  // along as they were. When none changes, delay is left out. For the default fee '0.0' counts as
  // no change, as a blank deposit does.
  it.each([
    { name: 'only the deposit', info: { delay: fares.map((f) => ({ ...f, updateFee: '' })), updateDeposit: '300', updateDefaultFees: '' }, update: { id: GOODS, deposit: '300' } },
    {
      name: 'one fare out of three, "0" counting as a price',
      info: { delay: fares, updateDeposit: '', updateDefaultFees: '0.0' },
      update: { id: GOODS, delay: JSON.stringify([fares[0], { ...fares[1], fee: '0' }, fares[2]]) },
    },
    { name: 'the default fee, and nothing without fares', info: { updateDeposit: ' ', updateDefaultFees: '150' }, update: { id: GOODS, defaultFees: '150' } },
  ])('sends $name', ({ info, update }) => {
    expect(priceUpdate(GOODS, info)).toEqual(update)
  })
})

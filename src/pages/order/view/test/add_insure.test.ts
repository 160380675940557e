/*
 * Drives the insurance page through the whole app over a fake server, and checks the toasts, the
 * bodies sent, the chat card and the page left on top. Each test starts signed in as the shipper
 * with the order list already open, so that going back has a page to land on. The fake server's
 * answer for the order is set before a test opens the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { InsuranceRecord } from '@/common/order'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { chatStore } from '@/store/modules/chat'
import { conversation, orderGoodsText, orderRecord } from '@/test/fixtures/records'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'

const ORDER = '1970000000000000101'
const PAGE = `/pages/order/view/add_insure?orderId=${ORDER}`

describe('cargo insurance', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    app.signIn(SHIPPER)
    // One amount is text and the other a number on purpose: the page should show '50000' and '25',
    // and send both as text.
    app.net.route(`/orderinform/${ORDER}`, envelope(orderRecord({ orderInform: orderGoodsText({ isnoInsured: '01', insuredDeposit: '50000', securityDeposit: 25 }) })))
    await app.open('/pages/order/order')
  })
  afterEach(() => app.stop())

  const inputs = () => app.page().findAll<HTMLInputElement>('.van-field input')
  // Gives the first field with the placeholder. The goods value and the premium share one, so this
  // finds the goods value, and the premium has to be reached by its position, index 2.
  const field = (placeholder: string) => inputs().find((input) => input.attributes('placeholder') === placeholder)!
  const confirm = async () => {
    await app.page().find('.vk-add-insure__submit .van-button').trigger('click')
    await app.settle()
  }
  const applications = () => app.net.requests().filter((r) => r.url.endsWith('/kq/apply')).map((r) => r.data)

  it('speaks of the missing order, not of an invoice, and goes back', async () => {
    await app.open('/pages/order/view/add_insure')
    expect(app.toasts('info')).toEqual(['订单信息缺失'])
    expect(app.top()).toBe('/pages/order/order')
  })

  it('asks for the measure and the name first; a name typed and cleared is sent empty, with the unit after the number', async () => {
    await app.open(PAGE)
    expect([field('请输入货物价值').element.value, inputs()[2]!.element.value]).toEqual(['50000', '25'])
    await field('请输入磅单').setValue('30')
    await confirm()
    expect(app.toasts('info')).toEqual(['信息不完整'])
    await field('请输入证件姓名').setValue('张')
    // Clearing leaves '' and not undefined, which the form accepts; the first attempt above was
    // stopped because the name had never been touched.
    await field('请输入证件姓名').setValue('')
    await confirm()
    expect(applications()).toEqual([{ goodsValue: '50000', cost: '25', measure: '30吨', theInsurer: '', createUser: SHIPPER.id, orderId: ORDER, paymentStatus: '00' }])
  })

  it('keeps the typed number after a refusal, and sends it again with the chosen unit', async () => {
    // The refusal stands for both attempts, so the page remains open and the same entry is sent
    // twice. Were the unit written back into the entry, the second body would read '12件件'.
    app.net.route('/kq/apply', refusal('该订单已申请投保'))
    await app.open(PAGE)
    await app.page().findAll('.vk-button-group__item').find((item) => item.text() === '件数')!.trigger('click')
    await field('请输入件数').setValue('12')
    await field('请输入证件姓名').setValue('张三')
    await confirm()
    expect(field('请输入件数').element.value).toBe('12')
    await confirm()
    expect(applications().map((sent) => (sent as InsuranceRecord).measure)).toEqual(['12件', '12件'])
  })

  it('tells the other party with an insurance card in the order\'s conversation, then goes back', async () => {
    // The id must equal the salesmanSessionId of the order record: notify looks the conversation
    // up by it and sends nothing when the store has no match.
    chatStore().addChatSession('s-order', conversation(CARRIER, { sessionId: 's-order', resourceId: '1900000000003000101' }))
    await app.open(PAGE)
    await field('请输入磅单').setValue('30')
    await field('请输入证件姓名').setValue('张三')
    await confirm()
    expect(app.toasts('success')).toEqual(['投保成功，保险单将会在保险生效后上传'])
    const [card] = chatStore().getChatSessionNo('s-order')!.messageList
    expect(card).toMatchObject({ msgType: 'INSURE', sendId: SHIPPER.id, receiveId: CARRIER.id, resourceId: '1900000000003000101', msg: JSON.stringify({ orderId: ORDER, msg: '我已上传投保信息' }) })
    expect(card!.sendStatus).toBeUndefined()
    expect(app.top()).toBe('/pages/order/order')
  })
})

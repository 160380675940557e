/*
 * Checks the complaint page from the tap on "提交" to the request body and the toasts that follow.
 * The server's answer is a success, a refusal or one held back, which lets a test tap again while
 * the first request is still open. Each test opens the page itself, because the order id in the
 * query differs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { SHIPPER } from '@/test/fixtures/users'

describe('order complaint', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    app.signIn(SHIPPER)
    await loadSeedDictionaries(app.net)
    await app.open('/pages/order/order')
  })
  afterEach(() => app.stop())

  const submit = async () => {
    await app.page().find('.vk-order-complaint__submit .van-button').trigger('click')
    await app.settle()
  }
  const sent = () => app.net.requests().filter((r) => r.url.includes('/kq/suggestions')).map((r) => r.data)

  it('sends the order, the type and the text cut at 11 characters as a suggestion, and says "提交成功" once it is taken', async () => {
    app.net.route('/kq/suggestions', envelope(null))
    await app.open('/pages/order/v2/order-complaint/order-complaint?orderId=1970000000000000101')
    await app.page().find('.vk-general-popup__label').trigger('click')
    await app.settle()
    // Clicks only the row whose whole text matches; the && skips the rest.
    document.body.querySelectorAll<HTMLElement>('.vk-order-complaint__type').forEach((row) => row.textContent === '违规收费' && row.click())
    await app.settle()
    // Twelve characters, one over the limit, so the final "退" must be missing from the text sent.
    await app.page().find('textarea').setValue('司机多收了两百元运费不退')
    await submit()
    expect(sent()).toEqual([{ userId: SHIPPER.id, suggestion: '[订单投诉] 订单ID:1970000000000000101 投诉类型:违规收费(03) 其他投诉信息:司机多收了两百元运费不' }])
    expect(app.toasts('success')).toEqual(['提交成功'])
  })

  it('sends even without a type or text, and says nothing of success when the server refuses', async () => {
    app.net.route('/kq/suggestions', refusal('反馈内容不能为空'))
    await app.open('/pages/order/v2/order-complaint/order-complaint')
    // Only the order id row falls back to "必填", as the type row has a hint of its own.
    expect(app.page().findAll('.vk-name-lable .vk-label-row__placeholder').map((p) => p.text())).toEqual(['必填'])
    await submit()
    expect(sent()).toEqual([{ userId: SHIPPER.id, suggestion: '[订单投诉] 订单ID: 投诉类型:() 其他投诉信息:' }])
    expect(app.toasts('success')).toEqual([])
    expect(app.toasts('error')).toEqual(['操作失败-反馈内容不能为空'])
  })

  it('files one complaint for taps made while it is on its way, and takes a new one after the answer', async () => {
    await app.open('/pages/order/v2/order-complaint/order-complaint?orderId=1970000000000000101')
    const first = app.net.defer('/kq/suggestions')
    await submit()
    // Tapped while the first request is unanswered, so the count must stay at one.
    await submit()
    expect(first).toHaveLength(1)
    // A refusal does not count as filed, so the same unchanged text may go out again.
    first[0]!.answer(refusal('系统繁忙'))
    await app.settle()
    // A new deferral starts with an empty collection, so its length counts only the request sent
    // after the refusal.
    const second = app.net.defer('/kq/suggestions')
    await submit()
    expect(second).toHaveLength(1)
  })
})

/*
 * Drives the publishing and editing pages through the page harness, from the `item` in the page
 * address to the request that leaves. Each test starts signed in, with dictionaries loaded and a
 * user page underneath, then taps and types as a user would and looks at requests, toasts, the top
 * page and the goods store. Publishing is expected as a POST, editing as a PUT.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsRecord, GoodsSubmission } from '@/common/goods/types'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { goodsStore } from '@/store/modules/goods'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { fullGoodsRecord, fullGoodsSubmission } from '@/test/fixtures/records'

const PUBLISH = '/pages/home/goods/delivery_goods'
const EDIT = '/pages/home/goods/delivery_goods_edit'
/**
 * The record travels as JSON inside a query value, so it is encoded; a raw "&" or "#" in one of
 * its texts would cut it short.
 */
const withItem = (page: string, record: GoodsRecord) => `${page}?item=${encodeURIComponent(JSON.stringify(record))}`

describe('the goods publishing and editing pages', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app.signIn()
    // the form is built from the dictionaries the sign-in fetched
    await loadSeedDictionaries(app.net)
    // A page has to lie under the tested one, since a successful send and the close icon both go
    // back. The tests expect to land here.
    await app.open('/pages/user/user')
  })
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // Compares the whole text, so "委托调车" does not hit "确 认 修 改(委托调车)". A missing node throws with
  // the selector and current page, which tells more than a failed click.
  const tap = async (selector: string, text: string) => {
    const found = app.page().findAll(selector).find((node) => node.text() === text)
    if (!found) throw new Error(`no ${selector} "${text}" on ${app.top()}`)
    await found.trigger('click')
    await app.settle()
  }
  // The method choice and the submit button can carry the same text, so the selector is what tells
  // them apart.
  const chooseMethod = (name: string) => tap('.vk-goods-form__method', name)
  // The pattern ends at kqGood, so a longer path or a query after it is not counted. The method
  // separates new goods from saved edits.
  const sent = (method: string) => app.net.requests().filter((r) => r.method === method && /\/kq\/kqGood$/.test(r.url)).map((r) => r.data as GoodsSubmission)
  const typeGoodsValue = async (value: string) => {
    const input = app.page().findAll('.vk-name-input').find((row) => row.text().includes('货物价值(每车)'))!.find('input')
    await input.setValue(value)
    await app.settle()
  }

  it('publishes the same goods again from now as exactly the submission, then empties the form and goes back', async () => {
    app.net.route('/compute/compute', envelope(25))
    await app.open(withItem(PUBLISH, fullGoodsRecord()))
    // Opening the record asks for one premium, for its own value of 50000, before anything is
    // typed.
    expect(app.net.requests().filter((r) => r.url.includes('/compute/compute')).map((r) => r.data)).toEqual([
      { startCity: '620900', endCity: '620100', value: '50000' },
    ])
    await chooseMethod('委托调车')
    expect(app.page().find('.vk-goods-form .vk-label-row__info').text()).toBe('钢材 托盘')
    await tap('.vk-gradient-button', '委托调车')

    const [body] = sent('POST')
    const expected = fullGoodsSubmission()
    expect(body).toEqual(expected)
    // toEqual ignores key order and keys holding undefined; comparing the key lists catches both.
    expect(Object.keys(body!)).toEqual(Object.keys(expected))
    expect(app.toasts('success')).toEqual(['发货成功'])
    expect(app.top()).toBe('/pages/user/user')
    expect(goodsStore().goodsData.goodsName).toBe('')
  })

  // Three premium requests are open at once, for 50000, 1000 and 20000. The newest is answered
  // first with 10; the late 0.5 and 25 must not replace it.
  it('keeps only the newest premium on screen and in the goods, and sends once it has come', async () => {
    const premiums = app.net.defer('/compute/compute')
    const answer = (value: string, premium: number) => premiums.find((call) => (call.req.data as { value: string }).value === value)!.answer(envelope(premium))
    await app.open(withItem(PUBLISH, fullGoodsRecord()))
    await chooseMethod('委托调车')
    await typeGoodsValue('1000')
    await typeGoodsValue('20000')
    answer('20000', 10)
    await app.settle()
    answer('1000', 0.5)
    answer('50000', 25)
    await app.settle()
    const premium = app.page().findAll('.vk-name-input').find((row) => row.text().includes('保险费(自动计算)'))!
    expect((premium.find('input').element as HTMLInputElement).value).toBe('10')

    // The button is tapped while the premium for 30000 is still out, so nothing may be sent yet.
    // The answer of 15 then releases the submission without a second tap.
    await typeGoodsValue('30000')
    await tap('.vk-gradient-button', '委托调车')
    expect(sent('POST')).toEqual([])
    answer('30000', 15)
    await app.settle()
    expect(sent('POST').map((body) => [body.insuredDeposit, body.securityDeposit])).toEqual([['30000', 15]])
  })

  it('saves a record opened for editing unchanged under its id, with what the form does not show', async () => {
    const record = fullGoodsRecord({ isnoEntrust: '01' })
    await app.open(withItem(EDIT, record))
    // Opening for editing keeps the stored premium, so no calculation is requested.
    expect(app.net.requests().some((r) => r.url.includes('/compute/compute'))).toBe(false)
    await chooseMethod('委托调车')
    await tap('.vk-gradient-button', '确 认 修 改(委托调车)')

    const [body] = sent('PUT')
    // These fields leave the record's top level: names and codes move into `location`, the size
    // text into `goodsSizeArray`.
    const { startName, startCode, endName, endCode, goodsSize, ...rest } = record
    // The expected object takes its keys from the body and its values from the record, so each
    // sent field must equal the record's, apart from the three listed. The method goes from '01'
    // to the '02' just chosen.
    expect(body).toEqual({
      ...Object.fromEntries(Object.keys(body!).map((key) => [key, rest[key as keyof typeof rest]])),
      isnoEntrust: '02',
      location: { startName, startCode, endCode, endName, shipments: '98.4936839,39.7321262', receiving: '103.834303,36.061089' },
      goodsSizeArray: [['2', '1.2', '1', '10', '500']],
    })
    // Since the keys above come from the body itself, a field left out would pass there; the ones
    // named here must be present.
    expect(body).toMatchObject({ id: record.id, goodsType: '03', proportion: '01', fittedList: record.fittedList, unloadingEndTime: '', loadingTimeDesc: '' })
    expect(app.toasts('success')).toEqual(['修改成功'])
    expect(app.top()).toBe('/pages/user/user')
  })

  it('rebuilds fares that no longer match the chosen lengths before sending, keeping the typed ones', async () => {
    await app.open(withItem(PUBLISH, fullGoodsRecord()))
    await chooseMethod('委托调车')
    // lengths changed on the vehicle page and left by its back arrow: the fares were not rebuilt
    goodsStore().carData.carLengthIdArray = ['1900000000001000014', '1900000000001000011']
    // This tap rebuilds the fares from the lengths: 13米 is new and empty, 9.6米 keeps its 3200. The
    // empty one then stops the sending.
    await tap('.vk-gradient-button', '委托调车')
    expect(app.toasts('error')).toEqual(['运费不能为空'])
    expect(sent('POST')).toEqual([])
    const fares = app.page().findAll('.vk-goods-form__fare')
    expect(fares.map((row) => row.text())).toEqual(['*\u00A0运费(元/每趟)(13米车)', '*\u00A0运费(元/每趟)(9.6米车)'])
    expect(fares.map((row) => (row.find('input').element as HTMLInputElement).value)).toEqual(['', '3200'])
  })

  // Covers the two ways of ending without sending: leaving, which keeps the form, and clearing,
  // which does not.
  it('leaves by the tips’ close icon keeping the form, and "清空" empties it but keeps the method', async () => {
    goodsStore().goodsData.goodsName = '未发完的货'
    await app.open(PUBLISH)
    await app.page().find('.vk-delivery-tips__close').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/user')
    expect(goodsStore().goodsData.goodsName).toBe('未发完的货')

    await app.open(PUBLISH)
    expect(app.page().find('.vk-goods-form .vk-label-row__info').text()).toBe('未发完的货 无')
    await chooseMethod('委托承运')
    await tap('.vk-gradient-button', '清空')
    expect(app.toasts('success')).toEqual(['内容已清空'])
    expect(goodsStore().goodsData.goodsName).toBe('')
    // The first button still carries the chosen method after the clearing.
    expect(app.page().findAll('.vk-goods-form__buttons .vk-gradient-button').map((b) => b.text())).toEqual(['委托承运', '清空'])
  })
})

/*
 * Drives the details page of the user's own goods through the page harness, with routed replies in
 * place of the server. Each test starts signed in, with dictionaries loaded and one goods record
 * routed, then opens the page on top of the records page. From there it taps buttons and reads the
 * outcome from the drawn page, the requests sent, the toasts, the clipboard or the page on top. A
 * test that needs other data routes the same address again before the load that should see it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { decodeQuery, parsePageUrl } from '@/shell/pages'
import { goodsStore } from '@/store/modules/goods'
import { useOwnGoodsStore } from '@/store/modules/own-goods'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { fullGoodsRecord } from '@/test/fixtures/records'
import { SHIPPER } from '@/test/fixtures/users'

/**
 * Shared by all tests and never changed: a test that needs another state spreads it into a new
 * object, so the id in the routed address stays the same.
 */
const GOODS = fullGoodsRecord({ orderType: 'YFB', goodsName: '钢材' })
const DETAILS = '/pages/home/v2/home-goods/details'
const RECORDS = '/pages/home/v2/user-record/user-record'

describe('own goods details', () => {
  let app: PageHarness
  // the page's modules load once here, not inside the first test's time
  beforeAll(() => import('../index'))
  // Runs in this order because signing in and seeding both need the started app, and the
  // dictionaries come through its network. The replies are routed before any page opens, as
  // opening one sends requests at once.
  beforeEach(async () => {
    app = startPages()
    app.signIn()
    await loadSeedDictionaries(app.net)
    app.net.route(`/kq/kqGood/${GOODS.id}`, envelope(GOODS)).route('/kq/kqGood/appList', envelope({ rows: [], total: 0 }))
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  // Restoring the mocks also undoes the spy on the form's reset, so no call count leaks into the
  // next test.
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // The records page is opened first to give the details page something to go back to; tests then
  // tell "went back" from "stayed" by the page on top.
  const openDetails = async (goodsState = '0', goodsId = GOODS.id) => {
    await app.open(RECORDS)
    await app.open(`${DETAILS}?goodsId=${goodsId}&goodsState=${goodsState}`)
  }
  // Matches the whole label, so a button the current tab doesn't offer makes the helper throw
  // instead of passing silently.
  const button = async (label: string) => {
    await app.page().findAll('.vk-goods-details__bar .vk-image-button').find((b) => b.text() === label)!.trigger('click')
    await app.settle()
  }
  const buttons = () => app.page().findAll('.vk-goods-details__bar .vk-image-button').map((b) => b.text())
  // Counts GET requests only, because taking the goods down sends a DELETE to the same address.
  const goodsLoads = () => app.net.requests().filter((req) => req.method === 'GET' && req.url.endsWith(`/kq/kqGood/${GOODS.id}`)).length
  const opened = () => {
    const { path, queryText } = parsePageUrl(app.top()!)
    return { path, item: JSON.parse(decodeQuery(queryText).item ?? 'null') }
  }

  it('shows the goods with the status and the bar of the pending tab', async () => {
    await openDetails()
    expect(app.page().find('.vk-goods-details__status').text()).toBe('正在为您找车中...')
    expect(app.page().find('.vk-goods-details__badge').attributes('src')).toContain('static/home/weituodiaoche.png')
    expect(app.page().findAll('.vk-address-label__row')).toHaveLength(4)
    expect(buttons()).toEqual(['存为常发', '信息提取', '下架', '修改', '再来一单'])
    expect(useOwnGoodsStore().nowUpdatGoodsId).toBe(GOODS.id)
  })

  // The removal request is found by the loose "delCollection" and only then compared with the full
  // path, so a call with another id or endpoint fails showing its real address.
  it('on the frequent tab reads "--", offers "去处理" for a waiting request and removes the entry of these goods', async () => {
    app.net.route(`/kq/kqGood/${GOODS.id}`, envelope({ ...GOODS, orderType: 'DTY' }))
    await openDetails('2')
    expect(app.page().find('.vk-goods-details__status').text()).toBe('--去处理')
    expect(buttons()).toEqual(['信息提取', '再来一单', '取消收藏'])
    await button('取消收藏')
    const removal = app.net.requests().find((req) => req.url.includes('/controller/delCollection'))!
    expect(removal.url).toContain(`/controller/delCollectionById/${GOODS.id}`)
    expect(app.net.requests().some((req) => req.url.includes(`/controller/getOrderCollection/${SHIPPER.id}`))).toBe(true)
    expect(app.toasts('success')).toEqual(['取消收藏成功'])
    expect(app.top()).toBe(RECORDS)
  })

  it('"去处理" opens the carriers who wrote about the goods', async () => {
    app.net.route(`/kq/kqGood/${GOODS.id}`, envelope({ ...GOODS, orderType: 'DTY' }))
    await openDetails('0')
    await app.page().find('.vk-goods-details__handle').trigger('click')
    await app.settle()
    expect(app.top()).toBe(`/pages/message/v2/user-list/user-list?resId=${GOODS.id}`)
  })

  it('takes the goods down and goes back', async () => {
    await openDetails()
    await button('下架')
    expect(app.net.requests().some((req) => req.method === 'DELETE' && req.url.endsWith(`/kq/kqGood/${GOODS.id}`))).toBe(true)
    expect(app.toasts('success')).toEqual(['删除成功'])
    expect(app.top()).toBe(RECORDS)
  })

  it('stays when taking down is refused', async () => {
    await openDetails()
    // Queued after the page has loaded, so the refusal meets the DELETE and not the load of the
    // record.
    app.net.replyOnce(refusal('货源已完成，不能下架'))
    await button('下架')
    expect(app.toasts('success')).toEqual([])
    expect(app.top()).toBe(`${DETAILS}?goodsId=${GOODS.id}&goodsState=0`)
  })

  it.each([
    { label: '修改', page: 'pages/home/goods/delivery_goods_edit' },
    { label: '再来一单', page: 'pages/home/goods/delivery_goods' },
  ])('"$label" empties the goods form and hands the record over', async ({ label, page }) => {
    await openDetails()
    const reset = vi.spyOn(goodsStore(), 'reset')
    await button(label)
    expect(reset).toHaveBeenCalled()
    expect(opened()).toMatchObject({ path: page, item: { id: GOODS.id, goodsName: '钢材' } })
  })

  it('copies the goods as shown', async () => {
    await openDetails('1')
    expect(buttons()).toEqual(['存为常发', '信息提取', '再来一单'])
    await button('信息提取')
    expect(app.device.clipboard).toContain('货物名称：钢材 \n')
  })

  // The reloads add up to three: the first opening, the return from the edit page, and the opening
  // with an empty goodsId. The counter only accepts addresses ending in this record's id, so the
  // third proves the kept id was used. An empty goodsState leaves the tab at 0, hence "下架".
  it('loads the goods again on every show, and by the kept id when opened without one', async () => {
    await openDetails()
    expect(goodsLoads()).toBe(1)
    app.net.route(`/kq/kqGood/${GOODS.id}`, envelope({ ...GOODS, goodsName: '改后的钢材' }))
    await button('修改')
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(goodsLoads()).toBe(2)
    expect(app.page().text()).toContain('改后的钢材')

    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    await app.open(`${DETAILS}?goodsId=&goodsState=`)
    expect(goodsLoads()).toBe(3)
    expect(buttons()).toContain('下架')
  })

  // One refusal gives two toasts, the server's message first and the page's own after it.
  it('shows a failed load as failed, says so, and asks again on a tap', async () => {
    app.net.route(`/kq/kqGood/${GOODS.id}`, refusal('货源不存在'))
    await openDetails()
    expect(app.toasts('error')).toEqual(['操作失败-货源不存在', '请求货源信息失败'])
    expect(app.page().find('.vk-goods-skeleton').exists()).toBe(false)
    expect(app.page().find('.vk-no-data').text()).toBe('请求失败，点击重新加载')
    app.net.route(`/kq/kqGood/${GOODS.id}`, envelope(GOODS))
    await app.page().find('.vk-record-frame__notice').trigger('click')
    await app.settle()
    expect(buttons()).toHaveLength(5)
  })

  it('opens the fees popup from "其他费用"', async () => {
    await openDetails()
    await app.page().findAll('.vk-label-row').find((row) => row.text().startsWith('其他费用'))!.trigger('click')
    await app.settle()
    // Looked up in the whole document, not inside the page. The total of 50 is the weighing fee of
    // 50 at loading plus nothing at unloading.
    expect(document.querySelector('.vk-goods-record-view__fees')!.textContent).toBe('装卸费用总计：50元\n装货时费用：过磅费:50元\n卸货时费用：无')
  })
})

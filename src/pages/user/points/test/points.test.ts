/*
 * Opens the real points and balance pages in a page harness and checks them through drawn elements
 * and recorded network requests. For points, a case signs in and sets the history answer before
 * the page opens, then uses the tab helper to reach the history. Counting requests separates a
 * redraw from a reload. The balance case needs neither a user nor an answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { SHIPPER } from '@/test/fixtures/users'

/**
 * Defaults describe a credited earning of 5 points; the patch is spread last, so its fields win
 * over them.
 */
const row = (patch: object) => ({ id: '1', userId: SHIPPER.id, pointType: '01', pointTypeName: '签到', status: '00', transactionType: 'EARN', points: 5, createTime: '2026-12-01 09:15:00', ...patch })

describe('points', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
  })
  afterEach(() => app.stop())

  // The order matters: the page asks for its history and profile while opening, so the user and
  // the answer must be in place by then.
  const open = async (answer: ReturnType<typeof envelope>, totalPoints: string | null = '260') => {
    app.signIn(SHIPPER, { totalPoints })
    app.net.route('/kq/transaction/list', answer)
    await app.open('/pages/user/points/my_points')
  }
  // Matches the end of the URL, so only requests for this user's own profile record count.
  const profileLoads = () => app.net.requests().filter((r) => r.url.endsWith(`/kq/user/${SHIPPER.id}`)).length
  const pageLoads = () => app.net.requests().filter((r) => r.url.includes('/kq/transaction/list')).map((r) => r.data)
  // Settling after the tap lets the profile request and the redraw finish before a case looks at
  // the page.
  const tab = async (index: number) => {
    await app.page().findAll('.vk-points__tab')[index]!.trigger('click')
    await app.settle()
  }
  const visibleRows = () => app.page().findAll('.vk-points__row').filter((r) => r.isVisible())

  it('asks the first page of the own history at once and refreshes the total', async () => {
    // The null total exercises the fallback, which is why the number is expected to read 0 below.
    await open(envelope({ rows: [row({})], total: 1 }), null)
    expect(pageLoads()).toEqual([{ userId: SHIPPER.id, pageNum: 1, pageSize: 10 }])
    expect([profileLoads(), app.page().find('.vk-points__number').text()]).toEqual([1, '0'])
  })

  it('shows the ways of earning first; a tab refreshes the profile and shows the loaded history without loading it again', async () => {
    await open(envelope({ rows: [row({})], total: 1 }))
    expect(app.page().findAll('.vk-points__way-title').map((w) => w.text())).toEqual(['分享App，邀请好友一起赚积分', '发货找车，成交一单就有积分', '接单成交有积分'])
    // the loaded history stays below, hidden by the page's style (happy-dom draws no styles)
    expect(app.page().find('.vk-points').classes('vk-points--ways')).toBe(true)
    // The second entry's button, 去发货, is tapped to show that the page on top stays the same.
    await app.page().findAll('.vk-points__way-button')[1]!.trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/points/my_points')
    await tab(1)
    // On the history tab the marker class is gone, the one loaded row is found and no earning
    // entry is left.
    expect([app.page().find('.vk-points').classes('vk-points--ways'), visibleRows().length, app.page().findAll('.vk-points__way').length]).toEqual([false, 1, 0])
    // One history request in total, but two profile requests: one from opening the page and one
    // from the tab tap.
    expect([pageLoads().length, profileLoads()]).toEqual([1, 2])
    expect(app.page().find('.vk-points__tab--selected').text()).toBe('积分记录')
  })

  it.each([
    { name: 'credited points earned', record: row({}), shown: ['签到（已到账）', '2026-12-01 09:15:00', '+5'], earned: true },
    { name: 'points earned but not yet credited', record: row({ status: '01', points: 30, pointTypeName: '完成订单' }), shown: ['完成订单（未到账）', '2026-12-01 09:15:00', '+30'], earned: true },
    { name: 'points spent', record: row({ transactionType: 'SPEND', points: 40, pointTypeName: '积分兑换' }), shown: ['积分兑换（已到账）', '2026-12-01 09:15:00', '-40'], earned: false },
  ])('a row of $name', async ({ record, shown, earned }) => {
    await open(envelope({ rows: [record], total: 1 }))
    await tab(1)
    const line = visibleRows()[0]!
    expect([line.find('.vk-points__row-title').text(), line.find('.vk-points__row-time').text(), line.find('.vk-points__amount').text()]).toEqual(shown)
    // The highlight follows the transaction type, so the uncredited earning still has it and the
    // spent points do not.
    expect(line.find('.vk-points__amount').classes('vk-points__amount--earned')).toBe(earned)
  })

  it.each([
    { name: 'a reply without a list of rows is an empty history', answer: envelope({ rows: null }), empty: true, failed: false },
    { name: 'a failed page ends as failed', answer: refusal('系统繁忙'), empty: false, failed: true },
  ])('$name', async ({ answer, empty, failed }) => {
    await open(answer)
    await tab(1)
    expect(app.page().text().includes('暂无积分数据！')).toBe(empty)
    // Empty and failed exclude each other: each case expects one of the two texts and the absence
    // of the other.
    expect(app.page().text().includes('请求失败，点击重新加载')).toBe(failed)
  })
})

describe('balance', () => {
  it('shows the fixed figures and thirteen records with their icons', async () => {
    const app = startPages()
    await app.open('/pages/user/user_info/balance')
    expect(app.page().find('.vk-balance__amount').text()).toBe('600.00')
    const records = app.page().findAll('.vk-name-record')
    expect(records).toHaveLength(13)
    // Only the first four records are compared in detail; 充值 and 货运 differ in name but share one
    // picture.
    expect(records.slice(0, 4).map((r) => [r.find('.vk-name-record__name').text(), r.find('img').attributes('src')])).toEqual([
      ['充值', 'static/order/huoyun.png'],
      ['保险', 'static/order/baoxian.png'],
      ['其他', 'static/order/qita.png'],
      ['货运', 'static/order/huoyun.png'],
    ])
    // No request may go out, which proves that the figures do not come from the server.
    expect(app.net.requests()).toEqual([])
    await app.stop()
  })
})

/*
 * Pins the route table to written-out values, so that a page added, dropped, moved or flagged
 * differently shows up as a failure. The expected lists are kept by hand and have to change
 * together with the table. They also tie the table to the tab bar settings, which name the same
 * pages separately.
 */
import { describe, expect, it } from 'vitest'
import { TAB_BAR } from '@/config/app'
import { ENTRY_PATH, PUBLIC_PATHS, ROUTES, TAB_PATHS } from '@/config/routes'

describe('route table', () => {
  it('holds the 92 pages in registration order with 60 untitled ones', () => {
    expect(ROUTES).toHaveLength(92)
    // Comparing the size of the set with the same 92 proves that no path is registered twice.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(92)
    expect(ROUTES.filter((r) => r.title === '')).toHaveLength(60)
    expect(ROUTES.map((r) => r.path).slice(0, 4)).toEqual(['pages/home/home-v2', 'pages/home/home', 'pages/order/order', 'pages/user/user'])
    expect(ROUTES.at(-1)?.path).toBe('pages/home/v2/user-record/user-record')
  })

  it.each([
    ['pages/home/home', '首页'],
    ['pages/home/home-v2', '首页'],
    ['pages/home/goods/delivery_goods', '添加货源信息'],
    ['pages/home/goods/delivery_goods_edit', '添加货源信息'],
    ['pages/home/goods_list/goods_details', 'home订单详情'],
    ['pages/home/distribution/distribution_need', '配货市场-我的订阅'],
    ['pages/user/login/login_verify', '验证码'],
  ])('titles %s "%s"', (path, title) => {
    // A path missing from the table gives undefined here, which fails against the title instead of
    // throwing.
    expect(ROUTES.find((r) => r.path === path)?.title).toBe(title)
  })

  it('marks the entry, the four tabs in bar order, and back-leaves-app on exactly those tabs', () => {
    expect(ROUTES.filter((r) => r.isEntry).map((r) => r.path)).toEqual([ENTRY_PATH])
    expect(TAB_PATHS).toEqual(['pages/home/home-v2', 'pages/message/v2/res-list/res-list', 'pages/order/order', 'pages/user/user'])
    // Pairs each tab path with the text at the same index, so 0 gives 'pages/home/home-v2' with
    // '首页'; swapping two tabs in one place alone fails.
    expect(TAB_BAR.list.map((t) => [t.pagePath, t.text])).toEqual(TAB_PATHS.map((p, i) => [p, ['首页', '消息', '订单', '我的'][i]]))
    // Both sides are sorted because registration order differs from bar order: the order page is
    // registered third but is the third tab after the message page. The spread copies `TAB_PATHS`,
    // as `sort` would reorder the shared array.
    expect(ROUTES.filter((r) => r.backLeavesApp).map((r) => r.path).sort()).toEqual([...TAB_PATHS].sort())
  })

  it('flags the public, native, empty and reach-bottom pages', () => {
    expect(PUBLIC_PATHS).toEqual([
      'pages/user/user',
      'pages/user/setting/setting',
      'pages/user/login/login',
      'pages/user/login/login_verify',
      'pages/user/user_info/info',
      'pages/user/user_info/upload_identity_card',
      'pages/user/login/login_protocol',
      'pages/user/policy/privacy',
      'pages/user/login/login_agreement',
      'pages/user/v2/login/login',
      'pages/user/v2/login/verify',
    ])
    expect(ROUTES.filter((r) => r.isNative).map((r) => r.path)).toEqual([
      'pages/map/map_nvue',
      'pages/user/other/test_nvue',
      'pages/user/login/user_agreement',
      'pages/map/map_weizhi_nvue',
      'pages/map/map_location_nvue',
    ])
    // The flags are independent: 'pages/user/other/test_nvue' is in both the native and the empty
    // list.
    expect(ROUTES.filter((r) => r.isEmpty).map((r) => r.path)).toEqual([
      'pages/user/other/test_nvue',
      'pages/order/pay/pay_weixing',
      'pages/home/v2/publish-goods/publish-goods',
    ])
    expect(ROUTES.filter((r) => r.reachBottomDistance).map((r) => [r.path, r.reachBottomDistance])).toEqual([['pages/home/distribution/distribution', 100]])
  })
})

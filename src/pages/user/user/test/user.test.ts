/*
 * Checks the user tab from the outside: drawn texts, toasts, shared cards and the page on top
 * after a tap. Cases differ mainly in the profile given at sign-in, which decides the badges, the
 * fallbacks and where the guard sends a tile. The sharing cases first open the menu through its
 * tile, then choose an option or press back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/common/api/user'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { pressBack } from '@/shell/pages'
import { verifiedProfile, type RecordPatch } from '@/test/fixtures/records'
import { SHIPPER } from '@/test/fixtures/users'

describe('"我的" tab', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    // Sharing logs its outcome, so the console is muted to keep the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(async () => {
    // The app stops before the mocks are restored, so anything logged while stopping is still
    // muted.
    await app.stop()
    vi.restoreAllMocks()
  })

  const text = (selector: string) => app.page().find(selector).text()
  // Compares the whole label, not a part of it; a label that is not found makes the case fail when
  // the tile is used.
  const tile = (label: string) => app.page().findAll('.vk-image-button').find((item) => item.text() === label)!
  const signIn = (profile: RecordPatch<UserRecord>) => app.signIn(SHIPPER, profile)

  it('shows "未登录" and the counters of the store while nobody is signed in; the tap opens the first sign-in page', async () => {
    await app.open('/pages/user/user')
    expect(text('.vk-user-tab__profile')).toBe('未登录')
    expect(app.page().findAll('.vk-user-tab__count').map((c) => c.text())).toEqual(['0', '0', '0'])
    // This tap goes to user/login/login, a different page from the v2 sign-in page that the guard
    // opens for a signed-out user.
    await app.page().find('.vk-user-tab__signed-out').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/login/login')
  })

  it('refreshes the profile on every show and draws it from the store', async () => {
    signIn({})
    await app.open('/pages/user/user')
    expect(text('.vk-user-tab__nickname')).toBe('张货主')
    expect(app.page().findAll('.vk-user-tab__badge').map((b) => b.text())).toEqual(['已实名', '4.8 级'])
    expect(app.page().findAll('.vk-user-tab__count').map((c) => c.text())).toEqual(['12', '3', '15'])
    expect(text('.vk-user-tab__points-value')).toBe('260')
    // The answer changes only after the tab was drawn once, so the new nickname can appear only
    // through a second profile request.
    app.net.route(`/kq/user/${SHIPPER.id}`, envelope(verifiedProfile({ nickName: '张老板' })))
    await app.open('/pages/user/setting/setting')
    // Going back from the settings page shows the tab again, and that show must trigger the
    // refresh.
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(text('.vk-user-tab__nickname')).toBe('张老板')
  })

  // The first two cases sit on either side of the length limit for the verified badge; the third
  // sets each value to null to reach the fallbacks.
  it.each([
    { name: 'a 2-character identity code is "已实名"', profile: { identityCode: '62' }, badges: ['已实名', '4.8 级'], nickname: '张货主', points: '260' },
    { name: 'a 1-character one is not', profile: { identityCode: '6' }, badges: ['未实名', '4.8 级'], nickname: '张货主', points: '260' },
    { name: 'empty values show their defaults', profile: { identityCode: null, starRating: null, nickName: null, totalPoints: null }, badges: ['未实名', '0 级'], nickname: '未设置', points: '0' },
  ])('$name', async ({ profile, badges, nickname, points }) => {
    signIn(profile)
    await app.open('/pages/user/user')
    expect(app.page().findAll('.vk-user-tab__badge').map((b) => b.text())).toEqual(badges)
    expect([text('.vk-user-tab__nickname'), text('.vk-user-tab__points-value')]).toEqual([nickname, points])
  })

  it('lays the tiles out four to a row, free places empty', async () => {
    await app.open('/pages/user/user')
    // Free cells have no text and are written as a dash, so the expected layout shows gaps as well
    // as tiles.
    const rows = app.page().findAll('.vk-user-tab__row').map((row) => row.findAll('.vk-user-tab__tile').map((t) => t.text() || '-'))
    // The first row is the first card with two tiles and two gaps. The second card has nine tiles,
    // which fill two rows of four and leave one tile with three gaps.
    expect(rows).toEqual([
      ['车辆管理', '发布记录', '-', '-'],
      ['发票管理', '货物保险', '客服', '平台规则'],
      ['隐私政策', '投诉与建议', '关于', '分享'],
      ['设置', '-', '-', '-'],
    ])
  })

  // The code "620" makes a signed-in user who does not pass the guard's verification check. 关于 and
  // 投诉与建议 then lead to the profile page with a toast, while 设置 still opens. Signed out, 隐私政策 opens
  // without any toast.
  it.each([
    { name: 'signed out, a guarded tile', profile: undefined, label: '车辆管理', toast: '您还没有登录,请先登录', opened: '/pages/user/v2/login/login' },
    { name: 'signed out, "隐私政策"', profile: undefined, label: '隐私政策', toast: undefined, opened: '/pages/user/policy/privacy' },
    { name: 'not verified, "关于"', profile: { identityCode: '620' }, label: '关于', toast: '请先实名', opened: '/pages/user/user_info/info' },
    { name: 'not verified, "投诉与建议"', profile: { identityCode: '620' }, label: '投诉与建议', toast: '请先实名', opened: '/pages/user/user_info/info' },
    { name: 'not verified, "设置"', profile: { identityCode: '620' }, label: '设置', toast: undefined, opened: '/pages/user/setting/setting' },
    { name: 'verified, "平台规则"', profile: {}, label: '平台规则', toast: undefined, opened: '/pages/user/policy/policy' },
    { name: 'verified, "发布记录"', profile: {}, label: '发布记录', toast: undefined, opened: '/pages/home/v2/user-record/user-record' },
    { name: 'verified, "货物保险"', profile: {}, label: '货物保险', toast: undefined, opened: '/pages/user/insure/insure_list' },
  ])('tiles go through the guard: $name', async ({ profile, label, toast, opened }) => {
    // An empty profile object still signs in, with the harness's default profile; only undefined
    // leaves the user signed out.
    if (profile) signIn(profile)
    await app.open('/pages/user/user')
    await tile(label).trigger('click')
    await app.settle()
    // A case without an expected toast demands that there was none, not merely that it was not
    // looked at.
    expect(app.toasts('error')).toEqual(toast ? [toast] : [])
    expect(app.top()).toBe(opened)
  })

  it('"客服" is not open yet', async () => {
    await app.open('/pages/user/user')
    await tile('客服').trigger('click')
    await app.settle()
    expect([app.toasts('info'), app.top()]).toEqual([['暂未开放，敬请期待！'], '/pages/user/user'])
  })

  describe('sharing', () => {
    // Settling lets the sheet render, so its options exist before a case taps one.
    const openMenu = async () => {
      await app.open('/pages/user/user')
      await tile('分享').trigger('click')
      await app.settle()
    }
    const options = () => app.page().findAll('.van-share-sheet__option')

    it('offers the two targets and shares the web-page card to the chosen one', async () => {
      await openMenu()
      expect(options().map((o) => o.text())).toEqual(['微信好友', '微信朋友圈'])
      expect(text('.van-share-sheet__cancel')).toBe('取消分享')
      // Index 1 is the second option, 微信朋友圈, so the recorded share must carry its scene merged
      // into the common card.
      await options()[1]!.trigger('click')
      await app.settle()
      expect(app.device.shares).toEqual([
        { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: '', title: 'Vornik', summary: '一款为货主和司机提供调车与配货的app', imageUrl: '' },
      ])
    })

    it.each([
      { name: 'no share sheet in this browser is told', fails: 'unavailable', info: ['当前浏览器不支持分享'] },
      { name: 'a cancelled share is only logged', fails: 'cancel', info: [] },
    ])('$name', async ({ fails, info }) => {
      // Must be set before the option is tapped. Both cases fail the share, but only a message
      // ending in "unavailable" leads to a toast.
      app.device.shareFails = fails
      await openMenu()
      await options()[0]!.trigger('click')
      await app.settle()
      expect(app.toasts('info')).toEqual(info)
    })

    it('closes the open menu at the first back press and lets the second leave the tab', async () => {
      await openMenu()
      // True means that the press was used up by the open menu and the tab stays.
      expect(await pressBack()).toBe(true)
      // The page closes the menu on the next tick, after it has answered the press, so the redraw
      // has to finish before visibility is checked.
      await app.settle()
      expect(app.page().find('.van-share-sheet').isVisible()).toBe(false)
      // With the menu closed the handler no longer holds the press, and false lets the tab be
      // left.
      expect(await pressBack()).toBe(false)
    })
  })
})

/*
 * Drives the navigation guard against a fake page shell and checks which page opens, which error
 * toast appears and whether the token survives. A test patches the user store, calls the guard
 * without awaiting it, then flushes the pending promises before reading the recorded calls. The
 * public page list, the query encoding and the tab and back helpers are covered too. Storage,
 * navigation and the toast are replaced before each test and put back afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast } from '@/common/globalToast'
import { goBack, switchTabTo } from '@/common/navigation'
import { navigateWithGuard, publicPages } from '@/store/services/navigation'
import { getToken, setToken } from '@/common/token'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { ROUTES } from '@/config/routes'
import { useUserStore } from '@/store/modules/user'
import { NEWCOMER, SHIPPER } from '@/test/fixtures/users'

describe('navigation guard', () => {
  let navigation: FakeNavigation
  const error = vi.fn<(text: string) => void>()
  const restores: Array<() => void> = []

  beforeEach(() => {
    setActivePinia(createPinia())
    // The mock is shared by the whole suite, so calls left from an earlier test would otherwise
    // show up in the toast comparison.
    error.mockClear()
    setGlobalToast({ error, info: vi.fn(), success: vi.fn(), warning: vi.fn() })
    navigation = fakeNavigation()
    restores.push(memoryStorage().restore, navigation.restore, () => setGlobalToast(undefined))
  })
  // splice(0) empties the list while handing over its entries, so an undo function does not run
  // again after a later test.
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  // These sit on both sides of the length check: '620' has 3 characters and is turned away, '6209'
  // has 4 and passes.
  const users = {
    'signed out': { id: '', identityCode: '' },
    'a 3-character identity code': { id: NEWCOMER.id, identityCode: '620' },
    verified: { id: SHIPPER.id, identityCode: '6209' },
  }

  // The rows cross the user's state with public and guarded pages. Public ones open even when
  // signed out, and with their own query, because the guard compares the path before the "?".
  it.each([
    { user: 'signed out', page: 'home/goods/delivery_goods?item=%7B%7D', toast: '您还没有登录,请先登录', opened: '/pages/user/v2/login/login', tokenKept: false },
    { user: 'signed out', page: 'user/login/login_agreement?url=1', toast: undefined, opened: '/pages/user/login/login_agreement?url=1', tokenKept: true },
    { user: 'a 3-character identity code', page: 'home/v2/publish-goods/publish-goods', toast: '请先实名', opened: '/pages/user/user_info/info', tokenKept: true },
    { user: 'a 3-character identity code', page: 'user/user_info/info', toast: undefined, opened: '/pages/user/user_info/info', tokenKept: true },
    { user: 'verified', page: 'home/v2/publish-goods/publish-goods', toast: undefined, opened: '/pages/home/v2/publish-goods/publish-goods', tokenKept: true },
    { user: 'verified', page: 'user/setting/setting', toast: undefined, opened: '/pages/user/setting/setting', tokenKept: true },
  ] as const)('$user opening $page', async ({ user, page, toast, opened, tokenKept }) => {
    // A token is stored even for the signed-out user, so the last check can see that being sent to
    // sign-in removes it and the other outcomes leave it.
    setToken('t-1')
    useUserStore().$patch(users[user])
    navigateWithGuard(page)
    await flushPromises()
    expect(error.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : [])
    expect(navigation.calls).toEqual([`navigateTo ${opened}`])
    expect(getToken()).toBe(tokenKept ? 't-1' : '')
  })

  it('treats an empty identity code as not verified', async () => {
    useUserStore().$patch({ id: NEWCOMER.id, identityCode: '' })
    navigateWithGuard('order/order_detail')
    await flushPromises()
    expect(error).toHaveBeenCalledWith('请先实名')
  })

  it('encodes query keys and values and appends them to a query already in the path', async () => {
    useUserStore().$patch(users.verified)
    // The page already has a "?", so the further values follow after "&". In the value the space
    // becomes %20 and its "&" becomes %26, which keeps 甘肃 酒泉&1 one value; the number 2 is sent as
    // text.
    navigateWithGuard('message/v2/chatting/chatting-v2?sessionId=s1', { 'resource id': '甘肃 酒泉&1', n: 2 })
    // Opening the same page twice in a row gives two calls: the guard itself does not drop
    // repeats.
    navigateWithGuard('user/user_info/info')
    navigateWithGuard('user/user_info/info')
    await flushPromises()
    expect(navigation.calls).toEqual([
      'navigateTo /pages/message/v2/chatting/chatting-v2?sessionId=s1&resource%20id=%E7%94%98%E8%82%83%20%E9%85%92%E6%B3%89%261&n=2',
      'navigateTo /pages/user/user_info/info',
      'navigateTo /pages/user/user_info/info',
    ])
  })

  it('lists exactly the public pages, each a registered route', () => {
    // Both sides are sorted, so the order of the configured list does not matter, but an added or
    // missing page fails. The spread makes a copy, since sort works in place and publicPages is
    // readonly.
    expect([...publicPages].sort()).toEqual(
      [
        'user/setting/setting', 'user/login/login', 'user/v2/login/login', 'user/v2/login/verify', 'user/login/login_verify', 'user/login/login_protocol',
        'user/user', 'user/user_info/info', 'user/user_info/upload_identity_card', 'user/login/login_agreement', 'user/policy/privacy',
      ].sort(),
    )
    // publicPages has the "pages/" prefix cut off, so it is put back before comparing with the
    // routes.
    expect(publicPages.every((page) => ROUTES.some((route) => route.path === `pages/${page}`))).toBe(true)
  })

  it('switches tabs, logs a refused switch, and goes back one page', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    switchTabTo('user/user')
    // From here the fake refuses tab switches, so home/home is missing from the recorded calls and
    // appears in the log instead.
    navigation.refused.add('switchTab')
    switchTabTo('home/home')
    goBack()
    await flushPromises()
    expect(navigation.calls).toEqual(['switchTab /pages/user/user', 'navigateBack 1'])
    expect(log).toHaveBeenCalledWith('跳转失败: home/home')
    log.mockRestore()
  })
})

import type { BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'

const SIGN_IN = 'pages/user/v2/login/login'

interface UserState { id: string; loginStatus: boolean; nickName: string; username: string; mobile: string; privacyString: string }

describe('signing in, out and away', () => {
  let road: Road
  beforeAll(async () => {
    road = await startRoad()
  })
  afterAll(() => road?.close())

  // The shell can hold several pages at once, so selectors are narrowed to the one showing; a
  // covered page could otherwise supply a second match.
  const visible = (page: Page) => page.locator('.vk-shell__page:visible')
  // Flattens localStorage of all origins into name=value lines, so that one substring search
  // covers both keys and values.
  const storedTexts = async (context: BrowserContext) =>
    (await context.storageState()).origins.flatMap((origin) => origin.localStorage.map((entry) => `${entry.name}=${entry.value}`)).join('\n')

  async function onMyTab(page: Page, nickname: string) {
    // The route changes only after the sign-in has been answered, so this wait gets ten seconds of
    // its own.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('pages/user/user')
    await visible(page).locator('.vk-user-tab__nickname', { hasText: nickname }).waitFor()
  }

  /** On the sign-in page: choose the tab, tick the agreement when it is not yet, fill the fields. */
  async function fillSignIn(page: Page, tab: string, values: string[]) {
    const form = visible(page)
    await form.locator('.vk-sign-in-tabs__item', { hasText: tab }).tap()
    const tick = form.locator('.vk-privacy-agreement__tick')
    // A tap toggles the tick, so tapping one that is already set would withdraw the agreement.
    if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.tap()
    const inputs = form.locator('.vk-sign-in__form input')
    // Values go in by position, so the tab has to be chosen first: the password tab takes the
    // mobile and then the password, the SMS tab the mobile alone.
    for (const [index, value] of values.entries()) await inputs.nth(index).fill(value)
    await form.locator('.vk-gradient-button').tap()
  }

  /** The class of what a tap at the middle of the element lands on. */
  const tapLandsOn = (page: Page, selector: string) =>
    visible(page).locator(selector).first().evaluate((element) => {
      // Both calls use viewport coordinates. A box at x 20, y 50, 100 wide and 40 high is probed
      // at (70, 70), and the topmost element there answers, so an overlay is reported instead of
      // the element under it. A point outside the viewport gives null and so an empty string.
      const box = element.getBoundingClientRect()
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.className ?? ''
    })
  const INPUT = 'vk-code-entry__input'

  // Expects the code page to be open already. The countdown and the six digits are both awaited
  // before typing, as a code read too early would be incomplete or absent; the digits then go in
  // key by key, as from a keyboard.
  async function typeSmsCode(page: Page, mobile: string) {
    await visible(page).getByText('秒后重新发送').waitFor()
    await expect.poll(() => road.standIn.smsCode(mobile)).toMatch(/^\d{6}$/)
    await visible(page).locator('.vk-code-entry__input').pressSequentially(road.standIn.smsCode(mobile))
  }

  it('signs in by password, stays signed in over a restart, and signs out of everything', async () => {
    const { context, page } = await road.phone({ path: `#/${SIGN_IN}` })
    await visible(page).getByText('欢迎来到Vornik').waitFor()
    await road.screenshot(page, 'signin-page')
    await fillSignIn(page, '密码登录', [SHIPPER.mobile, SHIPPER.password])
    await onMyTab(page, SHIPPER.nickName)
    await visible(page).getByText('已实名').waitFor()
    // The body is compared as a whole, so an additional field sent along with the two would fail
    // here too.
    expect(road.standIn.requests.find((r) => r.path === '/app/login')?.body).toEqual({ username: SHIPPER.mobile, password: SHIPPER.password })
    expect(await storedTexts(context)).not.toContain(SHIPPER.password)
    await road.screenshot(page, 'signin-my-tab')

    // a new browser context over the same storage: the app comes back signed in
    const again = await road.phone({ storageState: await context.storageState(), path: '#/pages/user/user' })
    await onMyTab(again.page, SHIPPER.nickName)
    expect(await readStore<UserState>(again.page, 'useUserStore')).toMatchObject({ id: SHIPPER.id, loginStatus: true })
    await visible(again.page).locator('.vk-user-tab__counters').getByText('15').waitFor() // 12 shipped + 3 dealt

    await visible(again.page).locator('.vk-image-button', { hasText: '设置' }).tap()
    await visible(again.page).getByText('退出登录').tap()
    await expect.poll(() => topRoute(again.page)).toBe(SIGN_IN)
    const user = await readStore<UserState>(again.page, 'useUserStore')
    expect(user).toMatchObject({ id: '', loginStatus: false, nickName: '', username: '' })
    const chat = await readStore<{ chatSessionMap: Record<string, { messageList: unknown[] }>; allNewMessageNumber: number }>(again.page, 'chatStore')
    // Signing out leaves one conversation, las-system, with its messages emptied and the number of
    // new ones at 0, so no chat of the previous user remains.
    expect([Object.keys(chat.chatSessionMap), chat.chatSessionMap['las-system']?.messageList, chat.allNewMessageNumber]).toEqual([['las-system'], [], 0])
    // The blank at the start of the store's name is part of its key; without it another entry
    // would be looked up.
    expect((await readStore<{ carLength: unknown[] }>(again.page, ' useDictionaryStore')).carLength).toEqual([])
    // storageState is a snapshot, so it is taken again after the sign-out. The token entry has to
    // be gone altogether, not just blank.
    const stored = await again.context.storageState()
    expect(stored.origins.flatMap((o) => o.localStorage).find((entry) => entry.name === 'token')).toBeUndefined()
  })

  it('signs in by the SMS code from the stand-in\'s log, then deletes the account', async () => {
    const { page } = await road.phone({ path: `#/${SIGN_IN}` })
    await fillSignIn(page, '验证码登录', [CARRIER.mobile])
    // topRoute includes the query, and an invitation code that was not given still appears as an
    // empty parameter.
    await expect.poll(() => topRoute(page)).toBe(`pages/user/v2/login/verify?phoneNumber=${CARRIER.mobile}&invitationCode=`)
    await road.screenshot(page, 'signin-sms-code')
    // the code input lies over the cells only
    expect(await tapLandsOn(page, '.vk-code-cells')).toBe(INPUT)
    expect(await tapLandsOn(page, '.vk-code-page')).not.toBe(INPUT)
    await typeSmsCode(page, CARRIER.mobile)
    await onMyTab(page, CARRIER.nickName)

    await visible(page).locator('.vk-image-button', { hasText: '设置' }).tap()
    await visible(page).getByText('账户注销').tap()
    await visible(page).getByText('注销 138****0002 的账户').waitFor()
    await visible(page).locator('.vk-deletion__tick').tap()
    await visible(page).locator('.vk-gradient-button', { hasText: '下一步' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/user_info/user_deletion_verify')
    await visible(page).getByText('验证码已发送到 138****0002').waitFor()
    // a new code for the deletion, not the sign-in's
    await expect.poll(() => road.standIn.logLines.filter((l) => l.startsWith(`SMS code for ${CARRIER.mobile}`)).length).toBe(2)
    // The digits are tapped on the on-screen keypad, and the anchored pattern picks the key whose
    // whole text is that digit. The code is read only after the second log line above, or the
    // sign-in's code could be typed again.
    for (const digit of road.standIn.smsCode(CARRIER.mobile)) await visible(page).locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await road.screenshot(page, 'signin-deletion-code')
    await visible(page).locator('.vk-gradient-button', { hasText: '验证并继续' }).tap()
    await expect.poll(() => topRoute(page)).toBe(SIGN_IN)
    expect(road.standIn.db.users.some((u) => u.id === CARRIER.id)).toBe(false)
    expect(await readStore<UserState>(page, 'useUserStore')).toMatchObject({ id: '', loginStatus: false })
  })

  it('registers a new number with a recommendation code on the first version\'s pages', async () => {
    const { page } = await road.phone({ path: '#/pages/user/user' })
    await visible(page).getByText('未登录').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/login/login')
    // the first version's register tab leaves the tick to its code page
    await visible(page).locator('.vk-privacy-agreement__tick').tap()
    await visible(page).locator('.vk-sign-in__form input').nth(0).fill('13900000066')
    await visible(page).locator('.vk-sign-in__form input').nth(1).fill(SHIPPER.mobile)
    await visible(page).locator('.vk-gradient-button').tap()
    // The first version's page names the parameter invitation_code, where the second version's has
    // invitationCode. The request checked below carries it as invitationCode in both the query and
    // the stored user.
    await expect.poll(() => topRoute(page)).toBe(`pages/user/login/login_verify?phoneNumber=13900000066&invitation_code=${SHIPPER.mobile}`)
    await visible(page).getByText('后重新发送').waitFor()
    // the first version's code input spreads over the page, below the back arrow and the resend line
    expect([await tapLandsOn(page, '.vk-code-page__heading'), await tapLandsOn(page, '.vk-code-page')]).toEqual([INPUT, INPUT])
    expect(await tapLandsOn(page, '.vk-code-entry__resend span')).not.toBe(INPUT)
    expect(await tapLandsOn(page, '.van-nav-bar__left')).not.toBe(INPUT)
    await road.screenshot(page, 'signin-first-version-code')
    await expect.poll(() => road.standIn.smsCode('13900000066')).toMatch(/^\d{6}$/)
    await visible(page).locator('.vk-code-entry__input').pressSequentially(road.standIn.smsCode('13900000066'))
    // The new account's nickname ends in the last four digits of its number: 13900000066 becomes
    // 用户0066.
    await onMyTab(page, '用户0066')
    await visible(page).getByText('未实名').waitFor()
    expect(road.standIn.requests.find((r) => r.path === '/app/VerificationLogin' && r.query.phoneNumber === '13900000066')?.query.invitationCode).toBe(SHIPPER.mobile)
    expect(road.standIn.db.users.find((u) => u.mobile === '13900000066')?.invitationCode).toBe(SHIPPER.mobile)
  })

  it('draws a policy\'s formatted text and runs none of its markup', async () => {
    // Each piece of markup would set `hit` to its own number, so a failure points at its source: 1
    // the image's error handler, 2 the script, 3 the click handler, 4 the link.
    const content =
      '<h3>平台规则</h3><p>第一行\n第二行<img src=x onerror="window.hit=1"></p><script>window.hit=2</script>' +
      '<p onclick="window.hit=3" style="display:none">可见</p><a href="javascript:window.hit=4">链接</a>'
    road.standIn.db.policies.push({ id: '9', title: '测试规则', content })
    const { page } = await road.phone({ path: '#/pages/user/login/login_agreement?url=9' })
    const body = visible(page).locator('.vk-rich-text')
    // This wait needs the paragraph visible, so it passes only once the display:none of its style
    // attribute is dropped. The two taps then give the click handler and the link their chance to
    // run.
    await body.getByText('可见').waitFor()
    await body.getByText('可见').tap()
    await body.getByText('链接').tap()
    // An image error arrives asynchronously, and polling cannot show that something does not
    // happen, so a fixed pause precedes the check.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()
    expect(await body.locator('img, script, a, [style], [onclick]').count()).toBe(0)
    // innerText follows the rendering, so the newline is found only when the page really breaks
    // the line there; textContent would contain it either way.
    expect(await body.innerText()).toContain('第一行\n第二行')
    expect(await visible(page).locator('.van-nav-bar__title').innerText()).toBe('测试规则')
    await road.screenshot(page, 'signin-policy')
  })
})

/*
 * Exercises shared interface components on a host page instead of in the app: pickers, popups,
 * form inputs, display blocks and paging lists. A test opens a stage by name, acts on it by touch,
 * and then compares the visible elements or the JSON the stage prints about itself. All tests
 * share one running road but open a page of their own, so what one leaves behind in a page does
 * not reach the next. Wheels and pulls need more than a tap and go through wheelTo and drag.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { HOST_BUILD_DIR } from './harness/paths'
import { startRoad, type Road } from './harness/road'

// The shared components in the host page (e2e/host), driven with taps and touches as a user
// would; each stage prints what it holds into `.host-state`.
let road: Road
// The host build is served as the web root here, and being outside any describe, this setup serves
// all the groups below.
beforeAll(async () => {
  road = await startRoad({}, { webRoot: HOST_BUILD_DIR })
})
afterAll(() => road?.close())

/**
 * The time goes into the query and the name into the hash, in that order, as anything after #
 * would belong to the hash. For example, 2027-03-05T10:25:00 with hour-pickers gives
 * ?now=2027-03-05T10%3A25%3A00#hour-pickers; without a time the path is just the hash.
 */
async function stage(name: string, now?: string): Promise<Page> {
  const { page } = await road.phone({ path: `${now ? `?now=${encodeURIComponent(now)}` : ''}#${name}` })
  await page.locator('.host-page').waitFor()
  return page
}
/**
 * Takes one reading of the printed state, so a caller expecting a change that is still on its way
 * has to poll. The type parameter is a claim by the caller and is not checked.
 */
const state = async <T = Record<string, unknown>>(page: Page): Promise<T> => JSON.parse(await page.locator('.host-state').first().textContent() ?? 'null')
// the kit's toast is a popup too
const openSheet = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')
const toastText = (page: Page) => page.locator('.van-toast:visible').textContent()

/** Taps entries of a wheel column, two at a time, until `text` is under the band. */
async function wheelTo(sheet: Locator, column: number, text: string): Promise<void> {
  const col = sheet.locator('.van-picker-column').nth(column)
  const items = col.locator('.van-picker-column__item')
  const texts = await items.allTextContents()
  // Compares whole entries, so '9' finds the 9 and not 19 or 29.
  const target = texts.indexOf(text)
  if (target < 0) throw new Error(`no "${text}" in column ${column}: ${texts.join(',')}`)
  // The bound keeps a wheel that does not move from looping for ever. The position is checked
  // before a tap, so 39 taps can still succeed, which covers a target up to 78 entries away.
  for (let guard = 0; guard < 40; guard++) {
    const current = await items.evaluateAll((nodes) => nodes.findIndex((n) => n.classList.contains('van-picker-column__item--selected')))
    if (current === target) return
    // Goes straight to the target when it is within two entries, otherwise two towards it. From
    // index 10 to 15 it taps 12, 14 and 15, so the tap stays close to the band.
    const step = Math.abs(target - current) <= 2 ? target : current + Math.sign(target - current) * 2
    await items.nth(step).tap()
    // Gives the wheel time to come to rest, as the next round reads the selected entry again and
    // would otherwise start from the old one.
    await col.page().waitForTimeout(250)
  }
  throw new Error(`wheel did not reach ${text}`)
}

/** A finger pulling down from a point; without release it stays down until the returned lift. */
const sessions = new WeakMap<Page, CDPSession>()
/**
 * Sends raw touch events through the browser's debugging protocol. With release false the finger
 * is still down on return and the caller must call the returned lift; otherwise it has already
 * been lifted.
 */
async function drag(page: Page, from: { x: number; y: number }, dy: number, release = true): Promise<() => Promise<unknown>> {
  // One session per page is kept and used again, and the weak map does not hold on to pages that
  // are gone.
  const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page))
  sessions.set(page, cdp)
  const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] })
  // Twelve even steps about a screen frame apart, so the page sees a moving finger and not a jump.
  // With dy 260 from y 200 a step is about 21.7 px and the last one lands exactly on 460.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * i) / 12 }] })
    await page.waitForTimeout(16)
  }
  if (release) await lift()
  return lift
}

describe('hour pickers', () => {
  it('writes a loading window, refuses a latest hour before the earliest, and writes one-time choices', async () => {
    const page = await stage('hour-pickers', '2027-03-05T10:25:00')
    await page.locator('.host-window .vk-picker-row').tap()
    // A locator is looked up afresh at each use, so this one also serves the arrival and earliest
    // sheets opened further down.
    const sheet = openSheet(page)
    await expect.poll(() => sheet.locator('.vk-hour-sheet__head').allTextContents()).toEqual(['', '- 最早 装货 -', '- 最晚 装货 -'])
    // At 10:25 the sheet starts at the hour already begun, 10:00, with the latest one hour after
    // it.
    expect(await sheet.locator('.vk-hour-sheet__option--chosen').allTextContents()).toEqual(['今天(3月5日)', '10:00', '11:00'])
    await wheelTo(sheet, 0, '明天(3月6日)')
    await wheelTo(sheet, 1, '15:00')
    // Only the day and the earliest hour were turned; the latest followed by itself to one hour
    // later.
    expect(await sheet.locator('.vk-hour-sheet__option--chosen').allTextContents()).toEqual(['明天(3月6日)', '15:00', '16:00'])
    await road.screenshot(page, 'components-window-picker')
    await sheet.locator('.vk-gradient-button').tap()
    await expect.poll(async () => (await state<{ window: Record<string, string> }>(page)).window).toEqual({
      datetimeString: '3月6日15时到3月6日16时  装货',
      datetimeStartString: '2027-03-06 15:00:00',
      datetimeEndString: '2027-03-06 16:00:00',
    })
    expect(await page.locator('.host-window .vk-picker-row__value').textContent()).toBe('3月6日15时到3月6日16时  装货')

    await page.locator('.host-window .vk-picker-row').tap()
    await wheelTo(sheet, 1, '15:00')
    // The latest is turned after the earliest, because turning the earliest can move the latest,
    // as seen above, and would undo the 12:00.
    await wheelTo(sheet, 2, '12:00')
    await sheet.locator('.vk-gradient-button').tap()
    await expect.poll(() => toastText(page)).toContain('最晚时间应该迟于最早时间')
    // A refused choice leaves the sheet open, and closing it must leave the window written before,
    // ending at 16:00, as it was.
    expect(await sheet.count()).toBe(1)
    await sheet.locator('.vk-hour-sheet__close').tap()
    expect((await state<{ window: { datetimeEndString: string } }>(page)).window.datetimeEndString).toBe('2027-03-06 16:00:00')

    await page.locator('.host-arrival .vk-picker-row').tap()
    await expect.poll(() => sheet.locator('.vk-hour-sheet__title').textContent()).toBe('到货时间')
    await wheelTo(sheet, 0, '后天(3月7日)')
    await wheelTo(sheet, 1, '08:00')
    await sheet.locator('.vk-gradient-button').tap()
    await expect.poll(async () => (await state<{ arrival: { datetimeStartString: string } }>(page)).arrival.datetimeStartString).toBe('2027-03-07 08:00:00')

    // the page was created at 10:25; at 11:05 its preselected 10:00 has passed
    await page.locator('.host-earliest .vk-name-input').tap()
    await page.evaluate(() => window.hostClock!.set('2027-03-05T11:05:00'))
    await sheet.locator('.vk-gradient-button').tap()
    await expect.poll(() => toastText(page)).toContain('不能选择现在之前的时间')
    // 11:00 is also before 11:05, yet it is accepted: the hour now running still counts as a valid
    // choice, and just hours fully behind it are refused.
    await wheelTo(sheet, 1, '11:00')
    await sheet.locator('.vk-gradient-button').tap()
    await expect.poll(async () => (await state<{ earliest: unknown }>(page)).earliest).toEqual({ datetime: '2027-03-05 11:00:00', datetimeString: '3月5日11时 去装货' })
    expect(await page.locator('.host-earliest .vk-picker-row__value').textContent()).toBe('3月5日11时 去装货')
  })
})

describe('date-time wheels', () => {
  it('writes the chosen date, and " 关闭 " writes nothing', async () => {
    const page = await stage('wheels', '2027-03-05T09:07:23')
    await page.locator('.host-date').tap()
    const sheet = openSheet(page)
    await wheelTo(sheet, 2, '9')
    await road.screenshot(page, 'components-date-wheels')
    await sheet.locator('.vk-bottom-popup__confirm').tap()
    await expect.poll(() => page.locator('.host-date').textContent()).toBe('2027-3-9')

    await page.locator('.host-moment').tap()
    await wheelTo(openSheet(page), 3, '11')
    await openSheet(page).locator('.vk-bottom-popup__close').tap()
    // Waits until the sheet has gone before the state is read, so that a value written while
    // closing would be noticed.
    await expect.poll(() => openSheet(page).count()).toBe(0)
    expect((await state<{ moment: object }>(page)).moment).toEqual({})
    await page.locator('.host-moment').tap()
    await openSheet(page).locator('.vk-bottom-popup__confirm').tap()
    // The wheels were not turned this time: the 11 is left from the round closed without
    // confirming. Closing keeps the wheel's position but writes nothing. Minutes and seconds come
    // out as zero although the clock stands at 09:07:23.
    await expect.poll(async () => (await state<{ moment: object; changes: number }>(page)).moment).toEqual({ datetimeString: '2027-3-5 11:00:00' })
    expect((await state<{ changes: number }>(page)).changes).toBeGreaterThan(0)
  })
})

describe('popups', () => {
  it('opens and closes each popup as its owner asks, and the tooltip menu acts and closes', async () => {
    const page = await stage('popups')
    // The stage adds a line when a popup's action fires, so the whole sequence can be compared
    // once at the end.
    const log = async () => (await state<{ log: string[] }>(page)).log
    // Closing takes a moment; going on earlier could leave two popups visible, and openSheet would
    // then match both.
    const closed = () => expect.poll(() => openSheet(page).count()).toBe(0)

    await page.locator('.host-general').tap()
    await openSheet(page).locator('.host-price input').fill('800')
    await openSheet(page).getByText('确认修改').tap()
    await closed()

    await page.locator('.host-owned').tap()
    // That nothing opens cannot be polled for, as a count of 0 would pass at once. The fixed wait
    // gives a wrongly opening popup time to show.
    await page.waitForTimeout(300)
    expect(await openSheet(page).count()).toBe(0)
    await page.locator('.host-owned-open').tap()
    await openSheet(page).getByText('检查').tap()
    await closed()

    await page.locator('.host-center').tap()
    await page.waitForTimeout(400) // the box fades in
    await road.screenshot(page, 'components-center-popup')
    await openSheet(page).getByText('知道了').tap()
    await closed()

    await page.locator('.host-free .vk-label-row').tap()
    await openSheet(page).getByText('完成').tap()
    await page.waitForTimeout(300)
    // With the period empty, 完成 reaches the owner, who logs 周期 but keeps the popup open; with 3
    // filled in, it logs 周期3 and closes.
    expect(await openSheet(page).count()).toBe(1)
    await openSheet(page).locator('.host-period input').fill('3')
    await openSheet(page).getByText('完成').tap()
    await closed()
    expect(await page.locator('.host-free .vk-label-row__info').textContent()).toBe('3')

    await page.locator('.host-notes .vk-label-row').tap()
    await openSheet(page).locator('textarea').fill('到了打电话')
    await openSheet(page).getByText('轻拿轻放').tap()
    // Read while the popup is still open: the row follows the typing and the tapped phrase at
    // once, joined by a space, without waiting for the done button.
    expect(await page.locator('.host-notes .vk-label-row__info').textContent()).toBe('到了打电话 轻拿轻放')
    await road.screenshot(page, 'components-notes-popup')
    await openSheet(page).locator('.vk-notes-popup__done').tap()
    await closed()

    await page.locator('.host-message .vk-label-row').tap()
    expect(await openSheet(page).locator('textarea').inputValue()).toBe('轻拿轻放')
    await openSheet(page).locator('textarea').fill('放门口')
    // Tapped near the corner, because the default point, the overlay's centre, may lie under the
    // popup. Closing this way keeps the text: 放门口 is in the state checked at the end.
    await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    await closed()

    await page.locator('.host-bottom').tap()
    await openSheet(page).locator('.vk-bottom-popup__confirm').tap()
    await closed()

    await page.locator('.host-more').tap()
    await page.locator('.vk-tooltip__menu').waitFor()
    await page.waitForTimeout(400) // the menu fades in
    await road.screenshot(page, 'components-tooltip')
    await page.locator('.host-action', { hasText: '编辑' }).tap()
    await page.locator('.vk-tooltip__menu').waitFor({ state: 'hidden' })

    // Seven entries in the order of the taps. The notes and message popups add none; their results
    // are checked through remark and message.
    expect(await log()).toEqual(['运费800', '检查', '居中', '周期', '周期3', '底部true', '编辑'])
    expect(await state<{ remark: string; message: string }>(page)).toMatchObject({ remark: '到了打电话 轻拿轻放', message: '放门口' })
  })
})

describe('form rows, choice groups and inputs', () => {
  it('chooses codes, keeps the goods-name history and shows the newest suggestions', async () => {
    const page = await stage('form')
    await page.locator('.host-transport .vk-button-group__item', { hasText: '零担' }).tap()
    // Tapping 4.2米 a second time takes it out again, so two of the three lengths remain.
    for (const length of ['4.2米', '9.6米', '13米', '4.2米']) await page.locator('.host-lengths .vk-button-group__item', { hasText: length }).tap()
    expect(await state(page)).toMatchObject({ transport: '02', lengths: ['4', '5'] })

    const goods = page.locator('.host-goods')
    for (const name of ['钢材', '煤炭', '钢材']) {
      await goods.fill(name)
      await goods.press('Enter')
    }
    // 钢材 was entered twice but is stored once, and stands first. The key holds JSON text; if it is
    // missing, the check fails on an empty list instead of on a parse error.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('goods_name'))) ?? '[]')).toEqual(['钢材', '煤炭'])
    await goods.fill('')
    await page.locator('.host-history .vk-history-tip__label').tap()
    await goods.tap()
    await page.locator('.vk-history-tip__entry', { hasText: '煤炭' }).tap()
    await expect.poll(async () => (await state(page)).goods).toBe('煤炭')
    await expect.poll(() => page.locator('.vk-history-tip__panel').count()).toBe(0)

    const company = page.locator('.host-company input')
    // Typed key by key, not filled in, so that 酒 is asked for before 酒泉 and the two replies can
    // overtake each other.
    await company.pressSequentially('酒泉', { delay: 20 })
    // the reply to "酒" is the slower one and comes last; the list stays that of "酒泉"
    await page.waitForTimeout(700)
    // Read once after the pause instead of polled: the right list may be there early, and a poll
    // would pass before the late reply had its chance to replace it.
    expect(await page.locator('.vk-search-tip__entry').allTextContents()).toEqual(['酒泉物流有限公司', '酒泉运输集团'])
    await road.screenshot(page, 'components-form')
    await page.locator('.vk-search-tip__entry', { hasText: '酒泉运输集团' }).tap()
    await expect.poll(async () => (await state(page)).company).toBe('酒泉运输集团')
    expect(await page.locator('.vk-search-tip__entry').count()).toBe(0)
  })

  it('draws the display blocks: a broken picture falls back and a card unfolds', async () => {
    const page = await stage('display')
    await expect.poll(() => page.locator('.vk-nv-image').first().getAttribute('src')).toBe('static/user/bianzu.png')
    await page.locator('.host-fold .vk-label-container__switch').tap()
    expect(await page.locator('.host-fold .vk-label-container__switch').textContent()).toBe('收起')
    await page.locator('.host-car').nth(1).locator('.vk-car-item__image').tap()
    await expect.poll(() => page.locator('.host-car').nth(1).getAttribute('style')).toContain('rgba(255, 159, 102, 0.44)')
    // The second car has no load or equipment to show, and those fields read 未知 instead of staying
    // empty.
    expect(await page.locator('.host-car').nth(1).locator('.vk-car-item__field').allTextContents()).toEqual(['车厢类型：平板', '载重：未知', '车长：13米', '装备：未知'])
    await page.waitForTimeout(300)
    await road.screenshot(page, 'components-display')
  })
})

describe('paging list', () => {
  it('loads page after page at the end, stops after the last and reloads from page 1 on a pull', async () => {
    const page = await stage('paging')
    const rows = () => page.locator('.host-row').count()
    await expect.poll(rows).toBe(10)
    const scroller = page.locator('.host-page')
    // Scrolling to the end brings the next page: 10 rows become 20, then 23, the last page holding
    // just 3.
    for (const expected of [20, 23]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(rows).toBe(expected)
    }
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.getByText('没有更多了').waitFor()
    // The further scroll to the end has asked for nothing: still three requests, no page 4.
    expect((await state<{ asked: number[] }>(page)).asked).toEqual([1, 2, 3])

    // Back to the top first, since a pull refreshes only from there; further down the same
    // movement would scroll the list.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // The finger stays down so that the release hint and the time of the last update can be read
    // and pictured; the reload begins with lift.
    const lift = await drag(page, { x: 200, y: 200 }, 260, false)
    await page.getByText('释放立即刷新').waitFor()
    expect(await page.locator('.vk-paging__time').first().textContent()).toMatch(/^最后更新：\d\d-\d\d \d\d:\d\d$/)
    await road.screenshot(page, 'components-paging-pull')
    await lift()
    await expect.poll(async () => (await state<{ asked: number[] }>(page)).asked).toEqual([1, 2, 3, 1])
    // Page 1 replaces the 23 rows; had it been added to them, there would be 33.
    await expect.poll(rows).toBe(10)
    // A missing key reads as null, which Number turns into 0, so this fails unless a positive
    // number was stored.
    expect(await page.evaluate(() => Number(localStorage.getItem('parking-key')))).toBeGreaterThan(0)
  })

  it('the refresh-only frame reports the pull and ends it by itself', async () => {
    const page = await stage('refresh')
    await drag(page, { x: 200, y: 200 }, 260)
    await expect.poll(async () => (await state<{ pulls: number }>(page)).pulls).toBe(1)
    // An empty head means the refresh is over, and it has to get there within two seconds with no
    // further action on the page.
    await expect.poll(() => page.locator('.van-pull-refresh__head').textContent(), { timeout: 2000 }).toBe('')
  })
})

import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'

// A carrier browsing the home page's two markets against the stand-in's seeded offers.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
// When startRoad rejects, road is still undefined here; the optional call then does nothing, and
// the start-up error is the one reported.
afterAll(() => road?.close())

/** Opens the home page with the carrier signed in, as the sign-in page leaves him stored. */
async function signedInPhone(): Promise<Page> {
  return (await road.signedInPhone(CARRIER)).page
}

/**
 * Filters the log afresh at each call, so the result grows as the page asks for more. The log also
 * holds the queries of earlier tests: at(-1) is the newest query of the whole file, not of the
 * current page.
 */
const marketQueries = () => road.standIn.requests.filter((r) => r.path === '/kq/kqGood/selectMarket')
const cards = (page: Page) => page.locator('.vk-market-card')

describe('the home page', () => {
  it('lists the seeded goods, pages on scrolling, and narrows by a region and by filters', async () => {
    const page = await signedInPhone()
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await page.locator('.vk-home__tabs .van-tab--active').textContent()).toBe('配货大厅')
    expect(await page.locator('.vk-market-head__bar').textContent()).toBe('车型车长货物大类筛选')
    // Exactly one query holds because this test runs first and the log starts with it. A test
    // placed before it that opens the market would break this count.
    expect(marketQueries()).toHaveLength(1)
    // toEqual compares the whole query, so a filter sent along without having been chosen fails
    // here.
    expect(marketQueries()[0]!.query).toEqual({ orderType: 'DJD', pageNum: '1', pageSize: '10' })
    await road.screenshot(page, 'market-goods')

    // only the rows scroll; the head stays
    await page.locator('.vk-market-tab .vk-paging__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards(page).count()).toBe(20)
    // Going from 10 to 20 cards has to come from asking for page 2 and appending its rows, not
    // from asking page 1 with a larger size.
    expect(marketQueries().at(-1)!.query.pageNum).toBe('2')
    expect(await page.locator('.vk-market-head__search').isVisible()).toBe(true)

    // a filter chosen but not confirmed stays out of the next page
    await page.locator('.vk-market-head__bar').tap()
    await page.locator('.vk-filter-popup .vk-button-group__item', { hasText: '零担' }).tap()
    await page.locator('.vk-filter-popup__close').tap()
    await page.locator('.vk-filter-popup').waitFor({ state: 'hidden' })
    await page.locator('.vk-market-tab .vk-paging__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards(page).count()).toBe(30)
    // 零担 was tapped but the popup was closed without 确定. The query for page 3 still equals the
    // unfiltered one, so a popup choice is a draft until confirmed.
    expect(marketQueries().at(-1)!.query).toEqual({ orderType: 'DJD', pageNum: '3', pageSize: '10' })

    await page.locator('.vk-custom-address-select__trigger').first().tap()
    const picker = page.locator('.vk-address-picker')
    await picker.locator('.vk-address-picker__option', { hasText: '甘肃省' }).tap()
    await picker.locator('.vk-address-picker__option', { hasText: '兰州市' }).tap()
    await picker.locator('.vk-address-picker__confirm').tap()
    await expect.poll(() => marketQueries().at(-1)!.query.startName).toBe('兰州市')
    // A card holds two place texts, start then end, so the flat list reads start, end, start, end.
    // Even indexes (0, 2, 4) are the starts; the ends may lie anywhere and are left out.
    await expect.poll(async () => (await page.locator('.vk-market-card .vk-market-card__place').allTextContents()).filter((_, i) => i % 2 === 0).every((place) => place.startsWith('兰州'))).toBe(true)
    await picker.waitFor({ state: 'hidden' })
    const narrowed = await cards(page).count()
    expect(narrowed).toBeGreaterThan(0)
    // Fewer than 10 means the region leaves less than one full page, which shows that the rows
    // were narrowed rather than reloaded.
    expect(narrowed).toBeLessThan(10)
    await road.screenshot(page, 'market-goods-region')

    await page.locator('.vk-market-head__bar').tap()
    const popup = page.locator('.vk-filter-popup')
    await popup.waitFor()
    await popup.locator('.vk-button-group__item', { hasText: '零担' }).tap()
    await popup.locator('.vk-button-group__item', { hasText: '钢材' }).tap()
    await road.screenshot(page, 'market-goods-filters')
    // The bar already shows the draft before 确定: 零担 takes the place of 车型 and 钢材 that of 货物大类,
    // while 车长 keeps its label as no length was picked.
    expect(await page.locator('.vk-market-head__bar').textContent()).toBe('零担车长钢材筛选')
    await popup.locator('.vk-filter-popup__button', { hasText: '确定' }).tap()
    await popup.waitFor({ state: 'hidden' })
    // Confirming starts again at page 1 and keeps the region chosen earlier. This is read once,
    // without polling, so the query must have gone out by the time the popup is hidden.
    expect(marketQueries().at(-1)!.query).toEqual({ orderType: 'DJD', usrCarType: '02', goodsType: '03', startName: '兰州市', pageNum: '1', pageSize: '10' })
    await expect.poll(() => cards(page).count()).toBeLessThanOrEqual(narrowed)
  })

  it('starts a conversation with a publisher from his card', async () => {
    const page = await signedInPhone()
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.locator('.vk-contact-row__chat').first().tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/message\/v2\/chatting\/chatting-v2\?sessionId=\d+&resourceId=\d{19}$/)
    // The newest request is the one this tap caused; the publisher's id is taken from it because
    // the first card's owner is not fixed in the test.
    const asked = road.standIn.requests.filter((r) => r.path === '/chatSession/selectOrCreateChatSession').at(-1)!
    expect(asked.query).toMatchObject({ sendId: CARRIER.id, resourceType: 'GOODS', isTransferred: '0' })
    const sessionId = /sessionId=(\d+)/.exec(await topRoute(page))![1]!
    const chat = await readStore<{ chatSessionMap: Record<string, { userId: string; lastMessage: string }> }>(page, 'chatStore')
    // Ties the three together: the session in the address is a key of the stored map, and its
    // partner is the very user the request named as receiver.
    expect(chat.chatSessionMap[sessionId]).toMatchObject({ userId: asked.query.receiveId, lastMessage: '暂无消息' })
  })

  it('draws the cards anew with what the server says when the list asks again for the same goods', async () => {
    const page = await signedInPhone()
    await expect.poll(() => cards(page).count()).toBe(10)
    const infos = () => cards(page).locator('.vk-market-card__info').first().textContent()
    const before = (await infos())!
    const market = road.standIn.db.goods.filter((g) => g.orderType === 'DJD')
    const names = market.map((g) => g.goodsName)
    market.forEach((g) => (g.goodsName = `${g.goodsName}（改）`))
    try {
      // the same filters confirmed again: the same goods asked again, into the cards on screen
      const asked = marketQueries().length
      // The mark sits on the DOM element itself, outside what the card draws. If the list threw
      // its cards away and built new ones, the attribute would be gone and getAttribute would give
      // null instead of an empty string.
      await cards(page).first().evaluate((el) => el.setAttribute('data-drawn-before', ''))
      await page.locator('.vk-market-head__bar').tap()
      const popup = page.locator('.vk-filter-popup')
      await popup.locator('.vk-filter-popup__button', { hasText: '确定' }).tap()
      await popup.waitFor({ state: 'hidden' })
      // Slicing at the earlier length leaves just the queries sent since, and there must be
      // exactly one, for page 1.
      expect(marketQueries().slice(asked).map((r) => r.query)).toEqual([{ orderType: 'DJD', pageNum: '1', pageSize: '10' }])
      await expect.poll(infos).not.toBe(before)
      // the card on screen was redrawn, not replaced
      expect(await cards(page).first().getAttribute('data-drawn-before')).toBe('')
      expect(await infos()).toContain('（改）')
      expect(await cards(page).count()).toBe(10)
    } finally {
      // Runs even when an expectation above fails, so later tests see the seeded names. The
      // filtered array holds the same objects in the same order as names, which makes the index a
      // sound match.
      market.forEach((g, i) => (g.goodsName = names[i]!))
    }
  })

  it('lists the vehicle sources on "停车场" and keeps that tab after a restart', async () => {
    const page = await signedInPhone()
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.locator('.vk-home__tabs .van-tab', { hasText: '停车场' }).tap()
    await expect.poll(() => page.locator('.vk-market-card .vk-market-card__tag--blue').count()).toBe(10)
    const lists = road.standIn.requests.filter((r) => r.path === '/kq/parking/list')
    expect(lists.at(-1)!.query).toMatchObject({ status: 'YFB', startName: '', endName: '', pageNum: '1', pageSize: '10' })
    expect(await page.locator('.vk-market-card').first().textContent()).toContain('车长:')
    await road.screenshot(page, 'market-vehicles')
    // The tab is stored by its position, so 停车场 as the second tab is 1.
    expect((await readStore<{ homeIndexType: number }>(page, 'homeTabStore')).homeIndexType).toBe(1)
    // A reload drops what the page holds in memory but keeps the browser's storage, so the active
    // tab afterwards must come from the stored value.
    await page.reload()
    await expect.poll(() => page.locator('.vk-home__tabs .van-tab--active').textContent()).toBe('停车场')
  })
})

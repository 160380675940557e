/*
 * Fills in each sub-page by touch on a phone of its own, confirms it, and reads `goodsStore` to
 * see what was kept. The tests share one road, but each signs in through a new browser context, so
 * neither form state nor local storage passes from one to the next. Dictionary ids are looked up
 * in the server's seed by their visible names. The fee and payment tests visit their page twice,
 * first leaving by the back button and then confirming, and rely on the app staying loaded in
 * between.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FareEntry, OtherMoneyEntry, PrepaidEntry } from '../src/common/goods/types'
import tree from '../server/seed/dictTree.json'
import { SHIPPER } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'

// The four sub-pages of the goods form, each opened by its route in the running app with the
// shipper signed in; each writes the goods form (memory only, read from the running app).
interface GoodsFormState {
  carData: Record<string, unknown> & { carLengthIdArray: string[] }
  fareMoney: { inputNumber: FareEntry[] }
  goodsData: { goodsName: string; goodsBigTypeId: string; goodsPackageTypeId: string[]; goodsTypesNumber: string[][] }
  isnoDoubleDriver: string
  carWithe: string
  /**
   * This text and `prepaid` are '' until their sub-page is confirmed; afterwards each holds a JSON
   * array that the tests have to parse.
   */
  otherMoney: string
  prepaid: string
}

/**
 * Finds the group by its type, then the entry by its name. A name missing from the seed throws
 * here instead of letting a comparison run against undefined.
 */
const idOf = (type: string, name: string) => tree.find((group) => group.dictType === type)!.children.find((item) => item.attributeName === name)!.id

let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

/**
 * The sub-pages are opened directly by link, yet both confirming and going back are expected to
 * end on this route.
 */
const HOME = 'pages/home/home-v2'
const form = (page: Page) => readStore<GoodsFormState>(page, 'goodsStore')
/** Opens a route as a link into the app does: over the page on screen. */
async function open(page: Page, route: string): Promise<void> {
  // The function runs inside the browser and can't see variables of the test, so the hash is
  // passed as an argument. Changing only the hash doesn't reload the document, which keeps the
  // form in memory.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${route}`)
  await expect.poll(() => topRoute(page)).toBe(route)
}
async function signedInOn(route: string): Promise<Page> {
  const { page } = await road.signedInPhone(SHIPPER, { path: `#/${route}` })
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}
const visible = (page: Page) => page.locator('.vk-shell__page[data-route]:visible')
/**
 * `hasText` matches part of a text, so `within` limits the search to one block of choices and the
 * first match is taken.
 */
const choice = (page: Page, within: string, label: string) => visible(page).locator(`${within} .vk-button-group__item`, { hasText: label }).first()
/**
 * The label decides which input row is meant; `within` limits the search to one group, such as the
 * loading fees. Left empty, it covers the whole visible page.
 */
const row = (page: Page, label: string, within = '') => visible(page).locator(`${within} .vk-name-input`).filter({ has: page.locator('.vk-label-row__label', { hasText: label }) }).first()
/**
 * Neither this nor `back` waits for the navigation it sets off, so callers poll `topRoute` before
 * they read the form.
 */
const confirm = (page: Page) => visible(page).locator('.vk-goods-sub__confirm').tap()
const back = (page: Page) => visible(page).locator('.van-nav-bar__left').tap()

describe('the goods form’s sub-pages', () => {
  it('take the vehicle requirements with one empty fare per chosen length', async () => {
    const page = await signedInOn('pages/home/goods/goods_car')
    // the dictionaries arrive with the app's start
    await choice(page, '.vk-goods-car__lengths', '9.6米').waitFor()
    // The longer length is tapped first on purpose of the checks below: the ids and the fares keep
    // the order of the taps, while the joined names come out as "4.2米9.6米".
    await choice(page, '.vk-goods-car__lengths', '9.6米').tap()
    await choice(page, '.vk-goods-car__lengths', '4.2米').tap()
    await choice(page, '.vk-goods-car__types', '高栏').tap()
    await choice(page, '.vk-goods-car__equipment', '尾板').tap()
    await choice(page, '.vk-goods-car__driver', '否').tap()
    // One tap on plus has to give '2', so the count starts at 1.
    await visible(page).locator('.vk-goods-car__count .van-stepper__plus').tap()
    await row(page, '工作面宽（米）').locator('input').fill('2.5')
    await road.screenshot(page, 'goods-car')
    await confirm(page)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const stored = await form(page)
    expect(stored.carData).toMatchObject({
      carLengthIdArray: [idOf('CAR_SIZE', '9.6米'), idOf('CAR_SIZE', '4.2米')],
      carCarTypeArray: [idOf('CAR_TYPE', '高栏')],
      equiTypeArray: [idOf('FITTED', '尾板')],
      carLengthIdArrayName: '4.2米9.6米',
      carCarTypeArrayName: '高栏',
      equiTypeArrayName: '尾板',
      carNumber: '2',
    })
    expect(stored.fareMoney.inputNumber).toEqual([
      { carSizeId: idOf('CAR_SIZE', '9.6米'), fee: '', carSizeName: '9.6米' },
      { carSizeId: idOf('CAR_SIZE', '4.2米'), fee: '', carSizeName: '4.2米' },
    ])
    // These two answers are stored beside `carData`, not in it: "否" becomes the code '02', and the
    // width stays the text as typed.
    expect([stored.isnoDoubleDriver, stored.carWithe]).toEqual(['02', '2.5'])
  })

  it('take the goods details with their size rows and remember the name', async () => {
    const page = await signedInOn('pages/home/goods/goods_info')
    await choice(page, '.vk-goods-info__packing', '托盘').waitFor()
    await visible(page).locator('.vk-goods-info__name input').fill('钢材')
    await choice(page, '.vk-goods-info__kinds', '钢材').tap()
    // the form was made before the dictionaries came, so it holds no goods state yet
    await choice(page, '.vk-goods-info__kinds', '已备货').tap()
    await choice(page, '.vk-goods-info__packing', '托盘').tap()
    const cells = visible(page).locator('.vk-goods-info__size-row').first().locator('input')
    // The cells are filled one after another from left to right, and the five values come back as
    // one inner array of `goodsTypesNumber`, still as strings.
    for (const [index, value] of ['2', '1.2', '1', '10', '500'].entries()) await cells.nth(index).fill(value)
    await road.screenshot(page, 'goods-info')
    await confirm(page)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const { goodsData } = await form(page)
    expect(goodsData).toMatchObject({ goodsName: '钢材', goodsPackageTypeId: [idOf('WARP_TYPE', '托盘')], goodsTypesNumber: [['2', '1.2', '1', '10', '500']] })
    // An unset key reads as null and becomes an empty list, so a missing name shows up as a failed
    // comparison. The storage is new for this phone, so only this name may be in it.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('goods_name'))) ?? '[]')).toEqual(['钢材'])
  })

  it('keep the fees only when confirmed, as one JSON text of all thirteen', async () => {
    const page = await signedInOn('pages/home/goods/goods_other_money')
    const loading = '.vk-goods-other-money__group--01'
    const unloading = '.vk-goods-other-money__group--02'
    await row(page, '过磅费', loading).locator('input').fill('50')
    await back(page)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect((await form(page)).otherMoney).toBe('')

    await open(page, 'pages/home/goods/goods_other_money')
    // The 50 typed before going back must be gone from the page as well, not just absent from the
    // store.
    expect(await row(page, '过磅费', loading).locator('input').inputValue()).toBe('')
    await row(page, '过磅费', loading).locator('input').fill('50')
    await row(page, '进场费', unloading).locator('input').fill('30')
    // Each group has its own sum: 50 for loading and 30 for unloading, in page order.
    await expect.poll(() => visible(page).locator('.vk-goods-other-money__sum').allTextContents()).toEqual(['50', '30'])
    await road.screenshot(page, 'goods-other-money')
    await confirm(page)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const fees = JSON.parse((await form(page)).otherMoney) as OtherMoneyEntry[]
    expect(fees).toHaveLength(13)
    // Fees left blank are stored too, with an empty `fee`. Filtering them out leaves the two typed
    // ones, whose `type` matches the 01 or 02 of their group.
    expect(fees.filter((fee) => fee.fee !== '')).toEqual([
      { name: '过磅费', type: '01', fee: '50' },
      { name: '进场费', type: '02', fee: '30' },
    ])
  })

  it('keep the payment terms only when confirmed, as one JSON text of all five', async () => {
    const page = await signedInOn('pages/home/v2/publish-goods/pay-convention/pay-convention')
    const answer = async () => {
      await row(page, '装货预付').locator('input').fill('500')
      await visible(page).locator('.vk-pay-convention__hour', { hasText: '24小时' }).tap()
      await row(page, '卸货全付').locator('.vk-button-group__item', { hasText: '是' }).tap()
    }
    await answer()
    await back(page)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect((await form(page)).prepaid).toBe('')

    await open(page, 'pages/home/v2/publish-goods/pay-convention/pay-convention')
    await answer()
    // Nothing was typed into this field; the tap on "24小时" in `answer` fills it, and the same 24
    // is stored under `payTimeliness`.
    expect(await row(page, '转账').locator('input').inputValue()).toBe('24')
    await road.screenshot(page, 'pay-convention')
    await confirm(page)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const terms = JSON.parse((await form(page)).prepaid) as PrepaidEntry[]
    // The order of the terms is checked too, and unanswered ones stay as ''. The yes answer is
    // kept as its label "是", not as a code.
    expect(terms.map((term) => [term.id, term.fee])).toEqual([
      ['loadPrepay', '500'],
      ['unLoadPrepay', ''],
      ['unLoadPay', '是'],
      ['refund', ''],
      ['payTimeliness', '24'],
    ])
  })
})

import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SHIPPER, type DemoUser } from '../src/test/fixtures/users'
import { HOST_BUILD_DIR } from './harness/paths'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// The region selectors and the image pickers in the host page (e2e/host), against the stand-in.
let road: Road
beforeAll(async () => {
  road = await startRoad({}, { webRoot: HOST_BUILD_DIR })
})
afterAll(() => road?.close())

/**
 * Resolved from this module's own address, so the working directory of the test run doesn't
 * matter.
 */
const CARD = fileURLToPath(new URL('./fixtures/card.png', import.meta.url))

/** A stage of the host page; with a user, his session is stored before it loads. */
async function stage(name: string, user?: DemoUser): Promise<Page> {
  const { page } = user ? await road.signedInPhone(user, { path: `#${name}` }) : await road.phone({ path: `#${name}` })
  await page.locator('.host-page').waitFor()
  return page
}
/**
 * The type parameter is only a cast, nothing checks the shape. Each call reads the page again, so
 * a poll sees later values.
 */
const state = async <T,>(page: Page): Promise<T> => JSON.parse((await page.locator('.host-state').textContent()) ?? 'null') as T
/**
 * Toasts are popups to the kit as well and have to be left out, or a toast over an open sheet
 * would make the locator match two elements.
 */
const openSheet = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')
const shot = (page: Page, name: string) => settledShot(road, page, name)

describe('region selectors', () => {
  it('steps through all four levels, searches a city, and confirms the province-city wheels', async () => {
    const page = await stage('regions')
    await page.locator('.host-region').tap()
    const sheet = openSheet(page)
    for (const label of ['甘肃省', '酒泉市', '肃州区', '新城街道']) {
      // The pattern is anchored at both ends, so an option that merely contains the name isn't
      // tapped. The tap also waits for the options of the next level to appear.
      await sheet.locator('.vk-address-picker__option', { hasText: new RegExp(`^${label}$`) }).tap()
    }
    await expect.poll(() => sheet.locator('.van-tab').allTextContents()).toEqual(['甘肃省', '酒泉市', '肃州区', '新城街道'])
    await shot(page, 'regions-four-levels')
    await sheet.locator('.vk-address-picker__confirm').tap()
    // The address joins the four names without a separator, while the code is that of the last
    // level chosen alone.
    await expect.poll(async () => (await state<{ region: unknown }>(page)).region).toEqual({ address: '甘肃省酒泉市肃州区新城街道', code: '620902004' })
    await expect.poll(() => page.locator('.host-region').textContent()).toBe('甘肃省酒泉市肃州区新城街道')

    await page.locator('.host-loading .vk-address-selected__row').tap()
    await openSheet(page).locator('.vk-address-tips input').fill('酒泉')
    const hits = openSheet(page).locator('.vk-address-tips__hit')
    // a street named after the city comes first, then the city and the places below it
    await expect.poll(() => hits.nth(1).textContent()).toBe('甘肃省 酒泉市')
    // Within a hit, the span holds just the part that matched the search: 酒泉 out of 甘肃省 酒泉市.
    expect(await hits.nth(1).locator('span').textContent()).toBe('酒泉')
    await shot(page, 'regions-search')
    await hits.nth(1).tap()
    await expect.poll(async () => (await state<{ loading: unknown }>(page)).loading).toEqual({ address: '甘肃省酒泉市', code: '620900' })
    expect(await page.locator('.host-loading .vk-address-selected__text').textContent()).toBe('甘肃省酒泉市')

    await page.locator('.host-city').tap()
    const wheels = openSheet(page)
    // The wheels open on the current value, so the city wheel already lists the cities of 甘肃省.
    await expect.poll(() => wheels.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['甘肃省', '酒泉市'])
    await wheels.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^兰州市$/ }).tap()
    // The wheel needs a moment to turn; confirming before 兰州市 is selected could still hand back
    // 酒泉市.
    await expect.poll(() => wheels.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['甘肃省', '兰州市'])
    await shot(page, 'regions-province-city')
    await wheels.locator('.vk-address-picker-two__confirm').tap()
    // The two `Index` fields hold region codes, not positions in the wheels.
    await expect.poll(async () => (await state<{ city: unknown }>(page)).city).toEqual({ province: '甘肃省', provinceIndex: '620000', children: '兰州市', cityIndex: '620100' })
  })
})

describe('image pickers', () => {
  it('recognises a picked document page, and stores only the pictures still held on save', async () => {
    const page = await stage('pictures', SHIPPER)
    await page.locator('.host-front .van-uploader__input-wrapper').tap()
    // The wait for the file chooser is set up before the tap that opens it, since an event fired
    // earlier would be missed. This picker asks for the kind of source first; the one for other
    // pictures below opens the chooser directly.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '图片' }).tap()
    await (await chooser).setFiles(CARD)
    await expect.poll(() => page.locator('.van-action-sheet:visible').count()).toBe(0)
    // `fields` is null until the recognition has answered, hence the optional access.
    await expect.poll(async () => (await state<{ fields: Record<string, string> | null }>(page)).fields?.name).toBe('张货主')
    expect((await state<{ fields: Record<string, string> }>(page)).fields).toMatchObject({ sex: '男', idNumber: '620902199001010015' })
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('识别成功')
    await shot(page, 'pictures-recognised')

    const others = page.waitForEvent('filechooser')
    await page.locator('.host-others .van-uploader__input-wrapper').tap()
    await (await others).setFiles(CARD)
    await expect.poll(async () => (await state<{ others: string[] }>(page)).others.length).toBe(1)

    await page.locator('.host-front .van-uploader__preview-delete').tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await state<{ front: string }>(page)).front).toBe('')
    await page.locator('.host-save').tap()
    // One entry per picker, in order: the front page was deleted and gives an empty string, the
    // other picture gives the address of its stored file.
    await expect.poll(async () => (await state<{ stored: string[] }>(page)).stored.length).toBe(2)
    const stored = (await state<{ stored: string[] }>(page)).stored
    expect(stored[0]).toBe('')
    expect(stored[1]).toMatch(/\/files\/pictures\/[0-9a-f]{24}\.png$/)
    // Two pictures were picked but only one upload was sent, so picking alone stores nothing. The
    // single recognition request came from the front page; the other picker asks for none.
    expect(road.standIn.requests.filter((r) => r.path === '/kq/user/uploadCardId')).toHaveLength(1)
    expect(road.standIn.requests.filter((r) => r.path === '/kq/user/ocr')).toHaveLength(1)
    // The expression is false while the image loads and 0 if loading failed, so a width of 120
    // proves that the stored file can be fetched and decoded.
    await expect.poll(() => page.locator('.host-stored').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120)
    await shot(page, 'pictures-stored')
  })
})

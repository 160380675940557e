import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'

// A carrier publishes a vehicle source and takes it down again; a shipper sees it come and go
// in the home page's vehicle list.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

const toast = (page: Page) => page.locator('.vk-toast:visible')
const card = (page: Page, route: string) => page.locator('.vk-market-card', { has: page.locator('.vk-market-card__row--route', { hasText: route }) })

/** Picks a region down to its district in the open region picker. */
async function pickRegion(page: Page, levels: string[]) {
  const picker = page.locator('.vk-address-picker:visible')
  for (const level of levels) await picker.locator('.vk-address-picker__option', { hasText: new RegExp(`^${level}$`) }).tap()
  await picker.locator('.vk-address-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

/** Turns a wheel of the open hour sheet to the first entry that starts with `text`. */
async function wheelTo(page: Page, column: number, text: string): Promise<void> {
  const items = page.locator('.vk-hour-sheet:visible .van-picker-column').nth(column).locator('.van-picker-column__item')
  const target = (await items.allTextContents()).findIndex((item) => item.startsWith(text))
  if (target < 0) throw new Error(`no "${text}" in column ${column}`)
  for (let guard = 0; guard < 40; guard++) {
    const current = await items.evaluateAll((nodes) => nodes.findIndex((n) => n.classList.contains('van-picker-column__item--selected')))
    if (current === target) return
    await items.nth(Math.abs(target - current) <= 2 ? target : current + Math.sign(target - current) * 2).tap()
    await page.waitForTimeout(250)
  }
}

/** A day from today as the stored date text, YYYY-MM-DD. */
const dayFromToday = (days: number) => {
  const date = new Date()
  date.setDate(date.getDate() + days)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

const row = (page: Page, label: string): Locator => page.locator('.vk-publish-line .vk-name-input', { has: page.locator('.vk-label-row__label', { hasText: label }) })

describe('vehicle sources', () => {
  it('go from the carrier\'s publishing page into the shipper\'s vehicle list, and leave it when taken down', async () => {
    const { page: carrier } = await road.signedInPhone(CARRIER)
    await carrier.locator('.vk-tabbar__mid').tap()
    await carrier.locator('.vk-mid-button-popup__caption', { hasText: '发车配货' }).tap()
    await expect.poll(() => topRoute(carrier)).toBe('pages/home/v2/publish-line/publish-line')
    const form = carrier.locator('.vk-publish-line')
    await expect.poll(() => form.locator('.vk-car-list__plate').textContent()).toBe('甘F12345')

    // the page asks for the position, and the notice of that permission comes first
    await carrier.locator('.vk-gradient-button:visible', { hasText: '我已知晓' }).tap()
    await form.locator('.vk-address-selected__row').nth(0).tap()
    await pickRegion(carrier, ['甘肃省', '酒泉市', '肃州区'])
    await form.locator('.vk-address-selected__row').nth(1).tap()
    await pickRegion(carrier, ['四川省', '成都市', '武侯区'])
    await row(carrier, '配货方式').getByText('零担').tap()
    const room = row(carrier, '剩余空间').locator('input')
    await room.nth(0).fill('4.2')
    await room.nth(1).fill('2')
    await room.nth(2).fill('2')
    await row(carrier, '当前可载重').locator('input').fill('8.5')
    await row(carrier, '车辆状态').getByText('空车').tap()
    await row(carrier, '可载货物').getByText('普货').tap()
    for (const [label, day, hour] of [['最早装货时间', '明天', '08:00'], ['最晚装货时间', '后天', '18:00']] as const) {
      await row(carrier, label).tap()
      await wheelTo(carrier, 0, day)
      await wheelTo(carrier, 1, hour)
      await carrier.locator('.vk-hour-sheet:visible .vk-gradient-button').tap()
      await carrier.locator('.vk-hour-sheet:visible').waitFor({ state: 'hidden' })
    }
    expect(await row(carrier, '最早装货时间').locator('.vk-picker-row__value').textContent()).toMatch(/^\d+月\d+日8时 去装货$/)
    await road.screenshot(carrier, 'vehicle-source-publish')
    await form.locator('.vk-publish-line__submit').tap()
    await expect.poll(() => toast(carrier).textContent()).toBe('发布成功')
    await expect.poll(() => topRoute(carrier)).toBe('pages/home/home-v2')

    const published = road.standIn.db.parking.filter((p) => p.userId === CARRIER.id && p.startName === '甘肃省酒泉市肃州区' && p.endName === '四川省成都市武侯区')
    expect(published).toHaveLength(1)
    expect(published[0]).toMatchObject({ status: 'YFB', usrCarType: '02', sizeArray: '4.2,2,2', cubic: '16.8', realityLoad: '8.5', goodsBigType: '01', isnoEntrust: '04', licensePlateNumber: '甘F12345' })
    expect([published[0]!.startTime, published[0]!.endTime]).toEqual([`${dayFromToday(1)} 08:00:00`, `${dayFromToday(2)} 18:00:00`])
    await carrier.goto(`${road.appUrl}#/pages/home/v2/home-line/details?id=${published[0]!.id}`)
    const details = carrier.locator('.vk-line-details')
    await expect.poll(() => details.locator('.vk-line-details__status').textContent()).toBe('已发布')
    expect(await details.locator('.vk-address-label__address').allTextContents()).toEqual(['甘肃省酒泉市肃州区', '四川省成都市武侯区'])
    expect(await details.textContent()).toContain('车牌号：甘F12345')
    expect(await details.locator('.vk-line-details__action').allTextContents()).toEqual(['存为常发', '信息提取', '下架路线', '修改'])
    await toast(carrier).waitFor({ state: 'hidden' })
    await road.screenshot(carrier, 'vehicle-source-details')

    const { page: shipper } = await road.signedInPhone(SHIPPER)
    await shipper.locator('.vk-home__tabs .van-tab', { hasText: '停车场' }).tap()
    const offer = card(shipper, '成都 武侯')
    await expect.poll(() => offer.count()).toBe(1)
    expect(await offer.locator('.vk-market-card__place').allTextContents()).toEqual(['酒泉 肃州', '成都 武侯'])
    expect(await offer.textContent()).toContain('车长:9.6米 高栏')
    expect(await offer.textContent()).toContain('剩余可调车时间')
    await road.screenshot(shipper, 'vehicle-source-in-market')

    await details.locator('.vk-line-details__action', { hasText: '下架路线' }).tap()
    await expect.poll(() => toast(carrier).textContent()).toBe('删除成功')
    expect(road.standIn.db.parking.find((p) => p.id === published[0]!.id)?.status).toBe('YQX')
    await shipper.reload()
    await expect.poll(() => shipper.locator('.vk-market-card').count()).toBeGreaterThan(0)
    expect(await card(shipper, '成都 武侯').count()).toBe(0)
    await road.screenshot(shipper, 'vehicle-source-taken-down')
  })
})

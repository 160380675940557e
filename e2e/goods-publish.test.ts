import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHIPPER } from '../src/test/fixtures/users'
import { startRoad, type Road } from './harness/road'

let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

describe('publishing goods', () => {
  it('draws the form', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: '#/pages/home/goods/delivery_goods' })
    await page.locator('.vk-delivery-tips').waitFor()
    await page.getByText('我已知晓').tap()
    await road.screenshot(page, 'goods-publish-method')
    await page.locator('.vk-goods-form__method', { hasText: '委托调车' }).tap()
    await page.locator('.vk-delivery-tips').waitFor({ state: 'hidden' })
    await road.screenshot(page, 'goods-publish-form')
    await page.mouse.wheel(0, 800)
    await page.locator('.vk-goods-form__buttons').scrollIntoViewIfNeeded()
    await road.screenshot(page, 'goods-publish-form-bottom')
    expect(1).toBe(1)
  })
})

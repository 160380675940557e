import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { pickPicture as pick } from './harness/gestures'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// Double taps act once and refused pictures say why, against the stand-in: a shipper taps
// "修改" twice on a card while the server is slow, a carrier takes a vehicle source down with a
// double tap, and a user picks pictures the picture store would not take as his avatar.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

const GOODS = '1900000000003000002' // 张货主's goods 酒泉 → 北京, waiting for a carrier
const SOURCE = '1900000000004000001' // 李师傅's published vehicle source
const MB = 1024 * 1024

const top = (page: Page) => page.locator('.vk-shell__page:visible')
const appToasts = async (page: Page) => (await page.locator('.vk-toast:visible').allTextContents()).join('|')
// the pickers and the recognition tell with the shell's own toast
const shellToasts = async (page: Page) => (await page.locator('.vk-shell-toast:visible').allTextContents()).join('|')
const calls = (method: string, path: string) => road.standIn.requests.filter((r) => r.method === method && r.path === path)
const shot = (page: Page, name: string) => settledShot(road, page, name)
const pagesOf = (page: Page, route: string) => page.locator(`.vk-shell__page[data-route="${route}"]`).count()

describe('single taps', () => {
  it('a double tap on "修改" asks for the goods once and opens one form, while the server is slow', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: '#/pages/home/v2/user-record/user-record' })
    const card = top(page).locator('.vk-own-card', { hasText: '北京' })
    await expect.poll(() => card.count()).toBe(1)
    // the goods come back only after both taps
    let answer = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    await page.route(`**/kq/kqGood/${GOODS}`, async (route) => {
      await answered
      await route.continue()
    })
    await card.locator('.vk-own-card__button', { hasText: '修改' }).dblclick()
    answer()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/home\/goods\/delivery_goods_edit\?/)
    expect(calls('GET', `/kq/kqGood/${GOODS}`)).toHaveLength(1)
    expect(await pagesOf(page, 'pages/home/goods/delivery_goods_edit')).toBe(1)
    await shot(page, 'single-taps-one-form')
    // back from the one form is back on the records
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/v2/user-record/user-record')
  })

  it('a double tap on "下架路线" takes the vehicle source down once and says only that it worked', async () => {
    const { page } = await road.signedInPhone(CARRIER, { path: `#/pages/home/v2/home-line/details?id=${SOURCE}` })
    const action = (label: string) => top(page).locator('.vk-line-details__action', { hasText: label })
    await expect.poll(() => action('下架路线').count()).toBe(1)
    await action('下架路线').dblclick()
    await expect.poll(() => appToasts(page)).toContain('删除成功')
    await shot(page, 'single-taps-taken-down')
    // a later tap on the button the page still shows sends nothing either; the save after it
    // marks when its request would have arrived
    await action('下架路线').tap()
    await action('存为常发').tap()
    await expect.poll(() => appToasts(page)).toContain('存为常发成功')
    expect(calls('GET', '/kq/parking/cancel')).toHaveLength(1)
    expect(road.standIn.db.vehicleSources.find((p) => p.id === SOURCE)?.status).toBe('YQX')
  })

  it('says which limit a picked picture breaks, sends nothing for it, and shows the server\'s reason for a refusal', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: '#/pages/user/user_info/info' })
    const avatarBefore = road.standIn.db.users.find((u) => u.id === SHIPPER.id)!.avatarUrl
    await top(page).locator('.vk-label-row', { hasText: '头像' }).first().tap()
    const sheet = top(page).locator('.van-popup:visible')
    const box: Locator = sheet.locator('.vk-image-ocr-upload')
    const preview = box.locator('.van-uploader__preview')

    const photo = (size: number) => ({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size)]) })
    await pick(page, box, photo(20 * MB), { first: true })
    await expect.poll(() => shellToasts(page)).toContain('图片不能超过10MB')
    expect(await preview.count()).toBe(0)
    await shot(page, 'single-taps-picture-too-large')
    await pick(page, box, { name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') })
    await expect.poll(() => shellToasts(page)).toContain('只能上传图片')
    expect([await preview.count(), calls('POST', '/kq/user/uploadAvatar')]).toEqual([0, []])

    // a picture the store refuses all the same (as it would with stricter limits than the app's)
    await page.route('**/kq/user/uploadAvatar', (route) => route.fulfill({ json: { code: 500, msg: '图片不能超过10MB' } }))
    await pick(page, box, photo(1000))
    await expect.poll(() => preview.count()).toBe(1)
    await sheet.locator('.vk-info__save').tap()
    await expect.poll(() => appToasts(page)).toContain('图片不能超过10MB')
    expect(await appToasts(page)).not.toContain('上传头像失败')
    await shot(page, 'single-taps-avatar-refused')
    expect([calls('POST', '/kq/user/edit'), road.standIn.db.users.find((u) => u.id === SHIPPER.id)!.avatarUrl]).toEqual([[], avatarBefore])
  })
})

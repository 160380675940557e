import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { pickPicture as pick } from './harness/gestures'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// A carrier keeps his fleet against the stand-in: a vehicle added from its licence pictures, a
// second driver linked to it, a trailer, and the first-version pages changing the vehicle.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
// If `startRoad` fails, `road` is still undefined here; the `?.` keeps that first error from being
// joined by a second one.
afterAll(() => road?.close())

/**
 * Resolved against this module's own URL, so the pictures are found whatever directory the tests
 * are started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
/**
 * An in-memory file in the shape Playwright accepts for uploads, so the refusal case needs no
 * fixture on disk.
 */
const NOT_A_PICTURE = { name: 'licence.txt', mimeType: 'text/plain', buffer: Buffer.from('这不是图片') }

const shot = (page: Page, name: string) => settledShot(road, page, name)

/**
 * The `:visible` filter leaves out hidden page elements. The lookups below go through it so that
 * an equal label or card on a hidden page can't match as well.
 */
const top = (page: Page) => page.locator('.vk-shell__page:visible')
/** The texts of the shell's own toasts on screen (several may show at once), and of the app's toast. */
const shellToasts = async (page: Page) => (await page.locator('.vk-shell-toast:visible').allTextContents()).join('|')
/**
 * With no toast on screen the joined text is the empty string, which is what a wait for "no toast"
 * compares against.
 */
const appToasts = async (page: Page) => (await page.locator('.vk-toast:visible').allTextContents()).join('|')
const calls = (path: string) => road.standIn.requests.filter((r) => r.path === path)

/**
 * `hasText` matches part of the text, but its colons must be copied exactly: some labels on these
 * forms end in a full-width `：` and others, such as 车辆马力:, in an ASCII one.
 */
const box = (page: Page, label: string) => top(page).locator('.vk-image-ocr-upload', { hasText: label })
const row = (page: Page, label: string) => top(page).locator('.vk-label-row', { hasText: label })
/** The value a label row shows (its label and required marker left out). */
const value = (page: Page, label: string) => row(page, label).locator('.vk-label-row__info, .vk-label-row__wrap-info').textContent()
const card = (page: Page, plate: string) => top(page).locator('.vk-car-item', { hasText: plate })

describe('the fleet', () => {
  it('adds a vehicle from its licence pictures, refusing a text file, then links a second driver to it', async () => {
    const { page } = await road.signedInPhone(CARRIER, { path: '#/pages/user/v2/car-manage/car-manage' })
    // The carrier starts with two vehicles, so the count of 3 after saving shows that exactly one
    // was added.
    await expect.poll(() => top(page).locator('.vk-car-item').count()).toBe(2)
    await top(page).locator('.van-nav-bar__right', { hasText: '添加车辆' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/car-manage/add')
    expect(await top(page).locator('.van-nav-bar__title').textContent()).toBe('添加车辆')

    // `first: true` goes with the first picture a newly signed-in phone picks. Later picks on the
    // same phone leave it out, even on the driver page.
    await pick(page, box(page, '行驶证正页'), fixture('vehicle-license-front.png'), { first: true })
    await expect.poll(() => value(page, '号牌号码：')).toBe('甘F36988')
    await expect.poll(() => shellToasts(page)).toContain('识别成功')
    expect(await value(page, '车辆类型：')).toBe('重型仓栅式货车')
    await pick(page, box(page, '行驶证副页'), fixture('vehicle-license-back.png'))
    await expect.poll(() => value(page, '总质量：')).toBe('25000kg')
    await top(page).locator('.vk-license-form__body').evaluate((body) => body.scrollTo(0, 0))
    await shot(page, 'fleet-vehicle-recognised')

    // a text file is no picture: the picker says so and keeps it out of the box, so nothing
    // is read or stored for it
    await top(page).locator('.vk-license-form__more').tap()
    // Counted before the refused pick and compared afterwards, since the two licence pages above
    // have already gone through recognition.
    const readBefore = calls('/kq/user/ocr').length
    // Lets the toasts of the earlier recognitions leave the screen, with a longer limit of 5000
    // ms, so that the next text read belongs to the refused file.
    await expect.poll(() => shellToasts(page), { timeout: 5000 }).toBe('')
    await pick(page, box(page, '第三页'), NOT_A_PICTURE)
    await expect.poll(() => shellToasts(page)).toContain('只能上传图片')
    // The refusal toast has appeared by now, so the pick has been handled and a missing preview or
    // read call isn't just a late one.
    expect([await box(page, '第三页').locator('.van-uploader__preview').count(), calls('/kq/user/ocr').length]).toEqual([0, readBefore])
    expect(await value(page, '检验有效期：')).toBe('检验有效期至2026年06月')
    await shot(page, 'fleet-vehicle-refused')
    await top(page).locator('.vk-button-group__item', { hasText: '9.6米' }).tap()
    await top(page).locator('.vk-button-group__item', { hasText: '篷布' }).tap()
    await top(page).locator('.vk-button-group__item', { hasText: '高栏' }).tap()
    await top(page).locator('.vk-button-group__item', { hasText: '国六' }).tap()
    await row(page, '车辆马力:').locator('input').fill('350')
    await pick(page, box(page, '第三页'), fixture('vehicle-license-page.png'))
    // The third page adds its inspection text to the one from the back page instead of replacing
    // it: 2026年06月 stays and 2027年06月 follows it. The saved `inspectionRecord` below has the same
    // joined text.
    await expect.poll(() => value(page, '检验有效期：')).toBe('检验有效期至2026年06月检验有效期至2027年06月')
    await top(page).locator('.vk-gradient-button', { hasText: '确定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/car-manage/car-manage')
    await expect.poll(() => top(page).locator('.vk-car-item').count()).toBe(3)

    const added = road.standIn.db.licenses.find((l) => l.licensePlateNumber === '甘F36988')!
    // `toMatchObject` ignores extra fields of the record, but an array must agree in length and
    // order. `selectorList` therefore has to hold exactly these three entries, among them 尾板, for
    // which this test taps no button.
    expect(added).toMatchObject({
      userId: CARRIER.id,
      vehicleType: '重型仓栅式货车',
      totalWeight: '25000kg',
      permittedWeight: '16175kg',
      inspectionRecord: '检验有效期至2026年06月检验有效期至2027年06月',
      ps: '350',
      epLevel: '6',
      selectorList: [
        { dictType: 'FITTED', attributeName: '尾板' },
        { dictType: 'FITTED', attributeName: '篷布' },
        { dictType: 'CAR_SIZE', attributeName: '9.6米' },
      ],
    })
    // three stored pictures; the refused text was never taken for an address
    expect(String(added.imgUrl).split(',')).toEqual(Array(3).fill(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/pictures\/[0-9a-f]{24}\.png$/)))
    expect(await card(page, '甘F36988').textContent()).toContain('载重：16175kg')
    await shot(page, 'fleet-vehicle-list')

    // the second driver: both pages of his licence, stored and linked to the vehicle
    await card(page, '甘F36988').locator('.van-button', { hasText: '添加第二驾驶员' }).tap()
    // The route carries the id of the vehicle to link, and the literal text `null` because it has
    // no second driver yet.
    await expect.poll(() => topRoute(page)).toBe(`pages/user/v2/driver/add?carId=${added.id}&secondPilot=null`)
    await pick(page, box(page, '驾驶证正页'), fixture('driving-license-front.png'))
    await expect.poll(() => value(page, '姓名：')).toBe('李师傅')
    await pick(page, box(page, '驾驶证副页'), fixture('driving-license-back.png'))
    await expect.poll(() => value(page, '记清：')).toBe('无违法记录')
    expect(await value(page, '准驾车型：')).toBe('A2')
    await shot(page, 'fleet-driver-recognised')
    await top(page).locator('.vk-gradient-button', { hasText: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/car-manage/car-manage')
    await expect.poll(() => appToasts(page)).toContain('添加成功')
    const driver = road.standIn.db.permits.find((p) => p.createUser === CARRIER.id)!
    expect(driver).toMatchObject({ name: '李师傅', licenseNumber: '620902198803120016', record: '无违法记录' })
    // The link is stored on the vehicle as the driver's id. The record is looked up afresh by id
    // in case saving replaced the object found earlier.
    expect(road.standIn.db.licenses.find((l) => l.id === added.id)!.secondPilot).toBe(driver.id)
    await expect.poll(() => card(page, '甘F36988').locator('.van-button', { hasText: '查看第二驾驶员' }).count()).toBe(1)

    await card(page, '甘F36988').locator('.van-button', { hasText: '查看第二驾驶员' }).tap()
    // `naturalWidth` stays 0 until an image has loaded, so two values of 360 prove that both
    // stored pictures came back, not merely that two image elements exist.
    await expect.poll(() => top(page).locator('.vk-driver__picture').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([360, 360])
    await shot(page, 'fleet-driver-linked')

    // the details show the three licence pictures that were stored
    await page.goBack()
    await card(page, '甘F36988').locator('.vk-car-item__upper').tap()
    await expect.poll(() => top(page).locator('.vk-license-details__picture').count()).toBe(3)
    expect(await value(page, '车辆马力')).toBe('350马力')
    expect(await value(page, '环保等级')).toBe('国六')
    await shot(page, 'fleet-vehicle-details')
  })

  it('adds a trailer once both of its licence pages are read', async () => {
    const { page } = await road.signedInPhone(CARRIER, { path: '#/pages/user/v2/car-tail/car-tail' })
    await expect.poll(() => top(page).locator('.vk-car-item').count()).toBe(1)
    // The partial text covers both the 添加 and the 查看 form of the button. No poll is needed, as the
    // trailer's card is already on screen.
    expect(await top(page).locator('.van-button', { hasText: '第二驾驶员' }).count()).toBe(0)
    await top(page).locator('.van-nav-bar__right', { hasText: '添加车挂' }).tap()
    await pick(page, box(page, '行驶证正页'), fixture('trailer-license-front.png'), { first: true })
    await expect.poll(() => value(page, '号牌号码：')).toBe('甘F3698挂')
    // Confirming with just the front page read must be refused. The form stays open with that page
    // kept, so the back page alone completes it below.
    await top(page).locator('.vk-gradient-button', { hasText: '确定' }).tap()
    await expect.poll(() => appToasts(page)).toContain('信息不完整，请重新上传')
    await pick(page, box(page, '行驶证副页'), fixture('trailer-license-back.png'))
    await expect.poll(() => value(page, '总质量：')).toBe('40000kg')
    await top(page).locator('.vk-button-group__item', { hasText: '13米' }).tap()
    await top(page).locator('.vk-gradient-button', { hasText: '确定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/car-tail/car-tail')
    await expect.poll(() => appToasts(page)).toContain('添加成功')
    await expect.poll(() => card(page, '甘F3698挂').textContent()).toContain('载重：32200kg')
    expect(await card(page, '甘F3698挂').textContent()).toContain('车长：13米')
    await shot(page, 'fleet-trailer-list')
  })

  it('changes the vehicle on the first-version pages and keeps its further licence page', async () => {
    const vehicle = road.standIn.db.licenses.find((l) => l.licensePlateNumber === '甘F36988')!
    const pictures = vehicle.imgUrl
    const { page } = await road.signedInPhone(CARRIER, { path: '#/pages/user/car/my_car' })
    await card(page, '甘F36988').locator('.van-button', { hasText: '修改' }).tap()
    await expect.poll(() => topRoute(page)).toBe(`pages/user/car/my_car_edit?itemId=${vehicle.id}`)
    await expect.poll(() => value(page, '号牌号码：')).toBe('甘F36988')
    // This form offers two picture boxes while the vehicle has three stored pictures, so the third
    // has to survive a save from a page that doesn't show it.
    expect(await top(page).locator('.vk-image-ocr-upload').count()).toBe(2)
    await row(page, '车辆功率:').locator('input').fill('420')
    await top(page).locator('.vk-button-group__item', { hasText: '柴油' }).tap()
    await shot(page, 'fleet-first-version-edit')
    await top(page).locator('.vk-gradient-button', { hasText: '完成修改' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/car/my_car')
    const changed = road.standIn.db.licenses.find((l) => l.id === vehicle.id)!
    // Power and fuel change; the full list of three picture addresses, the second driver and the
    // joined inspection text must come through the save untouched.
    expect(changed).toMatchObject({ ps: '420', energyType: '01', imgUrl: pictures, secondPilot: vehicle.secondPilot, inspectionRecord: vehicle.inspectionRecord })

    await card(page, '甘F36988').locator('.vk-car-item__upper').tap()
    // These details show two pictures although three remain stored, and the power is written with
    // a space, 420 马力, unlike 350马力 on the other details page.
    await expect.poll(() => top(page).locator('.vk-my-car-info__picture').count()).toBe(2)
    expect(await value(page, '车辆功率')).toBe('420 马力')
    await shot(page, 'fleet-first-version-details')
  })
})

import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// A carrier builds up his fleet from the publishing page, publishes a vehicle source with the
// new vehicle and takes it down again; a shipper sees it come and go in the vehicle list. The
// steps run in order against one stand-in.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
// The optional call matters when `startRoad` rejects: `road` is then still undefined, and a plain
// call would add a second error on top of the real one.
afterAll(() => road?.close())

/**
 * Must equal the plate recognised from `vehicle-license-front.png`, because the tests look the
 * stored vehicle up by it.
 */
const PLATE = '甘F36988'
/**
 * Resolved against this module, so the fixtures are found from whatever directory the run is
 * started in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const NOT_A_PICTURE = { name: 'licence.txt', mimeType: 'text/plain', buffer: Buffer.from('这不是图片') }

/**
 * Most lookups go through here, so that a label is searched for on the visible page only.
 * Playwright refuses to tap or read a locator that matches several elements, so each label passed
 * to the helpers below has to single out one.
 */
const top = (page: Page) => page.locator('.vk-shell__page:visible')
/**
 * Two separate toasts: the refusal of a wrong file type appears in this one, the outcome of
 * saving, publishing and taking down in `appToast`.
 */
const shellToast = (page: Page) => page.locator('.vk-shell-toast:visible')
const appToast = (page: Page) => page.locator('.vk-toast:visible')
const box = (page: Page, label: string) => top(page).locator('.vk-image-ocr-upload', { hasText: label })
const labelRow = (page: Page, label: string) => top(page).locator('.vk-label-row', { hasText: label })
const carCard = (page: Page, plate: string) => top(page).locator('.vk-car-item', { hasText: plate })
/**
 * Matches on the row's label element, not on the text of the whole row, so a value or option that
 * contains the same words can't select a wrong row. Playwright evaluates the `has` locator inside
 * each candidate row, although it is built from `page`.
 */
const formRow = (page: Page, label: string): Locator => top(page).locator('.vk-publish-line .vk-name-input', { has: page.locator('.vk-label-row__label', { hasText: label }) })
const marketCard = (page: Page, end: string) => page.locator('.vk-market-card', { has: page.locator('.vk-market-card__row--route', { hasText: end }) })

/** Screenshots with the toasts gone, unless shown. */
const shot = (page: Page, name: string, { withToast = false } = {}) => settledShot(road, page, name, { toastsGone: !withToast })

/** Acknowledges the permission notice that comes before the first use of a permission. */
const acknowledge = (page: Page) => top(page).locator('.vk-permission-tips .vk-gradient-button', { hasText: '我已知晓' }).tap()

/** Picks a file for a picture box through its sheet, as the user does. */
async function pick(page: Page, target: Locator, file: string | typeof NOT_A_PICTURE, { first = false } = {}) {
  await target.locator('.van-uploader__input-wrapper').tap()
  // The wait has to be set up before the tap that opens the chooser, or the event could pass
  // unnoticed; it is awaited only after that tap.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).tap()
  await (await chooser).setFiles(file)
  // The sheet must be gone before the caller goes on, so that its next tap doesn't meet the sheet.
  await expect.poll(() => page.locator('.van-action-sheet:visible').count()).toBe(0)
  // Pass `first` only where the permission notice will come up: the tap is unconditional and times
  // out without one.
  if (first) await acknowledge(page)
}

/** Picks a region down to its district in the open region picker. */
async function pickRegion(page: Page, levels: string[]) {
  const picker = page.locator('.vk-address-picker:visible')
  // Levels go from the outermost region inwards. The anchors demand the whole option text, where a
  // plain string would also match any longer name containing it; the level enters the pattern
  // unescaped, so it must hold no special characters.
  for (const level of levels) await picker.locator('.vk-address-picker__option', { hasText: new RegExp(`^${level}$`) }).tap()
  await picker.locator('.vk-address-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

/** Turns a wheel of the open hour sheet to the first entry that starts with `text`. */
async function wheelTo(page: Page, column: number, text: string): Promise<void> {
  const items = page.locator('.vk-hour-sheet:visible .van-picker-column').nth(column).locator('.van-picker-column__item')
  // `findIndex` gives -1 for a missing entry, which is turned into an error at once instead of a
  // wheel that turns without a goal.
  const target = (await items.allTextContents()).findIndex((item) => item.startsWith(text))
  if (target < 0) throw new Error(`no "${text}" in column ${column}`)
  for (let guard = 0; guard < 40; guard++) {
    const current = await items.evaluateAll((nodes) => nodes.findIndex((n) => n.classList.contains('van-picker-column__item--selected')))
    if (current === target) return
    // Taps at most two entries away from the selected one and repeats until the target is
    // selected. From entry 0 to entry 7 the taps go to 2, 4, 6 and then 7, as the last distance is
    // within two; turning back works the same way with a negative sign.
    await items.nth(Math.abs(target - current) <= 2 ? target : current + Math.sign(target - current) * 2).tap()
    // Gives the wheel time to settle, since the next round reads the selected entry anew.
    await page.waitForTimeout(250)
  }
}

/** A day from today as the stored date text, YYYY-MM-DD. */
function dayFromToday(days: number): string {
  const date = new Date()
  // `setDate` rolls over month ends: on 30 April, two days ahead sets day 32, which becomes 2 May
  // and yields "05-02". The local date parts are used because `toISOString` would give the UTC
  // day, which can differ.
  date.setDate(date.getDate() + days)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/** Opens the publishing page from the tab bar's middle button, past the position notice. */
async function openPublishing(page: Page) {
  await page.locator('.vk-tabbar__mid').tap()
  await page.locator('.vk-mid-button-popup__caption', { hasText: '发车配货' }).tap()
  // The route is awaited first, so that the notice is looked for on the publishing page and not on
  // the page being left.
  await expect.poll(() => topRoute(page)).toBe('pages/home/v2/publish-line/publish-line')
  await acknowledge(page)
}

describe('a carrier\'s vehicle sources', () => {
  it('adds a vehicle from its licence pictures through the publishing page, refusing a text file as a picture', async () => {
    const { page } = await road.signedInPhone(CARRIER)
    await openPublishing(page)
    await expect.poll(() => top(page).locator('.vk-car-list__plate').textContent()).toBe('甘F12345')
    await top(page).locator('.vk-car-list__chosen').tap()
    await top(page).locator('.vk-car-list__manage').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/car/my_car')
    await top(page).locator('.van-nav-bar__right', { hasText: '添加车辆' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/car/my_car_add')

    // a text file is no picture: the picker says so and keeps it out of the box, and a save
    // without the page it needs is refused
    await pick(page, box(page, '行驶证正页'), NOT_A_PICTURE, { first: true })
    await expect.poll(() => shellToast(page).textContent()).toContain('只能上传图片')
    expect(await box(page, '行驶证正页').locator('.van-uploader__preview').count()).toBe(0)
    // Nothing may have been sent for recognition so far, so this check has to stay ahead of the
    // first real picture.
    expect(road.standIn.requests.filter((r) => r.path === '/kq/user/ocr')).toEqual([])
    await pick(page, box(page, '行驶证副页'), fixture('vehicle-license-back.png'))
    await expect.poll(() => labelRow(page, '总质量：').textContent()).toContain('25000kg')
    await top(page).locator('.vk-button-group__item', { hasText: '13米' }).tap()
    await top(page).locator('.vk-button-group__item', { hasText: '厢式' }).tap()
    // Lets the refusal toast go first, so that the screenshot below shows only the toast of the
    // failed save.
    await expect.poll(() => shellToast(page).count(), { timeout: 10_000 }).toBe(0)
    await top(page).locator('.vk-gradient-button', { hasText: '确定' }).tap()
    await expect.poll(() => appToast(page).textContent()).toContain('图片信息上传失败')
    // A refused save stays on the form, keeps what was already recognised and sends no request to
    // add the vehicle.
    expect(await topRoute(page)).toBe('pages/user/car/my_car_add')
    expect(await labelRow(page, '总质量：').textContent()).toContain('25000kg')
    expect(road.standIn.requests.filter((r) => r.path === '/task/license/add')).toEqual([])
    await shot(page, 'vehicle-sources-text-refused', { withToast: true })

    await pick(page, box(page, '行驶证正页'), fixture('vehicle-license-front.png'))
    await expect.poll(() => labelRow(page, '号牌号码：').textContent()).toContain(PLATE)
    expect(await labelRow(page, '车辆类型：').textContent()).toContain('重型仓栅式货车')
    await shot(page, 'vehicle-sources-vehicle-recognised')
    await top(page).locator('.vk-gradient-button', { hasText: '确定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/car/my_car')
    await expect.poll(() => carCard(page, PLATE).count()).toBe(1)
    expect(road.standIn.db.licenses.find((l) => l.licensePlateNumber === PLATE)).toMatchObject({ userId: CARRIER.id, permittedWeight: '16175kg', carType: expect.any(String) })
  })

  it('links a second driver to the new vehicle and adds a trailer', async () => {
    const { page } = await road.signedInPhone(CARRIER, { path: '#/pages/user/v2/car-manage/car-manage' })
    await carCard(page, PLATE).locator('.van-button', { hasText: '添加第二驾驶员' }).tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/user\/v2\/driver\/add\?carId=/)
    // `first` again, because this is a new phone; the later picks in this test go without it.
    await pick(page, box(page, '驾驶证正页'), fixture('driving-license-front.png'), { first: true })
    await expect.poll(() => labelRow(page, '姓名：').textContent()).toContain('姓名：李师傅')
    await pick(page, box(page, '驾驶证副页'), fixture('driving-license-back.png'))
    await expect.poll(() => labelRow(page, '记清：').textContent()).toContain('记清：无违法记录')
    await top(page).locator('.vk-gradient-button', { hasText: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/car-manage/car-manage')
    await expect.poll(() => carCard(page, PLATE).locator('.van-button', { hasText: '查看第二驾驶员' }).count()).toBe(1)
    // Takes the carrier's first permit, which is the new driver only as long as the seed holds
    // none created by him.
    const driver = road.standIn.db.permits.find((p) => p.createUser === CARRIER.id)!
    expect(road.standIn.db.licenses.find((l) => l.licensePlateNumber === PLATE)!.secondPilot).toBe(driver.id)
    await shot(page, 'vehicle-sources-second-driver')

    await page.goto(`${road.appUrl}#/pages/user/v2/car-tail/car-tail`)
    await top(page).locator('.van-nav-bar__right', { hasText: '添加车挂' }).tap()
    await pick(page, box(page, '行驶证正页'), fixture('trailer-license-front.png'))
    await pick(page, box(page, '行驶证副页'), fixture('trailer-license-back.png'))
    await expect.poll(() => labelRow(page, '号牌号码：').textContent()).toContain('甘F3698挂')
    await top(page).locator('.vk-button-group__item', { hasText: '13米' }).tap()
    await top(page).locator('.vk-gradient-button', { hasText: '确定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/car-tail/car-tail')
    await expect.poll(() => carCard(page, '甘F3698挂').count()).toBe(1)
    await shot(page, 'vehicle-sources-trailer')
  })

  it('publishes a vehicle source with the new vehicle into the shipper\'s vehicle list, and takes it down', async () => {
    const { page: carrier } = await road.signedInPhone(CARRIER)
    await openPublishing(carrier)
    await expect.poll(() => top(carrier).locator('.vk-car-list__plate').textContent()).toBe('甘F12345')
    await top(carrier).locator('.vk-car-list__chosen').tap()
    await carCard(carrier, PLATE).locator('.vk-car-item__upper').tap()
    // The publication takes the vehicle selected here; without the switch it would go out with the
    // preselected 甘F12345.
    await expect.poll(() => top(carrier).locator('.vk-car-list__plate').textContent()).toBe(PLATE)
    expect(await top(carrier).locator('.vk-car-list__fields').textContent()).toContain('车厢类型:厢式')

    const form = top(carrier).locator('.vk-publish-line')
    await form.locator('.vk-address-selected__row').nth(0).tap()
    await pickRegion(carrier, ['甘肃省', '酒泉市', '肃州区'])
    await form.locator('.vk-address-selected__row').nth(1).tap()
    await pickRegion(carrier, ['四川省', '成都市', '武侯区'])
    await formRow(carrier, '配货方式').getByText('零担').tap()
    // The three inputs are stored joined as `sizeArray` "4.2,2,2", and their product 4.2 × 2 × 2
    // is the expected `cubic` of 16.8.
    const room = formRow(carrier, '剩余空间').locator('input')
    await room.nth(0).fill('4.2')
    await room.nth(1).fill('2')
    await room.nth(2).fill('2')
    await formRow(carrier, '当前可载重').locator('input').fill('8.5')
    await formRow(carrier, '车辆状态').getByText('空车').tap()
    await formRow(carrier, '可载货物').getByText('普货').tap()
    // The day words must agree with the offsets checked below: 明天 is `dayFromToday(1)` and 后天 is
    // `dayFromToday(2)`.
    for (const [label, day, hour] of [['最早装货时间', '明天', '08:00'], ['最晚装货时间', '后天', '18:00']] as const) {
      await formRow(carrier, label).tap()
      await wheelTo(carrier, 0, day)
      await wheelTo(carrier, 1, hour)
      await carrier.locator('.vk-hour-sheet:visible .vk-gradient-button').tap()
      // Both rows open the same kind of sheet, and `wheelTo` takes the visible one, so the first
      // has to close before the second opens.
      await carrier.locator('.vk-hour-sheet:visible').waitFor({ state: 'hidden' })
    }
    expect(await formRow(carrier, '最早装货时间').locator('.vk-picker-row__value').textContent()).toMatch(/^\d+月\d+日8时 去装货$/)
    await shot(carrier, 'vehicle-sources-publish')
    await form.locator('.vk-publish-line__submit').tap()
    await expect.poll(() => appToast(carrier).textContent()).toBe('发布成功')
    await expect.poll(() => topRoute(carrier)).toBe('pages/home/home-v2')

    const vehicle = road.standIn.db.licenses.find((l) => l.licensePlateNumber === PLATE)!
    const published = road.standIn.db.vehicleSources.filter((p) => p.userId === CARRIER.id && p.endName === '四川省成都市武侯区')
    // Exactly one match shows that a single tap on submit stored a single record; filtering by
    // destination leaves the carrier's other sources out.
    expect(published).toHaveLength(1)
    const record = published[0]!
    expect(record).toMatchObject({ status: 'YFB', startName: '甘肃省酒泉市肃州区', usrCarType: '02', sizeArray: '4.2,2,2', cubic: '16.8', realityLoad: '8.5', goodsBigType: '01', isnoEntrust: '04', carId: vehicle.id, licensePlateNumber: PLATE, carTypeName: '厢式' })
    expect([record.startTime, record.endTime]).toEqual([`${dayFromToday(1)} 08:00:00`, `${dayFromToday(2)} 18:00:00`])

    // a publication turns the records page to "发车记录", where the new record comes first
    await carrier.goto(`${road.appUrl}#/pages/home/v2/user-record/user-record`)
    const own = top(carrier).locator('.vk-own-card')
    await expect.poll(() => own.first().textContent()).toContain('武侯')
    expect(await top(carrier).textContent()).toContain('发车记录')
    await shot(carrier, 'vehicle-sources-records')

    await carrier.goto(`${road.appUrl}#/pages/home/v2/home-line/details?id=${record.id}`)
    const details = top(carrier).locator('.vk-line-details')
    await expect.poll(() => details.locator('.vk-line-details__status').textContent()).toBe('已发布')
    expect(await details.locator('.vk-address-label__address').allTextContents()).toEqual(['甘肃省酒泉市肃州区', '四川省成都市武侯区'])
    expect(await details.textContent()).toContain(`车牌号：${PLATE}`)
    expect(await details.locator('.vk-vehicle-block').textContent()).toContain('车厢类型:厢式车长:13米')
    expect(await details.locator('.vk-line-details__action').allTextContents()).toEqual(['存为常发', '信息提取', '下架路线', '修改'])
    await shot(carrier, 'vehicle-sources-details')

    // The carrier's page stays open on the details while the shipper looks, and is used again
    // below to take the route down.
    const { page: shipper } = await road.signedInPhone(SHIPPER)
    await shipper.locator('.vk-home__tabs .van-tab', { hasText: '停车场' }).tap()
    const offer = marketCard(shipper, '成都 武侯')
    await expect.poll(() => offer.count()).toBe(1)
    expect(await offer.locator('.vk-market-card__place').allTextContents()).toEqual(['酒泉 肃州', '成都 武侯'])
    expect(await offer.textContent()).toContain('车长:13米 厢式')
    expect(await offer.textContent()).toContain('剩余可调车时间')
    await shot(shipper, 'vehicle-sources-in-market')

    await details.locator('.vk-line-details__action', { hasText: '下架路线' }).tap()
    await expect.poll(() => appToast(carrier).textContent()).toBe('删除成功')
    // Taking down keeps the record and changes its status, although the toast speaks of deletion.
    expect(road.standIn.db.vehicleSources.find((p) => p.id === record.id)?.status).toBe('YQX')
    await shipper.reload()
    // Waits until the reloaded list shows some other card; otherwise the count of zero below would
    // also hold for a list that hasn't loaded yet.
    await expect.poll(() => shipper.locator('.vk-market-card').count()).toBeGreaterThan(0)
    expect(await marketCard(shipper, '成都 武侯').count()).toBe(0)
    await shot(shipper, 'vehicle-sources-taken-down')
  })
})

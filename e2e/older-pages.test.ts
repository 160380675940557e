import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { VehicleSource } from '../src/common/vehicle-source'
import { CARRIER, SHIPPER, demoUser } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// The older pages, which no live page opens, reached by their routes against the stand-in's
// seed: each shows its data; a shipper contacts a carrier from the older vehicle-source market;
// a carrier publishes, changes and takes down a vehicle source on the older line pages, and the
// newer records page follows each step.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

const CARRIER_RECORD = '1900000000004000001' // 李师傅's published entrusted line 酒泉 → 兰州
const OWN_GOODS = '1900000000003000001' // 张货主's published goods
/**
 * Seen from the signed-in carrier, this is another driver whose vehicle source the shipper will
 * contact.
 */
const OTHER_CARRIER = demoUser('郑师傅')

/**
 * Unlike a stack lookup with last(), this expects a single visible page. With two, reading one
 * element could match twice, which Playwright reports as an error.
 */
const top = (page: Page) => page.locator('.vk-shell__page:visible')
const appToast = (page: Page) => page.locator('.vk-toast:visible')
/**
 * When only the part after # differs, the browser does not reload: the app changes its route and
 * keeps its state in memory.
 */
const open = (page: Page, route: string) => page.goto(`${road.appUrl}#/${route}`)
/**
 * The encoding keeps characters such as & and # inside the JSON from cutting the route short. The
 * page receives a snapshot, so a record changed on the server needs a fresh address.
 */
const withItem = (route: string, record: VehicleSource) => `${route}?item=${encodeURIComponent(JSON.stringify(record))}`
/** The record as the stand-in lists it, its ids as text. */
const vehicleSourceById = async (id: string) => (await road.standIn.signIn(CARRIER).get<VehicleSource>(`/kq/parking/select/${id}`)).data
const carrierRecords = () => road.standIn.db.vehicleSources.filter((p) => p.userId === CARRIER.id)

/** Screenshots with the toasts gone, unless shown. */
const shot = (page: Page, name: string, { withToast = false } = {}) => settledShot(road, page, name, { toastsGone: !withToast })

/** Acknowledges the permission notice that comes before the first use of a permission. */
async function acknowledgeNotice(page: Page) {
  const button = top(page).locator('.vk-permission-tips .vk-gradient-button', { hasText: '我已知晓' })
  // Taps without looking first, so it waits for the notice and fails if none comes. Call it only
  // where a permission is used for the first time.
  await button.tap()
  await button.waitFor({ state: 'hidden' })
}

describe('the older pages', () => {
  // A single phone walks through the pages one after another; the carrier's page at the end needs
  // a sign-in of its own, because its records belong to him.
  it('each shows its seeded data when opened by its route', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: '#/pages/home/home' })
    await expect.poll(() => top(page).locator('.vk-own-card').count()).toBeGreaterThan(0)
    // textContent joins the entries without gaps: 发货找车, 配货大厅, 停车厂, 发车配货.
    expect(await top(page).locator('.vk-home-first__entries').textContent()).toBe('发货找车配货大厅停车厂发车配货')
    await shot(page, 'older-home')

    await open(page, 'pages/home/distribution/distribution')
    await expect.poll(() => top(page).locator('.vk-market-card').count()).toBe(10)
    expect(await top(page).locator('.van-nav-bar__title').textContent()).toBe('配货大厅')
    await shot(page, 'older-goods-market')

    await open(page, 'pages/home/distribution/distribution_need')
    // The home page's market uses the same path with order type DJD, so the path alone would not
    // show that this page asked for its own list.
    await expect.poll(() => road.standIn.requests.some((r) => r.path === '/kq/kqGood/selectMarket' && r.query.orderType === 'YFB')).toBe(true)
    expect(await top(page).locator('.vk-market-card').count()).toBe(3)
    await shot(page, 'older-subscriptions')
    await top(page).locator('.vk-gradient-button', { hasText: '添加专线' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/distribution/add_line')
    // Both ends of a new line are still unset and show the same placeholder.
    expect(await top(page).locator('.vk-address-selected__text').allTextContents()).toEqual(['去哪儿', '去哪儿'])

    await open(page, `pages/home/goods_list/goods_details?goodsId=${OWN_GOODS}&listName=goodsing`)
    await expect.poll(() => top(page).locator('.vk-goods-details__bar').textContent()).toBe('存为常发信息提取删除修改再来一单')
    expect(await top(page).locator('.vk-goods-details__body').textContent()).toContain('吨位')
    await shot(page, 'older-goods-details')

    await open(page, 'pages/home/goods/address_selected_weizhi?type=load')
    await top(page).locator('textarea').fill('北京站')
    await expect.poll(() => top(page).locator('.vk-address-query__place-name').first().textContent()).toBe('北京站')
    await shot(page, 'older-place-search')

    const { page: carrier } = await road.signedInPhone(CARRIER, { path: '#/pages/home/parking_lot/line_record' })
    // the store starts on "01": the taken-down list, loaded at once
    await expect.poll(() => top(carrier).locator('.vk-own-card').count()).toBe(1)
    // The list holds one card, and its two place texts are the start and the end of the line.
    expect(await top(carrier).locator('.vk-own-card__place').allTextContents()).toEqual(['酒泉 肃州', '郑州 中原'])
    await shot(carrier, 'older-line-records')
  })

  it('lets a shipper open a vehicle source from the older market and start a chat about it', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: '#/pages/home/parking_lot/parking_lot' })
    await expect.poll(() => top(page).locator('.vk-market-card').count()).toBe(10)
    expect(await top(page).locator('.van-nav-bar__title').textContent()).toBe('停车厂')
    await shot(page, 'older-vehicle-market')
    // The locator given as has is matched inside each card, so it must start from the page and not
    // from top(page); otherwise it would look for a whole shell page within a card.
    const card = top(page).locator('.vk-market-card', { has: page.locator('.vk-contact-row__name', { hasText: '郑师傅' }) }).first()
    await card.locator('.vk-market-card__rows').tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/home\/parking_lot\/parking_lot_details\?id=\d{19}$/)
    // Keeps the id from the details address, so the chat opened next can be shown to concern the
    // same vehicle source.
    const resourceId = /id=(\d{19})/.exec(await topRoute(page))![1]!
    await expect.poll(() => top(page).locator('.vk-line-details__person').textContent()).toContain('姓名：郑师傅')
    await shot(page, 'older-vehicle-details')
    await top(page).locator('.vk-line-details__chat').tap()
    // Built from a string because the id is known only at run time; the backslashes are doubled so
    // that the pattern receives \? and \d.
    await expect.poll(() => topRoute(page)).toMatch(new RegExp(`^pages/message/v2/chatting/chatting-v2\\?sessionId=\\d+&resourceId=${resourceId}$`))
    const sessions = (await road.standIn.signIn(SHIPPER).get<Array<{ resourceId: string; contactId: string; userId: string }>>('/chatSession/selectAppSessionList')).data
    // The session may list the carrier as its user or as its contact, so either field counts as a
    // match.
    expect(sessions.some((s) => s.resourceId === resourceId && [s.userId, s.contactId].includes(OTHER_CARRIER.id))).toBe(true)
    await shot(page, 'older-vehicle-chat')
  })

  it('publishes, changes and takes down a line on the older pages, as the newer records show', async () => {
    // The seeded record is kept for later: it opens the details page and provides the place codes
    // the published line is compared with.
    const seeded = await vehicleSourceById(CARRIER_RECORD)
    const { page } = await road.signedInPhone(CARRIER, { path: `#/${withItem('pages/home/parking_lot/publish_line_details', seeded)}` })
    await expect.poll(() => top(page).locator('.vk-line-details__status').textContent()).toBe('已发布')
    await shot(page, 'older-line-details')
    // Sets up the next part: the form's 常发路线 list offers this line because it was saved here.
    await top(page).locator('.vk-line-details__action', { hasText: '存为常发' }).tap()
    await expect.poll(() => appToast(page).textContent()).toContain('存为常发成功')

    // a frequent line fills the form, its place codes included, and loads from now on
    await open(page, 'pages/home/parking_lot/publish_line')
    await acknowledgeNotice(page)
    await expect.poll(() => top(page).locator('.vk-car-list__plate').textContent()).toBe('甘F12345')
    await top(page).locator('.van-nav-bar__right', { hasText: '常发路线' }).tap()
    const line = page.locator('.vk-publish-line-first__line', { hasText: '甘肃省酒泉市肃州区' })
    await line.waitFor()
    await shot(page, 'older-line-frequent')
    await line.tap()
    // The load is typed after the list has closed, once the chosen line has filled the form, so 16
    // is the last value entered.
    await line.waitFor({ state: 'hidden' })
    await top(page).locator('.vk-line-form__load input').fill('16')
    await shot(page, 'older-line-publish')
    const before = carrierRecords().length
    await top(page).locator('.vk-gradient-button', { hasText: '委托配货' }).tap()
    await expect.poll(() => appToast(page).textContent()).toContain('发布成功')
    expect(carrierRecords()).toHaveLength(before + 1)
    const published = carrierRecords().at(-1)!
    // Text on the form would look right even with lost place codes. Comparing the codes with the
    // seeded line shows that they travelled along with the frequent line.
    expect(published).toMatchObject({ status: 'YFB', isnoEntrust: '04', startCode: seeded.addressList![0]!.startCode, endCode: seeded.addressList![0]!.endCode, realityLoad: '16' })

    // the newer records open on the vehicle sources after a publication
    await open(page, 'pages/home/v2/user-record/user-record')
    await expect.poll(() => top(page).locator('.vk-home-bar__item--selected').textContent()).toBe('发车记录')
    const records = () => top(page).locator('.vk-own-card')
    await expect.poll(() => records().count()).toBe(carrierRecords().filter((p) => p.status !== 'YQX').length)

    // Fetched from the server again: the seeded record has another id and load, and the edit must
    // go to the published one.
    await open(page, withItem('pages/home/parking_lot/publish_line_edit', await vehicleSourceById(published.id)))
    await expect.poll(() => top(page).locator('.vk-car-list__plate').textContent()).toBe('甘F12345')
    await top(page).locator('.vk-line-form__load input').fill('25')
    await shot(page, 'older-line-edit')
    await top(page).locator('.vk-gradient-button', { hasText: '确认修改' }).tap()
    await expect.poll(() => appToast(page).textContent()).toContain('修改成功')
    // The edit changes the same record in place: the load goes from 16 to 25 and the status stays
    // published.
    expect(road.standIn.db.vehicleSources.find((p) => p.id === published.id)).toMatchObject({ realityLoad: '25', status: 'YFB' })

    await open(page, withItem('pages/home/parking_lot/publish_line_details', await vehicleSourceById(published.id)))
    await top(page).locator('.vk-line-details__action', { hasText: '下架路线' }).tap()
    await expect.poll(() => appToast(page).textContent()).toContain('删除成功')
    // The toast speaks of deleting, yet the record stays in the list and only its status becomes
    // YQX. That is why the history below can still show it.
    expect(road.standIn.db.vehicleSources.find((p) => p.id === published.id)!.status).toBe('YQX')

    await open(page, 'pages/home/v2/user-record/user-record')
    await top(page).locator('.van-tab', { hasText: '历史记录' }).tap()
    // The history is the other half of the split: the taken-down records, this one among them.
    await expect.poll(() => records().count()).toBe(carrierRecords().filter((p) => p.status === 'YQX').length)
    expect((await readStore<{ goodsBigTypeState: number }>(page, 'recordKindStore')).goodsBigTypeState).toBe(1)
    await shot(page, 'older-line-history')
  })
})

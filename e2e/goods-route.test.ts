import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { GoodsAddress } from '../src/store/modules/goods'
import type { Waypoint } from '../src/common/goods/types'
import { SHIPPER } from '../src/test/fixtures/users'
import { readStore } from './harness/app'
import { dragBy } from './harness/gestures'
import { HOST_BUILD_DIR } from './harness/paths'
import { startRoad, type Road } from './harness/road'

// The goods form's address list on the host's stage "goods-form", inside the phone shell with
// the app's routes: the address query page and the map pick open over it as over the
// publishing page, and search the stand-in's copies of the place services.
interface RouteForm {
  addressStart: GoodsAddress
  addressEnd: GoodsAddress
  waypointsStart: Waypoint[]
  waypointsEnd: Waypoint[]
  goodsJson: { distance: string }
}

const QUERY = 'pages/home/v2/publish-goods/address-query/address-query'
const MAP = 'pages/home/v2/publish-goods/address-query/map-select'
const HOST_PAGE = '/e2e/host/goods-route'

let road: Road
beforeAll(async () => {
  // startRoad serves the app build by default; the "#goods-form" stage belongs to the host build,
  // so the web root has to be named here.
  road = await startRoad({}, { webRoot: HOST_BUILD_DIR })
})
// afterAll runs even when startRoad failed, and then `road` is still unset; the `?.` keeps a
// second error from covering the first.
afterAll(() => road?.close())

/**
 * The route comes with its leading slash and an encoded query, so expectations have to write "/"
 * in front and "%2C" for a comma.
 */
const top = async (page: Page): Promise<string> => JSON.parse((await page.locator('.host-state').textContent()) ?? '{}').top
const form = (page: Page) => readStore<RouteForm>(page, 'goodsStore')
/**
 * A locator is looked up again at each use, so the same call finds the new page after a
 * navigation.
 */
const visible = (page: Page) => page.locator('.vk-shell__page[data-route]:visible')
const rows = (page: Page) => visible(page).locator('.vk-address-list__row')

/** A finger dragging the map by (dx, dy) screen pixels from its middle. */
const drag = (page: Page, dx: number, dy: number) => dragBy(page, visible(page).locator('.vk-map-select__map'), dx, dy)

describe('the goods form’s route', () => {
  it('takes addresses by search and by map pick, a via point with its own title, and the route distance', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: '#goods-form' })
    await expect.poll(() => top(page)).toBe(HOST_PAGE)
    await expect.poll(() => rows(page).count()).toBe(2)

    // the loading address by keyword
    await rows(page).nth(0).locator('.vk-address-list__address').tap()
    await expect.poll(() => top(page)).toMatch(new RegExp(`^/${QUERY}\\?item=.*&type=load$`))
    await expect.poll(() => visible(page).locator('.van-nav-bar__title').textContent()).toBe('装货地址')
    await visible(page).locator('textarea').fill('酒泉站')
    await expect.poll(() => visible(page).locator('.vk-address-query__place-name').allTextContents()).toContain('酒泉站')
    await road.screenshot(page, 'address-query')
    await visible(page).locator('.vk-address-query__place', { hasText: '酒泉站' }).first().tap()
    await expect.poll(() => top(page)).toBe(HOST_PAGE)
    // `latlng` holds the longitude first, despite its name: 98.468612 is too large for a latitude.
    expect((await form(page)).addressStart).toEqual({ address: '甘肃省酒泉市肃州区 酒泉站', code: '620900', province: '甘肃省', city: '酒泉市', latlng: '98.468612,39.756635' })
    // With one end of the route known there is nothing to measure yet, so no distance request may
    // have gone out.
    expect(road.standIn.requests.filter((r) => r.path === '/map/distanceGd')).toHaveLength(0)

    // the unloading address on the map, which opens on the route's start while the address has no point
    await rows(page).nth(1).locator('.vk-address-list__address').tap()
    await expect.poll(() => visible(page).locator('.van-nav-bar__title').textContent()).toBe('卸货地址')
    await visible(page).locator('.vk-address-query__map').tap()
    await expect.poll(() => top(page)).toBe(`/${MAP}?start=98.468612%2C39.756635&region=110100`)
    await expect.poll(() => visible(page).locator('.vk-map-select__map img.leaflet-tile-loaded').count()).toBeGreaterThan(3)
    await expect.poll(() => visible(page).locator('.vk-map-select__place').count()).toBeGreaterThan(0)
    // A function rather than a list, so that each poll filters the log again and sees requests
    // that arrived since.
    const around = () => road.standIn.requests.filter((r) => r.path === '/outside/amap/v5/place/around')
    expect(around()[0]!.query).toMatchObject({ location: '98.468612,39.756635', keywords: '' })
    // a drag to the left brings the places east of the centre under the pin
    await drag(page, -150, 0)
    await expect.poll(() => around().length).toBe(2)
    // The finger moves 150 pixels left and the map follows it, so the centre moves east and the
    // first part of "longitude,latitude" must grow.
    expect(Number(String(around()[1]!.query.location).split(',')[0])).toBeGreaterThan(98.468612)
    await visible(page).locator('.vk-map-select__input input').fill('医院')
    // Waiting for exactly one name makes sure the list from before the keyword is gone; otherwise
    // the tap on the first place could hit an old entry.
    await expect.poll(() => visible(page).locator('.vk-map-select__place-name').allTextContents()).toEqual(['酒泉市人民医院'])
    await road.screenshot(page, 'map-select')
    await visible(page).locator('.vk-map-select__place').first().tap()
    await expect.poll(() => top(page)).toBe(HOST_PAGE)
    // The distance arrives after the return to the form. The state is a copy taken at the moment
    // of reading, so it must be read again once this poll has passed.
    await expect.poll(async () => (await form(page)).goodsJson.distance).not.toBe('')
    const { addressEnd, goodsJson } = await form(page)
    expect(addressEnd).toEqual({ address: '甘肃省酒泉市肃州区 酒泉市人民医院', code: '620900', province: '甘肃省', city: '酒泉市', latlng: '98.515127,39.741408' })
    // Exactly one request is expected. Without via points `waypoints` is the bare ";", and the
    // loading point added later appears in front of it.
    expect(road.standIn.requests.filter((r) => r.path === '/map/distanceGd').map((r) => r.query)).toEqual([
      { origin: '98.468612,39.756635', destination: '98.515127,39.741408', waypoints: ';' },
    ])
    expect(await visible(page).locator('.host-distance').textContent()).toBe(`全程预计${goodsJson.distance}KM`)

    // a loading via point: its own title, an empty search, and the distance over it
    await rows(page).nth(0).locator('.vk-address-list__control').tap()
    // The tap on the first row's control put a new row at index 1 and moved the unloading address
    // down, so this index now means the via point.
    await rows(page).nth(1).locator('.vk-address-list__address').tap()
    await expect.poll(() => visible(page).locator('.van-nav-bar__title').textContent()).toBe('装货途径地')
    expect(await visible(page).locator('textarea').inputValue()).toBe('')
    // searching in another city still keeps the place found with its own city's code
    await visible(page).locator('.vk-address-query__region').tap()
    const wheels = page.locator('.vk-address-picker-two:visible')
    await expect.poll(() => wheels.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['甘肃省', '酒泉市'])
    // The anchored pattern matches the whole text of an item, where a plain string would also
    // match a longer name containing it.
    await wheels.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^嘉峪关市$/ }).tap()
    await expect.poll(() => wheels.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['甘肃省', '嘉峪关市'])
    await wheels.locator('.vk-address-picker-two__confirm').tap()
    await expect.poll(() => visible(page).locator('.vk-address-query__region-label').textContent()).toBe('甘肃省嘉峪关市')
    await visible(page).locator('textarea').fill('兰州站')
    await visible(page).locator('.vk-address-query__place', { hasText: '兰州站' }).first().tap()
    await expect.poll(() => top(page)).toBe(HOST_PAGE)
    await expect.poll(() => road.standIn.requests.filter((r) => r.path === '/map/distanceGd').length).toBe(2)
    const via = (await form(page)).waypointsStart
    // A via point is stored in another shape than `addressStart`: longitude and latitude are
    // separate strings, and the code is called `adcode`.
    expect(via).toEqual([{ name: '甘肃省兰州市城关区 兰州站', type: 'loading', location: { lng: '103.849812', lat: '36.039207' }, adcode: '620100' }])
    expect(road.standIn.requests.filter((r) => r.path === '/map/distanceGd').at(-1)!.query.waypoints).toBe('103.849812,36.039207;')
    // The distance of the direct route may still be stored at this point. Its ends lie only a few
    // kilometres apart, so a value above 1000 can only be the new one, and an empty text counts as
    // 0 and keeps the poll going.
    await expect.poll(async () => Number((await form(page)).goodsJson.distance)).toBeGreaterThan(1000)
    await road.screenshot(page, 'goods-route')
  })
})

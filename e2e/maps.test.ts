/*
 * Drives the map pages in a real browser and checks what a user sees and what the pages hand on.
 * Two servers run side by side: the host build, whose stages print messages and picks as JSON that
 * the tests read back, and the app itself, entered signed in and by route. Since frames, tiles and
 * searches finish in their own time, most steps poll for a state before the next tap or picture.
 * Places, addresses and coordinates are compared with seeded data, so a change to the seeds or to
 * the stage addresses shows up here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { dragBy } from './harness/gestures'
import { HOST_BUILD_DIR } from './harness/paths'
import { signedInStorage, startRoad, type Road } from './harness/road'
import { settledShot as shot } from './harness/shots'

// The map pages: the web maps in their bridged frames over the stand-in's offline tiles, the
// place services' copies, the location page's chooser of outside map apps and the cluster page.
let app: Road
/**
 * Serves the host build, where pages are chosen by stage names such as #web-map; `app` is started
 * with the defaults and opened by the app's own routes.
 */
let host: Road
beforeAll(async () => {
  ;[app, host] = await Promise.all([startRoad(), startRoad({}, { webRoot: HOST_BUILD_DIR })])
})
// The optional calls keep the teardown from throwing when the setup failed before the two were
// assigned.
afterAll(() => Promise.all([app?.close(), host?.close()]))

/**
 * Parses the text of the first printed state on the page. T is only a cast, so the caller has to
 * name the shape the open stage prints.
 */
const state = async <T,>(page: Page): Promise<T> => JSON.parse((await page.locator('.host-state').first().textContent()) ?? 'null') as T
/** The web map in the page on top. */
const webMap = (page: Page): FrameLocator => page.frameLocator('.vk-shell__page:visible iframe.vk-web-view, .host-web-map')

/**
 * Waits for more than three loaded tiles in the frame, then checks that the first comes from the
 * offline tile path and not from an outside server.
 */
async function tilesShow(frame: FrameLocator): Promise<void> {
  const tiles = frame.locator('img.leaflet-tile-loaded')
  await expect.poll(() => tiles.count()).toBeGreaterThan(3)
  expect(await tiles.first().getAttribute('src')).toMatch(/\/outside\/tiles\/\d+\/\d+\/\d+\.svg$/)
}

/**
 * `action` is absent from the ready message and carries the new centre in a move message.
 */
interface WebMapState { messages: Array<{ isInitialized: boolean; action?: { lng: number; lat: number } }> }

// The rows differ in zoom because the drag check below turns degrees back into pixels, and that
// scale doubles with each zoom level.
describe('the web-view bridge', () => {
  it.each([
    { name: 'position map', file: 'weizhi-map', zoom: 13 },
    { name: 'second position map', file: 'siwei-map', zoom: 16 },
  ])('the $name posts one ready message, then a move with the numbers set, and one more at the end of every drag', async ({ file, zoom }) => {
    const { page } = await host.phone({ path: `?page=${file}#web-map` })
    const messages = async () => (await state<WebMapState>(page)).messages
    // The whole list is compared, so a second ready message or an early move would fail here too.
    await expect.poll(messages).toEqual([{ isInitialized: true }])
    await tilesShow(webMap(page))

    await page.locator('.host-set-centre').tap()
    // The numbers are the ones the stage's button passes to setCenter, expected back exactly.
    await expect.poll(messages).toEqual([{ isInitialized: true }, { action: { lng: 113.32452, lat: 23.099994 }, isInitialized: false }])
    // the marker sits on the centre of the frame
    const frame = (await page.locator('.host-web-map').boundingBox())!
    // Playwright measures both boxes from the main page's viewport, even the one inside the frame,
    // so they can be subtracted directly.
    const spot = (await webMap(page).locator('.vk-spot').boundingBox())!
    // Centre of the marker minus centre of the frame, on each axis, rounded to whole pixels.
    expect([Math.round(spot.x + spot.width / 2 - (frame.x + frame.width / 2)), Math.round(spot.y + spot.height / 2 - (frame.y + frame.height / 2))]).toEqual([0, 0])
    await shot(host, page, `web-map-${file}`)

    // a message with the bridge's tag from the stage itself, not from the frame, is no message of the page
    await page.evaluate(() => window.postMessage({ vornikWebView: 1, kind: 'post', payload: { isInitialized: true } }, '*'))
    // Dragging left brings the east into the middle, so the longitude grows.
    await dragBy(page, page.locator('.host-web-map'), -120, 0)
    await expect.poll(async () => (await messages()).length).toBe(3)
    // Had the forged message been accepted, it would stand third in the list and fail the next
    // line with isInitialized true.
    const [, , moved] = await messages()
    expect(moved!.isInitialized).toBe(false)
    // a pixel is 360 / (256 * 2^zoom) degrees of longitude; the map may glide on a few pixels after the finger
    const pixels = (moved!.action!.lng - 113.32452) / (360 / (256 * 2 ** zoom))
    // At zoom 13 a pixel is 360 / 2097152, about 0.0001717 degrees, so 120 pixels move the centre
    // by about 0.0206. The range leaves room for a slightly short drag and for the glide.
    expect(pixels).toBeGreaterThan(110)
    expect(pixels).toBeLessThan(140)
    // The drag is level, so the latitude has to stay within 0.0005 degrees.
    expect(moved!.action!.lat).toBeCloseTo(23.099994, 3)
    expect((await messages()).filter((m) => m.isInitialized)).toHaveLength(1)
  })
})

/**
 * The entries stay unknown because the search and nearby tests look at them in different detail.
 */
interface Picks { picks: unknown[] }

describe('the map pages hand a place back to their opener', () => {
  it('finds a seeded place by keyword and hands it over with the edited address', async () => {
    const { page } = await host.phone({ path: '#map-opener' })
    await page.locator('.host-open-search').tap()
    // Limits the search to the shell page being shown, as the opener page may still be in the
    // document beneath it.
    const top = page.locator('.vk-shell__page:visible .vk-map-nvue')
    await top.waitFor()
    await tilesShow(webMap(page))
    expect(await top.locator('.vk-map-search-bar__region-text').textContent()).toBe('酒泉市肃州区')
    const rows = top.locator('.vk-map-result-panel__row')
    const address = top.locator('.vk-map-nvue__address textarea')
    // Searches for a keyword and taps the row with the given name. It waits for that name first,
    // so rows left from the search before cannot be tapped by mistake.
    const choose = async (keyword: string, name: string) => {
      await top.locator('.vk-map-search-bar__input input').fill(keyword)
      await top.locator('.vk-map-search-bar__go').tap()
      await expect.poll(() => rows.locator('.van-cell__title > span').allTextContents()).toContain(name)
      if (keyword === '酒泉') await shot(host, page, 'map-search-results')
      // A tap needs exactly one matching row, so the name must not be part of another result's
      // text.
      await rows.filter({ hasText: name }).tap()
    }
    await choose('酒泉', '酒泉市人民政府')
    // The field is filled with the place's street address, a space and its name.
    await expect.poll(() => address.inputValue()).toBe('富康路 酒泉市人民政府')
    await choose('鼓楼', '酒泉鼓楼')
    await expect.poll(() => address.inputValue()).toBe('东大街与西大街交汇处 酒泉鼓楼')
    // the web map centres on each chosen place and keeps a marker for each
    await expect.poll(() => webMap(page).locator('.leaflet-marker-icon').count()).toBe(2)
    await shot(host, page, 'map-search-chosen')
    // Typing over the filled-in text shows that the pick carries the edited address and not the
    // one built from the place.
    await address.fill('东大街与西大街交汇处 酒泉鼓楼 北门')
    await top.locator('.vk-map-page__button').tap()
    // latlng holds strings with the longitude first, despite its name. The code 620902 belongs to
    // the chosen place, as the opener's search address carries no adcode.
    await expect.poll(async () => (await state<Picks>(page)).picks).toEqual([
      { detailAddress: '东大街与西大街交汇处 酒泉鼓楼 北门', city: '酒泉市', citeAdCode: '620902', latlng: ['98.510742', '39.743765'] },
    ])
  })

  it('lists the places around the start, selects the first, and hands over the one tapped', async () => {
    const { page } = await host.phone({ path: '#map-opener' })
    await page.locator('.host-open-nearby').tap()
    const top = page.locator('.vk-shell__page:visible .vk-map-weizhi')
    await top.waitFor()
    const places = top.locator('.vk-map-weizhi__place')
    // the map reports ready, is moved to the start and reports that move: the list comes by itself
    await expect.poll(() => places.count()).toBeGreaterThan(1)
    // The first place is ticked without a tap.
    await expect.poll(() => places.nth(0).locator('.vk-map-page__check').count()).toBe(1)
    await tilesShow(webMap(page))
    await shot(host, page, 'map-nearby')
    const name = (await places.nth(1).locator('.van-cell__title > span').textContent())!
    // Taps the second place because the first is already selected; only a moved tick proves that
    // the tap counted.
    await places.nth(1).tap()
    await expect.poll(() => places.nth(1).locator('.vk-map-page__check').count()).toBe(1)
    await top.locator('.vk-map-page__button').tap()
    await expect.poll(async () => (await state<Picks>(page)).picks).toHaveLength(1)
    const [pick] = (await state<{ picks: Array<{ detailAddress: string; city: string; citeAdCode: string; latlng: string[] }> }>(page)).picks
    // City and code equal the ones in the opener's nearby address, unlike the search page's pick,
    // whose code is 620902.
    expect(pick).toMatchObject({ city: '酒泉市', citeAdCode: '620900' })
    expect(pick!.detailAddress).toContain('酒泉市')
    // The coordinates arrive as text, so they are turned into numbers before the check.
    expect(pick!.latlng.map(Number).every(Number.isFinite)).toBe(true)
    expect(name).not.toBe('')
  })
})

describe('the map pages by their routes', () => {
  // A row's optional check runs after the tiles have loaded and before the closing picture, so it
  // should leave the page in the state that picture is meant to show.
  it.each<{ name: string; route: string; selector: string; check?: (page: Page) => Promise<void> }>([
    {
      name: 'place search',
      route: 'pages/map/map_nvue?mapKey=demo-map-key',
      selector: '.vk-map-nvue',
      // the region picker opens at 甘肃省 酒泉市; a region found by name is searched in afterwards
      check: async (page) => {
        // The address field shows this text until a place has been chosen.
        expect(await page.locator('.vk-map-nvue__address textarea').inputValue()).toBe('未选择')
        await page.locator('.vk-map-search-bar__region').tap()
        const sheet = page.locator('.vk-map-region-picker:visible')
        await expect.poll(() => sheet.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['甘肃省', '酒泉市'])
        await sheet.locator('.vk-map-region-picker__search input').fill('城关')
        const hit = sheet.locator('.vk-map-region-picker__tip', { hasText: '甘肃省 兰州市 城关区' })
        // Only the part that matches the typed text sits in the span, so 城关 is marked within 城关区.
        expect(await hit.locator('span').textContent()).toBe('城关')
        await shot(app, page, 'route-map_nvue-region-search')
        await hit.tap()
        // The province is left out of the label: 甘肃省 兰州市 城关区 becomes 兰州市城关区.
        await expect.poll(() => page.locator('.vk-map-search-bar__region-text').textContent()).toBe('兰州市城关区')
        await page.locator('.vk-map-search-bar__input input').fill('中山桥')
        await page.locator('.vk-map-search-bar__go').tap()
        // An exact list: the search has to return this one place and nothing else.
        await expect.poll(() => page.locator('.vk-map-result-panel__row .van-cell__title > span').allTextContents()).toEqual(['中山桥'])
        // Closes the result panel so that the closing picture shows the page itself.
        await page.locator('.vk-map-result-panel__cancel').tap()
      },
    },
    {
      name: 'nearby page',
      route: 'pages/map/map_weizhi_nvue?mapKey=&lng=103.837&lat=36.0567&adcode=620100&city=兰州市',
      selector: '.vk-map-weizhi',
      // an empty key is told, and the searches go on with the page's own access key
      check: async (page) => {
        // The toast is read first because it goes away by itself, while the list stays.
        await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('缺失map_key')
        await expect.poll(() => page.locator('.vk-map-weizhi__place .van-cell__title > span').allTextContents()).toEqual(['东方红广场'])
        // Waits the toast out, or it could end up in the closing picture.
        await page.locator('.van-toast').waitFor({ state: 'hidden' })
      },
    },
    { name: 'position viewer', route: 'pages/map/map_location_nvue?lng=113.32452&lat=23.099994', selector: '.vk-map-location' },
  ])('the $name opens by its route with its web map', async ({ route, selector, check }) => {
    const { page } = await app.signedInPhone(SHIPPER, { path: `#/${route}` })
    await page.locator(selector).waitFor()
    await tilesShow(webMap(page))
    await check?.(page)
    // The picture is named after the last part of the path without its query:
    // pages/map/map_nvue?mapKey=demo-map-key gives route-map_nvue.
    await shot(app, page, `route-${route.split('?')[0]!.split('/').at(-1)}`)
  })

  it('the location page offers the map apps and opens the web form of the chosen one', async () => {
    // %26 is an escaped ampersand. A bare one would end the address parameter, and 1号 would be
    // lost from the name.
    const { context, page } = await app.signedInPhone(SHIPPER, { path: '#/pages/map/v2/location/gaode-location?lat=39.743765&lng=98.5107421&address=酒泉鼓楼 东街%261号' })
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.7321, longitude: 98.4937 })
    // the outside site is not reached from here: its page is a stand-in
    await context.route(/^https:\/\/uri\.amap\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>amap</p>' }))
    // The page was opened before the position and the route handler were set, so it is loaded
    // again with both in place.
    await page.reload()
    await page.locator('.vk-gaode-location .vk-map-marker').waitFor()
    await expect.poll(() => page.locator('.vk-gaode-location img.leaflet-tile-loaded').count()).toBeGreaterThan(3)
    await shot(app, page, 'route-gaode-location')
    await page.locator('.vk-gaode-location__navigate').tap()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect.poll(() => sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['高德地图', '百度地图', '腾讯地图'])
    expect(await sheet.locator('.van-action-sheet__header').textContent()).toBe('选择地图应用')
    await shot(app, page, 'route-gaode-location-chooser')
    // Starts listening before the tap, since a window that opens at once would otherwise be
    // missed.
    const popup = page.waitForEvent('popup')
    await sheet.locator('.van-action-sheet__item', { hasText: '高德地图' }).tap()
    const opened = new URL((await popup).url())
    // `to` is longitude, latitude and name. The longitude 98.5107421 is cut to six decimals,
    // 98.510742, and the escaped ampersand comes back as a plain one.
    expect([opened.origin + opened.pathname, opened.searchParams.get('to'), opened.searchParams.get('mode')]).toEqual([
      'https://uri.amap.com/navigation',
      '98.510742,39.743765,酒泉鼓楼 东街&1号',
      'car',
    ])
  })

  // The first place in the list tells where the map opened: 东方红广场 lies at the device's position in
  // the first row, 酒泉鼓楼 at the region's centre in the second.
  it.each([
    { name: 'where the device is', position: { latitude: 36.056613, longitude: 103.837015 }, first: '东方红广场' },
    { name: 'on the chosen region\'s centre when the device tells no position', position: undefined, first: '酒泉鼓楼' },
  ])('the place search\'s map pick opens $name, with the places there to set', async ({ position, first }) => {
    const { context, page } = await app.signedInPhone(SHIPPER, { path: '#/pages/home/goods/address_selected_weizhi?type=load' })
    // Without a position neither the permission nor a location is given, which is what sends the
    // page to the region's centre.
    if (position) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(position)
    }
    // the region row's sheet opens at 甘肃省 酒泉市
    await page.locator('.vk-address-query__region').tap()
    // Confirms the sheet as it opened, so the label below also proves the preset region.
    await page.locator('.vk-address-picker-two__confirm:visible').tap()
    await expect.poll(() => page.locator('.vk-address-query__region-label').textContent()).toBe('甘肃省酒泉市')
    await page.locator('.vk-address-query__map').tap()
    const top = page.locator('.vk-shell__page:visible .vk-map-weizhi')
    await top.waitFor()
    const places = top.locator('.vk-map-weizhi__place')
    await expect.poll(() => places.first().locator('.van-cell__title > span').textContent()).toBe(first)
    // The button hands over the ticked place, so the tick has to be there before the button is
    // tapped.
    await expect.poll(() => places.first().locator('.vk-map-page__check').count()).toBe(1)
    await tilesShow(webMap(page))
    await shot(app, page, `route-address_selected_weizhi-map-${position ? 'device' : 'region'}`)
    await top.locator('.vk-map-page__button').tap()
    // the place is set: the map page hands it over, and both pages close
    await expect.poll(() => topRoute(page)).toBe('pages/home/home-v2')
  })

  it('a browser on a computer offers the route\'s web pages too, and opens the chosen one', async () => {
    // The phone helper is not used here, so the sign-in is done by hand: a session is issued and
    // its token put in local storage under the app's own origin, where the page finds it on
    // loading.
    const token = app.standIn.sessions.issue(SHIPPER.id)
    const context = await app.browser.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'zh-CN',
      storageState: { cookies: [], origins: [{ origin: new URL(app.appUrl).origin, localStorage: signedInStorage(SHIPPER, token) }] },
    })
    // Answers the outside address locally, so the opened window loads without a network.
    await context.route(/^https:\/\/api\.map\.baidu\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>baidu</p>' }))
    const page = await context.newPage()
    await page.goto(`${app.appUrl}#/pages/map/v2/location/gaode-location?lat=39.743765&lng=98.5107421&address=酒泉鼓楼`)
    // Guards the premise of the test: with a phone's user agent the chooser would not be tried as
    // on a computer.
    expect(await page.evaluate(() => navigator.userAgent)).not.toMatch(/Android|iPhone/)
    await page.locator('.vk-gaode-location__navigate').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect.poll(() => sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['高德地图', '百度地图', '腾讯地图'])
    await shot(app, page, 'route-gaode-location-desktop-chooser')
    const popup = page.waitForEvent('popup')
    await sheet.locator('.van-action-sheet__item', { hasText: '百度地图' }).click()
    const opened = await popup
    // Waits until the new window has reached the outside address, as a window can be handed over
    // before its navigation is done.
    await opened.waitForURL(/^https:\/\/api\.map\.baidu\.com\//)
    const url = new URL(opened.url())
    // Here the latitude comes first and the name follows after a bar, the reverse of the
    // coordinate order in the phone test above.
    expect([url.origin + url.pathname, url.searchParams.get('destination'), url.searchParams.get('mode')]).toEqual([
      'https://api.map.baidu.com/direction',
      'latlng:39.743765,98.510742|name:酒泉鼓楼',
      'driving',
    ])
    // the route's window cannot reach back into the app
    expect(await opened.evaluate(() => window.opener)).toBeNull()
    // The context was made here straight from the browser, so the test closes it itself.
    await context.close()
  })

  it('says so when the browser keeps the route\'s window from opening', async () => {
    const { context, page } = await app.signedInPhone(SHIPPER, { path: '#/pages/map/v2/location/gaode-location?lat=39.743765&lng=98.5107421&address=酒泉鼓楼' })
    // as a browser that blocks new windows answers a page
    await context.addInitScript(() => {
      // An init script runs only in documents loaded after it was added, hence the reload that
      // follows.
      window.open = () => null
    })
    await page.reload()
    await page.locator('.vk-gaode-location__navigate').tap()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.locator('.van-action-sheet__item', { hasText: '腾讯地图' }).tap()
    const dialog = page.locator('.van-dialog:visible')
    // The text has to appear in a dialog, so the user learns why nothing opened.
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('浏览器阻止了新窗口，请允许本站弹出窗口后再试')
    await shot(app, page, 'route-gaode-location-blocked')
    await dialog.locator('.van-dialog__confirm').tap()
    // The dialog must also go away once confirmed, leaving the page usable.
    await dialog.waitFor({ state: 'hidden' })
  })

  it('the cluster page merges its four markers, drawn with the app\'s logo, and parts them when zoomed in', async () => {
    const { page } = await app.signedInPhone(SHIPPER, { path: '#/pages/user/user_info/friend' })
    const map = page.locator('.vk-friend-map')
    // Counts only markers drawn on their own; clusters have a class of their own and are counted
    // apart.
    const icons = map.locator('img.vk-map-marker')
    // at the page's first zoom the four markers stand too close to be drawn apart
    await expect.poll(() => map.locator('.vk-map-cluster').count()).toBeGreaterThan(0)
    // With at least one cluster on the map, some of the four must be hidden inside it.
    expect(await icons.count()).toBeLessThan(4)
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3)
    await shot(app, page, 'route-friend-clusters')
    // each tap on a cluster zooms in until it parts into more markers
    for (let taps = 0; taps < 8 && (await map.locator('.vk-map-cluster').count()) > 0; taps++) {
      // Taken before the tap so that each round has to show more single markers than the last. A
      // cluster that does not part fails the poll, and the loop gives up after eight taps.
      const before = await icons.count()
      await map.locator('.vk-map-cluster').first().tap()
      await expect.poll(() => icons.count()).toBeGreaterThan(before)
    }
    // All four stand alone now, so none was lost while the clusters parted.
    await expect.poll(() => icons.count()).toBe(4)
    for (const icon of await icons.all()) {
      expect(await icon.getAttribute('src')).toBe('static/app/plimo_144.png')
      // naturalWidth is 0 for an image that failed to load, so this shows the logo was really
      // fetched and not just named in src.
      expect(await icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    await shot(app, page, 'route-friend-parted')
  })
})

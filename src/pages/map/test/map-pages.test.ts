/*
 * Drives the map pages from opening to result against doubles for the network, the web views, the
 * native map and outside apps. A test opens a page, sets canned replies, taps or posts map
 * messages, and then compares the recorded requests, map scripts and handed-over places with exact
 * values. The app and the web view double are rebuilt for each test, and the helpers wait for the
 * app to settle, so assertions can follow them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { startPages, type PageHarness } from '@/pages/test/harness'
import { fakeMaps, type FakeMaps } from '@/shell/map.fake'
import { configureMapSearch } from '@/shell/map-search'
import type { NetRequest } from '@/shell/net'
import { fakeOutsideApps, type FakeOutsideApps } from '@/shell/outside-apps.fake'
import { navigateTo } from '@/shell/pages'
import { fakeWebViews, type FakeWebViews } from '@/shell/webview.fake'

// The map pages in the real shell, with their web maps and the place services as doubles.
let app: PageHarness
let webViews: FakeWebViews
// Requests and scripts are recorded on these doubles, so sharing them between tests would let one
// test's calls show up in another's exact comparisons.
beforeEach(() => {
  app = startPages()
  webViews = fakeWebViews()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// The app stops while the web view double is still in place, so whatever the pages do on closing
// still meets the double.
afterEach(async () => {
  await app.stop()
  webViews.restore()
  vi.restoreAllMocks()
})

/**
 * The HTTP status is fixed at 200; a service's own status, such as the 0 in the keyword replies,
 * belongs in the body.
 */
const reply = (body: unknown) => ({ status: 200, text: JSON.stringify(body) })
/**
 * Compares the end of the URL, so the host does not matter; parameters are checked through the
 * request's data instead.
 */
const searches = (path: string) => app.net.requests().filter((r) => r.url.endsWith(path))
/**
 * A selector that matches too few elements throws here, which fails the test at the tap rather
 * than at a later assertion.
 */
const tap = async (selector: string, index = 0) => {
  await app.page().findAll(selector)[index]!.trigger('click')
  await app.settle()
}
const type = async (text: string) => {
  await app.page().find('.vk-map-search-bar__input input').setValue(text)
  await tap('.vk-map-search-bar__go')
}

/** Opens the map page from another page listening for the place it hands back. */
async function openFromOpener(url: string): Promise<unknown[]> {
  // Returned while still empty: the listener pushes into this same array later, so a test reads it
  // after pressing the confirm button.
  const picks: unknown[] = []
  // The opener has to be on the stack first; it receives the pick and is the page expected on top
  // after the handover.
  await app.open('/pages/user/user')
  await navigateTo(url, { events: { acceptDataFrom: (pick: unknown) => picks.push(pick) } })
  await app.settle()
  return picks
}

/**
 * Three cases: a street address, an empty address that falls back on the region's names, and a
 * location that is not two numbers. The third name holds quotes and brackets and must appear in
 * the list as plain text.
 */
const KEYWORD_POIS = [
  { name: '酒泉鼓楼', address: '东大街与西大街交汇处', location: '98.510742,39.743765', region: { province: '甘肃省', city: '酒泉市', county: '肃州区', adcode: '620902' } },
  { name: '钟鼓楼遗址', address: '', location: '98.51,39.74', region: { province: '甘肃省', city: '酒泉市', county: '肃州区', adcode: '620902' } },
  { name: '"); alert(1); ("', address: '', location: '98.5);alert(1);(,39.7', region: { province: '甘肃省', city: '酒泉市', county: '', adcode: '620900' } },
]

describe('地址选择 (pages/map/map_nvue)', () => {
  it('searches the chosen region, marks each chosen place on the web map and hands over the edited address', async () => {
    const picks = await openFromOpener('/pages/map/map_nvue?mapKey=k1')
    app.net.route('/service/lbs/search/v2/keywords', reply({ status: 0, pois: KEYWORD_POIS }))
    await type('鼓楼')
    const [sent] = searches('/service/lbs/search/v2/keywords') as [NetRequest]
    // The key comes from the page's mapKey, while the region is sent although the query names
    // none. The limit is the string 'true', not a boolean.
    expect([sent.data, sent.headers]).toEqual([{ key: 'k1', keywords: '鼓楼', region: '620900', citylimit: 'true' }, { 'Content-Type': 'application/json' }])
    expect(app.page().findAll('.vk-map-result-panel__row .van-cell__title > span').map((t) => t.text())).toEqual(['酒泉鼓楼', '钟鼓楼遗址', '"); alert(1); ("'])

    await tap('.vk-map-result-panel__row', 1)
    const address = () => (app.page().find('.vk-map-nvue__address textarea').element as HTMLTextAreaElement).value
    // without a street address the region's names stand in
    expect(address()).toBe('甘肃省酒泉市肃州区')
    await type('鼓楼')
    await tap('.vk-map-result-panel__row', 0)
    // The street address and the place's name are joined with one space.
    expect(address()).toBe('东大街与西大街交汇处 酒泉鼓楼')
    // a place whose location is no pair of numbers is chosen, but never reaches the web map
    await type('鼓楼')
    await tap('.vk-map-result-panel__row', 2)
    // Three choices but two scripts, in the order of choosing: the second place, then the first.
    // The third place added none.
    expect(webViews.last().scripts()).toEqual(['setCenter(98.51, 39.74)', 'setCenter(98.510742, 39.743765)'])

    // Chosen again because the last choice was the place without a usable location.
    await type('鼓楼')
    await tap('.vk-map-result-panel__row', 0)
    await app.page().find('.vk-map-nvue__address textarea').setValue('东大街 酒泉鼓楼 北门')
    await tap('.vk-map-page__button')
    // The edited text replaces the address alone; city, code and position remain those of the
    // chosen place, with the position split into two strings, longitude first.
    expect(picks).toEqual([{ detailAddress: '东大街 酒泉鼓楼 北门', city: '酒泉市', citeAdCode: '620902', latlng: ['98.510742', '39.743765'] }])
    expect(app.top()).toBe('/pages/user/user')
  })

  it('says a missing key and an empty reply; "确定" before a choice does nothing', async () => {
    await openFromOpener('/pages/map/map_nvue?mapKey=')
    expect(app.ui.toasts).toEqual([{ title: '缺失map_key，搜索功能可能无法使用', icon: 'error' }])
    app.net.route('/service/lbs/search/v2/keywords', reply({ status: 0, pois: [] }))
    await type('无此地')
    // The last toast is read because the missing-key toast from opening the page is still first in
    // the list.
    expect(app.ui.toasts.at(-1)).toEqual({ title: '没有相关地址', icon: 'none' })
    expect(app.page().find('.vk-map-result-panel__empty').text()).toBe('请输入地址信息')
    // The panel is closed first, so the button is pressed with no place chosen; the unchanged top
    // page shows that nothing closed.
    await tap('.vk-map-result-panel__cancel')
    await tap('.vk-map-page__button')
    expect(app.top()).toBe('/pages/map/map_nvue?mapKey=')
  })
})

/**
 * Builds a place as the place service returns it: the address is the region prefix plus the name,
 * the context runs from country down to county, and the point is "longitude,latitude" in one
 * string.
 */
const place = (name: string, lng: number, lat: number) => ({
  name,
  address: { name: `甘肃省酒泉市肃州区${name}`, context: [{ name: '中国', code: '100000' }, { name: '甘肃省', code: '620000' }, { name: '酒泉市', code: '620900' }, { name: '肃州区', code: '620902' }] },
  geoPoint: `${lng},${lat}`,
})

describe('装卸点 (pages/map/map_weizhi_nvue)', () => {
  it('sets the start once the map is ready, lists the places around each resting centre and hands over the selected one', async () => {
    // The blanks around the longitude are deliberate input: the script expected below has them
    // removed. The region code given here returns later as the place search's city_code.
    const picks = await openFromOpener('/pages/map/map_weizhi_nvue?mapKey=k1&lng= 98.4936839 &lat=39.7321262&adcode=620100&city=兰州市')
    const map = webViews.last()
    map.post({ isInitialized: true })
    expect(map.scripts()).toEqual(['setCenter(98.4936839, 39.7321262)'])
    app.net.route('/location/scenario/v1/nearbysearch', reply([place('富康路', 98.495, 39.7318), place('富康路', 98.4951, 39.7319), place('政务中心', 98.492, 39.7313)]))
    // This is the shape of a "moved" message; it, not the ready message, sets off the nearby
    // search.
    map.post({ action: { lng: 98.4936839, lat: 39.7321262 }, isInitialized: false })
    await app.settle()
    expect(searches('/location/scenario/v1/nearbysearch').map((r) => r.data)).toEqual([
      { access_key: settings.wayzAccessKey, location: '98.4936839,39.7321262', radius: 300, page_index: 1, page_size: 20 },
    ])
    // two places of one name both carry the mark of the selected one
    const marks = () => app.page().findAll('.vk-map-weizhi__place').map((row) => row.find('.vk-map-page__check').exists())
    // No row has been tapped yet: the first place was selected when the list arrived, and the
    // second shares its name.
    expect(marks()).toEqual([true, true, false])

    app.net.route('/location/scenario/v1/placesearch', reply([place('酒泉鼓楼', 98.510742, 39.743765)]))
    await type('鼓楼')
    expect(searches('/location/scenario/v1/placesearch').map((r) => r.data)).toEqual([{ name: '鼓楼', access_key: settings.wayzAccessKey, city_code: '620100', page_index: 1, page_size: 15 }])
    // The double is not made to report a move afterwards, so the nearby list keeps its three
    // places and index 2 below is still 政务中心.
    await tap('.vk-map-result-panel__row')
    expect(map.scripts().at(-1)).toBe('setCenter(98.510742, 39.743765)')
    await tap('.vk-map-weizhi__place', 2)
    expect(marks()).toEqual([false, false, true])
    await tap('.vk-map-page__button')
    // The code handed over is the city's 620900, although the place's context also holds the
    // county's 620902. The numbers 98.492 and 39.7313 come back as strings.
    expect(picks).toEqual([{ detailAddress: '甘肃省酒泉市肃州区政务中心', city: '酒泉市', citeAdCode: '620900', latlng: ['98.492', '39.7313'] }])
  })

  // The second case has a latitude of 0 but an empty longitude, which still counts as no position.
  // Its code has four digits and must nevertheless lead to a region centre.
  it.each([
    { name: 'its own region', query: 'mapKey=k1&lng=&lat=', centre: 'setCenter(98.5108, 39.744)' },
    { name: 'the region it is given', query: 'mapKey=k1&lng=&lat=0&adcode=6201&city=兰州市', centre: 'setCenter(103.8236, 36.058)' },
  ])('starts on the centre of $name without a position, and hands over nothing while nothing is selected', async ({ query, centre }) => {
    await openFromOpener(`/pages/map/map_weizhi_nvue?${query}`)
    webViews.last().post({ isInitialized: true })
    // The region table is loaded asynchronously, so the script appears some time after the ready
    // message.
    await vi.waitFor(() => expect(webViews.last().scripts()).toEqual([centre]))
    // An empty reply leaves no first place to select, so the button has nothing to pass on and the
    // page stays open.
    app.net.route('/location/scenario/v1/nearbysearch', reply([]))
    webViews.last().post({ action: { lng: 98.5108, lat: 39.744 }, isInitialized: false })
    await app.settle()
    await tap('.vk-map-page__button')
    expect(app.top()).toBe(`/pages/map/map_weizhi_nvue?${query}`)
  })
})

describe('the position viewer (pages/map/map_location_nvue)', () => {
  it('sets the position once the map is ready and ignores where the map moves after', async () => {
    await app.open('/pages/map/map_location_nvue?lng=113.32452&lat=23.099994')
    const map = webViews.last()
    expect(map.address).toMatch(/^static\/map\/weizhi-map\.html/)
    map.post({ isInitialized: true })
    // A move to a far-off position must add no second script; the viewer keeps the one centre it
    // was opened with.
    map.post({ action: { lng: 1, lat: 2 }, isInitialized: false })
    expect(map.scripts()).toEqual(['setCenter(113.32452, 23.099994)'])
  })
})

describe('the location page (pages/map/v2/location/gaode-location)', () => {
  let maps: FakeMaps
  let apps: FakeOutsideApps
  beforeEach(() => {
    maps = fakeMaps()
    // Offers a single installed map app, which is the one whose address the routing test expects
    // to be opened.
    apps = fakeOutsideApps({ packages: ['com.baidu.BaiduMap'] })
  })
  afterEach(() => {
    maps.restore()
    apps.restore()
  })

  it.each([
    { name: 'from the device position where the device tells it', position: { longitude: 98.4937, latitude: 39.7321 }, origin: 'origin=39.7321,98.4937&' },
    { name: 'with no start of its own where the device tells none', position: undefined, origin: '' },
  ])('routes $name, never from the place to itself', async ({ position, origin }) => {
    // Set before the page opens, because the page asks for the position while loading.
    app.device.position = position
    // The longitude has seven decimals; the page rounds 98.5107421 to 98.510742, the value
    // expected in both the marker and the route.
    await app.open('/pages/map/v2/location/gaode-location?lat=39.743765&lng=98.5107421&address=酒泉鼓楼')
    await vi.waitFor(() => maps.last())
    expect(maps.last().markers().map((m) => [m.id, m.position, m.iconPath, m.width, m.height])).toEqual([[1, { lng: 98.510742, lat: 39.743765 }, '/static/map/spot.png', 20, 20]])
    await tap('.vk-gaode-location__navigate')
    // The route writes latitude before longitude, the reverse of the marker's order, and
    // percent-encodes the name. Without a device position the origin parameter is absent, not
    // blank.
    expect(apps.opened.map((o) => o.uri)).toEqual([
      `baidumap://map/direction?${origin}destination=name:%E9%85%92%E6%B3%89%E9%BC%93%E6%A5%BC%7Clatlng:39.743765,98.510742&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`,
    ])
  })

  // The two values reach zero differently: 'abc' converts to NaN and takes the fallback, while an
  // empty longitude already converts to 0.
  it('shows a place whose coordinates are no numbers at 0.000000, 0.000000', async () => {
    await app.open('/pages/map/v2/location/gaode-location?lat=abc&lng=&address=x')
    await vi.waitFor(() => maps.last())
    expect(maps.last().markers()[0]!.position).toEqual({ lng: 0, lat: 0 })
  })
})

describe('the cluster page (pages/user/user_info/friend)', () => {
  let maps: FakeMaps
  beforeEach(() => {
    maps = fakeMaps()
  })
  afterEach(() => {
    maps.restore()
    // The search settings are made outside the page, so they are reset here to keep them from
    // reaching other tests.
    configureMapSearch({ url: '', key: '' })
  })

  it('clusters its four markers, drawn with the app\'s logo, and runs the native keyword search', async () => {
    // Configured before the page opens, since the search expected below runs without any tap on a
    // search control.
    configureMapSearch({ url: 'http://places.example/v5/place/text', key: 'k' })
    await app.open('/pages/user/user_info/friend')
    await vi.waitFor(() => expect(maps.last().clusters().length + maps.last().markers().length).toBeGreaterThan(0))
    const view = maps.last()
    // A marker is either inside a cluster or drawn alone, so both groups together must give the
    // four ids once each.
    expect(view.clusters().flatMap((c) => c.markerIds).concat(view.markers().map((m) => m.id)).sort()).toEqual([1, 2, 3, 4])
    // Exactly one marker is left outside the clusters, and it carries the logo.
    expect(view.markers().map((m) => m.iconPath)).toEqual(['/static/app/plimo_144.png'])
    view.tapCluster()
    expect(view.zoom).toBeGreaterThan(15)
    // toEqual treats an undefined property like a missing one, so region and city_limit merely
    // must not have a value.
    expect(app.net.requests().filter((r) => r.url.includes('/v5/place/text')).map((r) => r.data)).toEqual([
      { keywords: '酒泉', region: undefined, city_limit: undefined, sortrule: 0, page_size: 10, page_num: 1, key: 'k' },
    ])
  })
})

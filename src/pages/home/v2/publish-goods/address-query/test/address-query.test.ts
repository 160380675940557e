/*
 * Drives the address query page end to end through the page harness, with network and maps faked.
 * Before each test a signed-in user opens a settings page, so the page under test has something to
 * return to. `openQuery` then navigates on top of it with an `acceptDataFrom` listener, and
 * whatever the page answers lands in `handed`. The small readers look at the drawn page, while
 * `searches` looks at the requests sent, so a test can check both sides of one action. The last
 * test goes one page further, through the map page and back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AmapPoi } from '@/common/amap'
import { AddressPickerTwo, type RegionPickerResult } from '@/components/address-picker'
import type { AddressQueryResult } from '@/components/goods/address-list'
import { settings } from '@/config/settings'
import { startPages, type PageHarness } from '@/pages/test/harness'
import { fakeMaps, type FakeMaps } from '@/shell/map.fake'
import { navigateTo } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

const QUERY = '/pages/home/v2/publish-goods/address-query/address-query'
/**
 * Stands beneath the query page in the place of the goods form; the tests that close the page
 * check that this path is on top again.
 */
const OPENER = '/pages/user/setting/setting'
/**
 * Places made here share one province, city and `citycode`. '0937' differs from both the place's
 * region codes and the user's '110100', so an expected `cityCode` shows which source it came from.
 */
const poi = (name: string, adname: string, adcode: string, location: string): AmapPoi => ({ id: name, name, pname: '甘肃省', cityname: '酒泉市', adname, adcode, location, citycode: '0937' })
const STATION = poi('酒泉站', '肃州区', '620902', '98.468612,39.756635')
const MOGAO = poi('莫高窟', '敦煌市', '620982', '94.808319,40.042861')
/**
 * The body is JSON text inside an HTTP reply: the outer 200 and the service's own status '1' are
 * separate, and the failure cases below vary them one at a time.
 */
const places = (...pois: AmapPoi[]) => ({ status: 200, text: JSON.stringify({ status: '1', info: 'OK', pois }) })

describe('address query page', () => {
  let app: PageHarness
  // the map-select page's map logic loads once here: a load begun by the last test's map could
  // otherwise end after the test file has been torn down
  beforeAll(() => Promise.all([import('../address-query'), import('../map-select'), import('@/shell/map-view')]))
  let maps: FakeMaps
  let handed: AddressQueryResult[]
  beforeEach(async () => {
    app = startPages()
    maps = fakeMaps()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.signIn()
    // A fresh array for each test; the listener in `openQuery` reads the variable when an answer
    // arrives, so it pushes into the current one.
    handed = []
    await app.open(OPENER)
  })
  afterEach(async () => {
    await app.stop()
    maps.restore()
    vi.restoreAllMocks()
  })

  /** Opens the page as the goods form's address rows do, listening for its answer. */
  const openQuery = async (query: string) => {
    // Goes through `navigateTo`, not `app.open`, because the listener for the answer travels in
    // its `events` option.
    await navigateTo(`${QUERY}?${query}`, { events: { acceptDataFrom: (result: unknown) => handed.push(result as AddressQueryResult) } })
    await app.settle()
  }
  const title = () => app.page().find('.van-nav-bar__title').text()
  const keyword = () => (app.page().find('textarea').element as HTMLTextAreaElement).value
  const region = () => app.page().find('.vk-address-query__region-label').text()
  const type = async (text: string) => {
    await app.page().find('textarea').setValue(text)
    await flushPromises()
  }
  const listed = () => app.page().findAll('.vk-address-query__place-name').map((name) => name.text())
  // Turns each place search into a plain object of its query parameters, in the order sent. An
  // unexpected extra parameter therefore fails a `toEqual`, and an empty array means no search was
  // made.
  const searches = () => app.net.requests().filter((r) => r.url.includes('/v5/place/text')).map((r) => Object.fromEntries(new URL(r.url).searchParams))
  // Encoded so that the quotes, commas and Chinese text of the JSON survive as one query
  // parameter.
  const item = (value: unknown) => `item=${encodeURIComponent(JSON.stringify(value))}`

  it.each([
    { name: 'the loading address, prefilled with its region', query: `${item({ address: '甘肃省酒泉市肃州区 酒泉站', code: '620900', province: '甘肃省', city: '酒泉市' })}&type=load`, title: '装货地址', keyword: '甘肃省酒泉市肃州区 酒泉站', region: '甘肃省酒泉市' },
    { name: 'an address without a province keeps the user’s region', query: `${item({ address: '东岗西路', code: '620100', province: '' })}&type=unload`, title: '卸货地址', keyword: '东岗西路', region: '北京市北京城区' },
    { name: 'a loading via point, named alone', query: `${item('甘肃省嘉峪关市 嘉峪关站')}&type=viaLoading`, title: '装货途径地', keyword: '', region: '北京市北京城区' },
    { name: 'an unloading via point', query: `${item('')}&type=viaUnLoading`, title: '卸货途径地', keyword: '', region: '北京市北京城区' },
    { name: 'any other type', query: 'type=other', title: '地址选择', keyword: '', region: '北京市北京城区' },
  ])('opens with its title and prefill: $name', async ({ name: _name, query, ...shown }) => {
    // With `name` and `query` taken out, `shown` holds just the title, keyword and region, which
    // the next line compares as a whole.
    await openQuery(query)
    expect({ title: title(), keyword: keyword(), region: region() }).toEqual(shown)
    expect(searches()).toEqual([]) // a prefilled keyword starts no search
  })

  it('searches at every keystroke in the region and shows only the reply to the newest text', async () => {
    await openQuery(`${item({ address: '', code: '6209', province: '甘肃省', city: '酒泉市' })}&type=load`)
    // Holds the replies back, one entry per request in sending order, so the test decides which
    // search is answered first.
    const replies = app.net.defer('/v5/place/text')
    await type('酒')
    await type('酒泉站')
    // The four-digit code '6209' from the address is sent as the full city code '620900', and the
    // first keystroke is searched without waiting for the second.
    expect(searches()).toEqual([
      { keywords: '酒', region: '620900', key: settings.amapKey },
      { keywords: '酒泉站', region: '620900', key: settings.amapKey },
    ])
    expect(app.page().find('.vk-address-query__loading').exists()).toBe(true)
    // The newer search is answered first, then the older one with two places. If the late reply
    // were taken, 莫高窟 would appear in the list.
    replies[1]!.answer(places(STATION))
    await flushPromises()
    replies[0]!.answer(places(MOGAO, STATION))
    await flushPromises()
    expect(listed()).toEqual(['酒泉站'])
    expect(app.page().find('.vk-address-query__loading').exists()).toBe(false)
  })

  it.each([
    { name: 'another status tells the user to type the address', reply: { status: 500, text: 'busy' }, notFound: true },
    { name: 'the service’s own refusal shows nothing', reply: { status: 200, text: '{"status":"0","info":"INVALID_PARAMS"}' }, notFound: false },
  ])('finds nothing: $name', async ({ reply, notFound }) => {
    await openQuery('type=load')
    app.net.route('/v5/place/text', reply)
    await type('x')
    // The list stays empty in both cases; what differs is the message. HTTP 500 brings the hint to
    // type the address, while HTTP 200 with the service's status "0" brings none.
    expect(listed()).toEqual([])
    expect(app.page().find('.vk-address-query__not-found').exists()).toBe(notFound)
    if (notFound) expect(app.page().find('.vk-address-query__not-found').text()).toBe('未找到相关位置信息请手动输入。')
  })

  it('hands a listed place back with its own region and closes', async () => {
    await openQuery('type=load')
    app.net.route('/v5/place/text', places(STATION, MOGAO))
    await type('酒泉')
    await app.page().findAll('.vk-address-query__place')[0]!.trigger('click')
    await app.settle()
    // `cityAdCode` is the place's city, 620902 becoming 620900, whereas `cityCode` is the
    // signed-in user's 110100. `latlng` keeps the service's order, longitude first.
    expect(handed).toEqual([{ address: '甘肃省酒泉市肃州区 酒泉站', cityAdCode: '620900', latlng: '98.468612,39.756635', province: '甘肃省', city: '酒泉市', cityCode: '110100' }])
    expect(app.top()).toBe(OPENER)
  })

  // Opens the picker by a tap, then emits its event directly instead of turning its wheels. The
  // tap must come first, since the component has to be on the page to be found.
  const chooseRegion = async (result: RegionPickerResult) => {
    await app.page().find('.vk-address-query__region').trigger('click')
    await app.settle()
    app.page().findComponent(AddressPickerTwo).vm.$emit('confirmChange', result)
    await flushPromises()
  }
  it.each([
    { name: 'a city becomes the user’s city', result: { province: '甘肃省', provinceIndex: '620000', children: '兰州市', cityIndex: '620100' }, label: '甘肃省兰州市', region: '620100', position: { province: '甘肃省', city: '兰州市', cityCode: '620100' } },
    { name: 'a province alone searches the province and leaves the user’s city', result: { province: '甘肃省', provinceIndex: '620000' }, label: '甘肃省', region: '620000', position: { province: '北京市', city: '北京城区', cityCode: '110100' } },
    { name: 'the whole country', result: { province: '全国', provinceIndex: '10000', areaIndex: '1000' }, label: '全国', region: '100000', position: { province: '北京市', city: '北京城区', cityCode: '110100' } },
  ])('choosing the region: $name', async ({ result, label, region: code, position }) => {
    await openQuery('type=load')
    await chooseRegion(result)
    expect(region()).toBe(label)
    // Nothing has been typed yet, so changing the region sends no request; the new region shows up
    // in the search for '站' that follows.
    expect(searches()).toEqual([])
    await type('站')
    expect(searches().at(-1)!.region).toBe(code)
    // Compares just the three named fields. With a province alone or the whole country they are
    // still the user's 北京 values, although the label and the search region have changed.
    expect(useUserStore().nowPosition).toMatchObject(position)
  })

  it('hands back a place picked on the map and leaves both pages, back on the goods form', async () => {
    await openQuery('type=unload&point=94.8,40.04&start=98.46,39.75')
    // Routed before the tap, because the map page searches around its centre as soon as it opens.
    app.net.route('/v5/place/around', places(MOGAO))
    await app.page().find('.vk-address-query__map').trigger('click')
    await app.settle()
    // the map opens on the address's own point, and knows the start and the region for when it has none
    const [path, query] = app.top()!.split('?')
    // The address's `point` is passed on as `place`. No `item` was given, so the region is the
    // user's own city, 110100. Reading the query into an object leaves the order of its parameters
    // open.
    expect([path, Object.fromEntries(new URLSearchParams(query))]).toEqual(['/pages/home/v2/publish-goods/address-query/map-select', { place: '94.8,40.04', start: '98.46,39.75', region: '110100' }])
    expect(maps.last().init.center).toEqual({ lng: 94.8, lat: 40.04 })
    await app.page().findAll('.vk-map-select__place')[0]!.trigger('click')
    await app.settle()
    // Unlike a pick from the list, `cityCode` here is the place's own `citycode`, '0937'.
    expect(handed).toEqual([{ address: '甘肃省酒泉市敦煌市 莫高窟', cityAdCode: '620900', latlng: '94.808319,40.042861', province: '甘肃省', city: '酒泉市', cityCode: '0937' }])
    expect(app.top()).toBe(OPENER)
  })
})

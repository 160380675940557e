/*
 * Checks the place search at two levels: `listPick` on plain values, and the page itself in the
 * harness with faked maps and web views. For the page, a setting page is opened first and the
 * search on top of it, with a listener that collects what is handed back in `handed`. The tests
 * can then check both the result and that the opener is on top again. The user's city and the map
 * key are stored before the search opens, since the search, the map's query and the results are
 * built from them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WayzPlace } from '@/common/map/places'
import { settings } from '@/config/settings'
import { startPages, type PageHarness } from '@/pages/test/harness'
import { fakeMaps, type FakeMaps } from '@/shell/map.fake'
import { fakeWebViews } from '@/shell/webview.fake'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/shell/pages'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { listPick, type WeizhiPick } from '../result'

const SEARCH = '/pages/home/goods/address_selected_weizhi'
const OPENER = '/pages/user/setting/setting'
/**
 * `geoPoint` is one text, longitude before latitude; `listPick` splits it at the comma into the
 * two texts of `latlng`.
 */
const place = (name: string, address: string, geoPoint: string): WayzPlace => ({ name, address: { name: address, context: [] }, geoPoint })
const STATION = place('酒泉站', '甘肃省酒泉市肃州区车站路', '98.468612,39.756635')
/**
 * Its name equals the city in `JIUQUAN`, the case where `listPick` leaves the name out and gives
 * 甘肃省酒泉市 rather than 甘肃省酒泉市-酒泉市.
 */
const CITY = place('酒泉市', '甘肃省酒泉市', '98.49,39.73')
const JIUQUAN = { province: '甘肃省', city: '酒泉市', cityCode: '6209' }

describe('the place search with map pick', () => {
  it.each([
    { name: 'a place names itself after its address', place: STATION, detail: '甘肃省酒泉市肃州区车站路-酒泉站' },
    { name: 'the city itself is its address alone', place: CITY, detail: '甘肃省酒泉市' },
  ])('hands back a listed place: $name', ({ place: picked, detail }) => {
    const now = { ...useUserStoreDefaults(), ...JIUQUAN }
    // The region code "6209" is padded to "620900" for `citeAdCode`, while `cityCode` stays "6209"
    // because it is copied from the position as it is.
    expect(listPick(picked, '6209', now)).toEqual({ address: '', detailAddress: detail, citeAdCode: '620900', latlng: picked.geoPoint.split(','), ...JIUQUAN })
  })

  describe('page', () => {
    let app: PageHarness
  // the pages' modules load once here, not inside the first test's time
  beforeAll(() => Promise.all([import('../index')]))
    let maps: FakeMaps
    let restoreWebViews: () => void
    // Emptied before each test, so comparing the whole list also proves that a pick is handed over
    // exactly once.
    let handed: WeizhiPick[]
    beforeEach(async () => {
      app = startPages()
      maps = fakeMaps()
      restoreWebViews = fakeWebViews().restore
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      app.signIn()
      handed = []
      // The opener must be on the stack before the search, as a pick goes back to it.
      await app.open(OPENER)
      // Fills the store's position in place. The page reads it when a place is picked or the map
      // is opened, so it has to be set before either.
      Object.assign(useUserStore().nowPosition, JIUQUAN, { lng: 98.49, lat: 39.73 })
      useDictionaryStore().mapKey = 'demo-map-key'
    })
    afterEach(async () => {
      await app.stop()
      maps.restore()
      restoreWebViews()
      vi.restoreAllMocks()
    })

    const openSearch = async (query = 'type=load') => {
      // The listener is given with the navigation, which ties it to the channel the search page
      // emits on.
      await navigateTo(`${SEARCH}?${query}`, { events: { acceptDataFrom: (result: unknown) => handed.push(result as WeizhiPick) } })
      await app.settle()
    }
    const type = async (text: string) => {
      await app.page().find('textarea').setValue(text)
      await flushPromises()
    }
    // Turns each search's query into a plain object, so `toEqual` fails on an extra parameter as
    // well as on a wrong one.
    const searches = () => app.net.requests().filter((r) => r.url.includes('/location/scenario/v1/placesearch')).map((r) => Object.fromEntries(new URL(r.url).searchParams))

    it('searches the position service in the user’s city and hands a listed place back', async () => {
      await openSearch()
      expect(app.page().find('.van-nav-bar__title').text()).toBe('装货地址')
      expect(app.page().find('.vk-address-query__map').text()).toBe('地图选点')
      expect(app.page().find('textarea').attributes('placeholder')).toBe('请输入装货详细地址')
      // Set before typing, because typing is what sends the search.
      app.net.route('/location/scenario/v1/placesearch', { status: 200, text: JSON.stringify([STATION]) })
      await type('酒泉站')
      expect(searches()).toEqual([{ name: '酒泉站', access_key: settings.wayzAccessKey, city_code: '620900', page_index: '1', page_size: '15' }])
      expect(app.page().findAll('.vk-address-query__place-region').map((r) => r.text())).toEqual(['甘肃省酒泉市肃州区车站路'])
      await app.page().find('.vk-address-query__place').trigger('click')
      await app.settle()
      expect(handed).toEqual([{ address: '', detailAddress: '甘肃省酒泉市肃州区车站路-酒泉站', citeAdCode: '620900', latlng: ['98.468612', '39.756635'], ...JIUQUAN }])
      expect(app.top()).toBe(OPENER)
    })

    it('tells the user to type the address when the service answers another status', async () => {
      await openSearch()
      app.net.route('/location/scenario/v1/placesearch', { status: 500, text: 'busy' })
      await type('x')
      expect(app.page().find('.vk-address-query__not-found').text()).toBe('未找到相关位置信息请手动输入。')
    })

    const openMap = async () => {
      await app.page().find('.vk-address-query__map').trigger('click')
      // The page waits for the position before it navigates, so the map is not on top right after
      // the click and has to be polled for.
      await vi.waitFor(() => expect(app.top()).toMatch(/^\/pages\/map\/map_weizhi_nvue\?/))
      // Query values come back as texts, which is why the expected coordinates are strings
      // although the device gives numbers.
      return Object.fromEntries(new URLSearchParams(app.top()!.split('?')[1]))
    }

    it.each([
      { name: 'where the device is, asked for it then', device: { longitude: 103.8371, latitude: 36.0566 }, at: { lng: '103.8371', lat: '36.0566' } },
      { name: 'on the region’s centre when the device tells no position', device: undefined, at: { lng: '98.5108', lat: '39.744' } },
    ])('opens the web map $name', async ({ device, at }) => {
      // With the stored location empty, the two cases differ only in what the device answers.
      // Neither expected point is the 98.49, 39.73 of `nowPosition`, so a map opened there would
      // fail the test.
      useUserStore().locationAddress = { longitude: '', latitude: '' }
      app.device.position = device
      await openSearch()
      expect(await openMap()).toEqual({ mapKey: 'demo-map-key', ...at, adcode: '6209', city: '酒泉市' })
      expect(app.ui.loadingTitles).toContain('定位中')
    })

    it('opens the web map once for a double tap and hands back its pick, both pages closing', async () => {
      await openSearch()
      const link = app.page().find('.vk-address-query__map')
      await link.trigger('click')
      // This click comes while the first still waits for the position. `opening` is already true,
      // so `openMap` returns at once; without that flag a second map page could be stacked, and
      // the route list below would show it.
      await link.trigger('click')
      await vi.waitFor(() => expect(app.top()).toMatch(/^\/pages\/map\/map_weizhi_nvue\?/))
      await app.settle()
      expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/user/setting/setting', 'pages/home/goods/address_selected_weizhi', 'pages/map/map_weizhi_nvue'])
      // as the map page does: it answers, then goes back itself
      topPage()!.channel.emit('acceptDataFrom', { detailAddress: '酒泉站', city: '酒泉市', citeAdCode: '620900', latlng: ['98.46', '39.75'] })
      // The listener's own `goBack` and this call close one page each, which together leads from
      // the map to the opener.
      await navigateBack()
      await app.settle()
      // The map's answer carries no province or `cityCode`; `mapPick` adds them from the user's
      // position and keeps the map's address, code and coordinates.
      expect(handed).toEqual([{ address: '', detailAddress: '酒泉站', citeAdCode: '620900', latlng: ['98.46', '39.75'], ...JIUQUAN }])
      expect(app.top()).toBe(OPENER)
    })
  })
})

/**
 * A position with every field empty, over which the test spreads `JIUQUAN`, so only province, city
 * and `cityCode` hold values. As a function declaration it is hoisted and can be called from the
 * tests above.
 */
function useUserStoreDefaults() {
  return { adcode: '', city: '', cityCode: '', district: '', nation: '', province: '', formattedAddress: '' }
}

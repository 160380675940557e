/*
 * Tests the map page on its own: where it opens, what it searches and what it hands back.
 * `openMap` puts it over an opener page and collects answers in `picks`, with a fake map and a
 * fake network beneath. The centre decides each search, so the tests read the map's initial centre
 * and the requests side by side.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AmapPoi, PoiPick } from '@/common/amap'
import { startPages, type PageHarness } from '@/pages/test/harness'
import { fakeMaps, type FakeMaps } from '@/shell/map.fake'
import { navigateTo } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

const MAP_SELECT = '/pages/home/v2/publish-goods/address-query/map-select'
const OPENER = '/pages/user/setting/setting'
// the user store's start position, 酒泉
const START = '98.4936839,39.7321262'
const LANZHOU = { lng: 103.8498, lat: 36.0392 }
/**
 * `distance` and `typecode` are extra fields that never show in the list; they let the hand-over
 * test prove that the whole object is passed on.
 */
const STATION: AmapPoi = { id: 'B1', name: '兰州站', pname: '甘肃省', cityname: '兰州市', adname: '城关区', location: '103.849812,36.039207', citycode: '0931', adcode: '620102', distance: '12', typecode: '150200' }
/**
 * Shares the station's coordinates and codes; the id, name, city and district tell the two apart.
 */
const GOVERNMENT: AmapPoi = { ...STATION, id: 'B2', name: '酒泉市人民政府', cityname: '酒泉市', adname: '肃州区' }
const places = (...pois: AmapPoi[]) => ({ status: 200, text: JSON.stringify({ status: '1', pois }) })

describe('map point selection', () => {
  let app: PageHarness
  let maps: FakeMaps
  let picks: PoiPick[]
  beforeEach(async () => {
    app = startPages()
    maps = fakeMaps()
    app.signIn()
    picks = []
    await app.open(OPENER)
  })
  afterEach(async () => {
    await app.stop()
    maps.restore()
  })

  // Waits until one map exists, so it suits only tests in which a centre can be found.
  const openMap = async (query = '') => {
    await navigateTo(`${MAP_SELECT}${query}`, { events: { acceptDataFrom: (pick: unknown) => picks.push(pick as PoiPick) } })
    await app.settle()
    // the map's drawing loads on its first use
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1))
  }
  const searches = () =>
    app.net
      .requests()
      .filter((r) => r.url.includes('/v5/place/around'))
      .map((r) => {
        // Boils a search down to "location keyword", leaving a trailing space when the keyword is
        // empty. The parameters must be exactly `location,keywords,key` in that order; otherwise
        // the text returned matches no expectation.
        const query = new URL(r.url).searchParams
        return [...query.keys()].join(',') === 'location,keywords,key' ? `${query.get('location')} ${query.get('keywords')}` : 'keys out of order'
      })
  const listed = () => app.page().findAll('.vk-map-select__place-name').map((name) => name.text())

  it('opens on the device position with the places around it, and keeps that position', async () => {
    app.net.route('/v5/place/around', places(GOVERNMENT))
    await openMap()
    expect(maps.last().init.center).toEqual({ lng: 98.4936839, lat: 39.7321262 })
    expect(searches()).toEqual([`${START} `])
    expect(listed()).toEqual(['酒泉市人民政府'])
    expect(app.page().find('.vk-map-select__place-region').text()).toBe('甘肃省酒泉市肃州区')
    // The store holds the coordinates as strings, while the map's centre above takes numbers.
    expect(useUserStore().locationAddress).toEqual({ longitude: '98.4936839', latitude: '39.7321262' })
  })

  it.each([
    { name: 'the address being chosen', query: '?place=103.8498,36.0392&start=98.46,39.75&region=620900', device: true, centre: LANZHOU },
    { name: 'the start of the route when the address has no point', query: '?start=103.8498,36.0392&region=620900', device: true, centre: LANZHOU },
    { name: 'the region\'s centre when the device tells no position', query: '?region=620100', device: false, centre: { lng: 103.8236, lat: 36.058 } },
    { name: 'the user\'s city when the region has no centre either', query: '?region=10000', device: false, centre: { lng: 116.4188, lat: 39.9175 } },
  ])('opens on $name', async ({ query, device, centre }) => {
    // Taken away before the page opens, since with a device position these two cases would not get
    // as far as the region's or the city's centre.
    if (!device) app.device.position = undefined
    await openMap(query)
    expect(maps.last().init.center).toEqual(centre)
    expect(searches()).toEqual([`${centre.lng},${centre.lat} `])
  })

  it('says so when it cannot tell where to open', async () => {
    app.device.position = undefined
    // Region 10000 has no centre, so the user's city would be the last resort; emptying its code
    // removes that too.
    useUserStore().nowPosition.cityCode = ''
    // Navigates directly, because `openMap` would wait for a map that is never made here.
    await navigateTo(`${MAP_SELECT}?region=10000`)
    await app.settle()
    await vi.waitFor(() => expect(app.page().find('.vk-map-select__locating').text()).toContain('定位失败'))
    expect([maps.maps, searches()]).toEqual([[], []])
  })

  it('searches around the new centre after a drag, keeping the keyword, and shows only the newest reply', async () => {
    const replies = app.net.defer('/v5/place/around')
    await openMap()
    await app.page().find('input').setValue('站')
    maps.last().emitRegionChange(LANZHOU)
    await flushPromises()
    // Three searches: one on opening, one for the typed keyword at the old centre, one after the
    // drag with the keyword kept.
    expect(searches()).toEqual([`${START} `, `${START} 站`, `${LANZHOU.lng},${LANZHOU.lat} 站`])
    // Answered from newest to oldest. The older places must not replace 兰州站, and the oldest reply,
    // a 500, must not bring up the not-found message.
    replies[2]!.answer(places(STATION))
    replies[1]!.answer(places(GOVERNMENT))
    replies[0]!.answer({ status: 500, text: '' })
    await flushPromises()
    expect(listed()).toEqual(['兰州站'])
    expect(app.page().find('.vk-map-select__not-found').exists()).toBe(false)
  })

  it('tells the user to type the address when the service answers with another status', async () => {
    app.net.route('/v5/place/around', { status: 502, text: '<html>' })
    await openMap()
    expect(app.page().find('.vk-map-select__not-found').text()).toBe('未找到相关位置信息请手动输入。')
  })

  it('hands the tapped place over exactly as the service sent it and goes back', async () => {
    app.net.route('/v5/place/around', places(GOVERNMENT, STATION))
    await openMap()
    await app.page().findAll('.vk-map-select__place')[1]!.trigger('click')
    await app.settle()
    // The second row was tapped, so this also shows that the row's own place is sent, not the
    // first.
    expect(picks).toEqual([{ item: STATION }])
    expect(app.top()).toBe(OPENER)
  })

  it('goes back without a place on "返回"', async () => {
    await openMap()
    await app.page().find('.vk-map-select__back').trigger('click')
    await app.settle()
    // Going back sends no answer at all, not even an empty one.
    expect([picks, app.top()]).toEqual([[], OPENER])
  })
})

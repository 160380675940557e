/*
 * Works the address list the way a user does: taps on rows open the query page, a helper answers
 * through the page channel, and the tests then look at the form, the distance requests and the
 * toasts. Each test starts with a fresh store and fresh fakes for network, navigation and UI.
 * Since an answer from the page can set off a request at once, a network reply has to be queued or
 * deferred before that answer is given. The text form of the via points is checked directly.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Waypoint } from '@/common/goods/types'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { decodeQuery, parsePageUrl } from '@/shell/pages'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { fakeUi } from '@/shell/ui.fake'
import { goodsStore } from '@/store/modules/goods'
import { spyOnToasts, type ToastSpies } from '@/test/fixtures/toasts'
import { AddressList, waypointsText, type AddressQueryResult } from '..'

/**
 * Province, city and `cityCode` are the same for every place, so tests can tell places apart only
 * by address, coordinates and `cityAdCode`.
 */
const place = (address: string, latlng: string, cityAdCode: string): AddressQueryResult => ({ address, latlng, cityAdCode, province: '甘肃省', city: '酒泉市', cityCode: '620900' })
const JIUQUAN = place('甘肃省酒泉市肃州区 酒泉站', '98.468612,39.756635', '620900')
const LANZHOU = place('甘肃省兰州市城关区 兰州站', '103.849812,36.039207', '620100')
const JIAYUGUAN = place('甘肃省嘉峪关市 嘉峪关站', '98.261,39.801', '620200')
/**
 * A reply in the server's envelope. The form keeps the distance as text, so 642.3 is expected back
 * as '642.3'.
 */
const distance = (km: number | string) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data: { distance: km } }) })

let net: FakeNet
let navigation: FakeNavigation
let toasts: ToastSpies
let restores: Array<() => void>
beforeEach(() => {
  setActivePinia(createPinia())
  net = fakeNet()
  navigation = fakeNavigation()
  toasts = spyOnToasts()
  restores = [net.restore, navigation.restore, fakeUi().restore, toasts.restore]
})
afterEach(() => restores.forEach((restore) => restore()))

/**
 * The arrows between the rows are not counted. The unloading address is therefore row 1 without
 * via points and row 4 with three of them.
 */
const rows = (list: VueWrapper) => list.findAll('.vk-address-list__row')
const tapAddress = async (list: VueWrapper, row: number) => {
  await rows(list)[row]!.find('.vk-address-list__address').trigger('click')
  await flushPromises()
}
const tapControl = async (list: VueWrapper, row: number) => {
  await rows(list)[row]!.find('.vk-address-list__control').trigger('click')
  await flushPromises()
}
/** The address query page answering the last opening. */
const answer = async (result: AddressQueryResult) => {
  // The result goes to the channel of the page opened last, so a row must have been tapped first.
  // The flush lets a request set off by it settle before the test goes on.
  navigation.channels.at(-1)!.emit('acceptDataFrom', result)
  await flushPromises()
}
/**
 * Splits the last recorded navigation into its path, which comes back without the leading slash,
 * and its decoded query values.
 */
const opened = () => {
  const { path, queryText } = parsePageUrl(navigation.calls.at(-1)!.replace(/^navigateTo /, ''))
  return { path, ...decodeQuery(queryText) }
}
const distanceAsked = () => net.requests().filter((r) => r.url.endsWith('/map/distanceGd')).map((r) => r.data)
/**
 * Without coordinates this is the same as a via point just added and not chosen yet.
 */
const via = (type: Waypoint['type'], lng = '', lat = ''): Waypoint => ({ name: '', type, location: { lng, lat }, adcode: '' })

describe('address-list', () => {
  // The ";" between the two groups is there even when one or both are empty, so "1,2;" and ";1,2"
  // tell loading from unloading. An unchosen point still holds its place with a ",".
  it.each([
    { name: 'no via points', loading: [], unloading: [], text: ';' },
    { name: 'one loading point', loading: [via('loading', '1', '2')], unloading: [], text: '1,2;' },
    { name: 'one unloading point', loading: [], unloading: [via('unload', '3', '4')], text: ';3,4' },
    { name: 'two loading and one unloading', loading: [via('loading', '1', '2'), via('loading', '5', '6')], unloading: [via('unload', '3', '4')], text: '1,2;5,6;3,4' },
    { name: 'a point not chosen yet', loading: [via('loading')], unloading: [], text: ',;' },
  ])('writes the via points of the route as one text: $name', ({ loading, unloading, text }) => {
    expect(waypointsText(loading, unloading)).toBe(text)
  })

  it('opens the address query page for every row with its own title, only the end addresses to prefill, and the points its map opens on', async () => {
    const form = goodsStore()
    Object.assign(form.addressStart, { address: '甘肃省酒泉市肃州区 酒泉站', code: '620900', province: '甘肃省', city: '酒泉市', latlng: '98.46,39.75' })
    form.waypointsStart.push({ ...via('loading', '98.28', '39.8'), name: '甘肃省嘉峪关市 嘉峪关站' })
    form.waypointsEnd.push(via('unload'))
    const list = mount(AddressList)
    const seen = []
    // Rows 0 to 3 are the start, the loading via point, the unloading via point and the end.
    for (const row of [0, 1, 2, 3]) {
      await tapAddress(list, row)
      seen.push(opened())
    }
    const path = 'pages/home/v2/publish-goods/address-query/address-query'
    const start = '98.46,39.75'
    // On the first row `point` and `start` are the same text. The unchosen unloading point and the
    // empty end address send no `point`, but both still tell the page the start.
    expect(seen).toEqual([
      { path, type: 'load', item: JSON.stringify(form.addressStart), point: start, start },
      { path, type: 'viaLoading', item: '"甘肃省嘉峪关市 嘉峪关站"', point: '98.28,39.8', start },
      { path, type: 'viaUnLoading', item: '""', start },
      { path, type: 'unload', item: JSON.stringify(form.addressEnd), start },
    ])
  })

  it('keeps the chosen end addresses and asks for the distance once both ends have a point', async () => {
    const form = goodsStore()
    const list = mount(AddressList)
    await tapAddress(list, 0)
    await answer(JIUQUAN)
    expect(form.addressStart).toEqual({ address: JIUQUAN.address, latlng: JIUQUAN.latlng, code: '620900', province: '甘肃省', city: '酒泉市' })
    // The destination is still empty here, and a route with one end is not measured.
    expect(distanceAsked()).toEqual([])
    net.replyOnce(distance(642.3))
    await tapAddress(list, 1)
    await answer(LANZHOU)
    expect(form.addressEnd.code).toBe('620100')
    // With no via points the request still carries the lone ";".
    expect(distanceAsked()).toEqual([{ origin: JIUQUAN.latlng, destination: LANZHOU.latlng, waypoints: ';' }])
    expect(form.goodsJson.distance).toBe('642.3')
    // The inputs show the chosen texts without a remount, so the rows follow the store.
    expect(list.findAll('.vk-address-list__address input').map((input) => (input.element as HTMLInputElement).value)).toEqual([JIUQUAN.address, LANZHOU.address])
  })

  it('adds via points up to three, loading ones before unloading ones, and measures again on a choice or a removal', async () => {
    const form = goodsStore()
    Object.assign(form.addressStart, { latlng: JIUQUAN.latlng })
    Object.assign(form.addressEnd, { latlng: LANZHOU.latlng })
    const list = mount(AddressList)
    // The first tap puts a loading point at row 1 and moves the end to row 2, so the second tap
    // adds an unloading point. The third adds another loading point, which makes two and one.
    await tapControl(list, 0) // 加卸货地 is on the last row; 加装货地 on the first
    await tapControl(list, 2)
    await tapControl(list, 0)
    expect([form.waypointsStart.length, form.waypointsEnd.length]).toEqual([2, 1])
    expect(rows(list).map((row) => row.find('input').attributes('placeholder'))).toEqual(['出发地址', '途径装货地址', '途径装货地址', '途径卸货地址', '终点地址'])
    // Five rows are on screen now, so row 4 is the end. The limit covers both kinds together: each
    // of the two add buttons gives the toast and changes no list.
    await tapControl(list, 0)
    await tapControl(list, 4)
    expect(toasts.texts('info')).toEqual(['最多添加三个途径点', '最多添加三个途径点'])
    expect(distanceAsked()).toEqual([]) // an added point has no place yet

    // Row 2 is the second loading point, index 1 of its list; the first one at row 1 stays
    // unchosen.
    await tapAddress(list, 2)
    await answer(JIAYUGUAN)
    expect(form.waypointsStart[1]).toEqual({ name: JIAYUGUAN.address, type: 'loading', location: { lng: '98.261', lat: '39.801' }, adcode: '620200' })
    // the one left unchosen is removed: the route is measured again
    await tapControl(list, 1)
    // First text: "," for the unchosen loading point, then the chosen one, then "," for the
    // unchosen unloading point. After the removal the leading "," is gone and the rest stays as it
    // was.
    expect(distanceAsked().map((query) => (query as { waypoints: string }).waypoints)).toEqual([',;98.261,39.801;,', '98.261,39.801;,'])
    expect(rows(list)).toHaveLength(4)
  })

  it('keeps the distance of the newest route when the answers come back in the other order', async () => {
    const form = goodsStore()
    Object.assign(form.addressStart, { latlng: JIUQUAN.latlng })
    // Holds both distance requests open, so the test decides in which order they are answered.
    const answers = net.defer('/map/distanceGd')
    const list = mount(AddressList)
    await tapAddress(list, 1)
    await answer(JIAYUGUAN)
    await tapAddress(list, 1)
    await answer(LANZHOU)
    expect(answers.map(({ req }) => (req.data as { destination: string }).destination)).toEqual([JIAYUGUAN.latlng, LANZHOU.latlng])
    // The second question, for LANZHOU, is answered first with 720. The 30 that follows belongs to
    // the replaced end address and must be dropped, although it arrives last.
    answers[1]!.answer(distance(720))
    await flushPromises()
    answers[0]!.answer(distance(30))
    await flushPromises()
    expect(form.addressEnd.address).toBe(LANZHOU.address)
    expect(form.goodsJson.distance).toBe('720')
  })

  it('keeps the last distance when the measuring fails, and fills no form that was emptied meanwhile', async () => {
    const form = goodsStore()
    Object.assign(form.addressStart, { latlng: JIUQUAN.latlng })
    form.goodsJson.distance = '30'
    const list = mount(AddressList)
    // The HTTP status is 200 but the envelope's code is 500, which counts as a failure: the toast
    // appears and the earlier '30' is kept.
    net.replyOnce({ status: 200, text: '{"code":500,"msg":"起点或终点坐标无效"}' })
    await tapAddress(list, 1)
    await answer(LANZHOU)
    expect([form.goodsJson.distance, toasts.texts('error')]).toEqual(['30', ['操作失败-起点或终点坐标无效']])

    const answers = net.defer('/map/distanceGd')
    await tapAddress(list, 1)
    await answer(JIAYUGUAN)
    // No newer question follows the reset, so the late answer still counts as the newest. It goes
    // into the `goodsJson` held since the question was asked, and the form's new one stays empty.
    form.reset()
    answers[0]!.answer(distance(720))
    await flushPromises()
    expect(form.goodsJson.distance).toBe('')
  })
})

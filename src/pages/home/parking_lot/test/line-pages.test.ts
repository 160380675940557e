/*
 * Runs the older publish, edit, details and records pages inside a started app with a fake
 * network, and judges them by what they show, the requests they send, the toasts and the page on
 * top. Each test gets its own harness, signed in as the carrier, with default answers that a test
 * can replace by routing the same path again. Records enter a page as JSON in the `item` query
 * parameter and leave it either as a request body or as the `item` of the next page. A route has
 * to be set before the step that asks for it, since the answer is taken at request time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VehicleSource } from '@/common/vehicle-source'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { useHomeStore } from '@/store/modules/home'
import { parkingStore } from '@/store/modules/parking'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { licenseRecord, vehicleSource } from '@/test/fixtures/records'
import { CARRIER } from '@/test/fixtures/users'
import { selectedRecordList } from '../line_record/selector'

const FIRST_PAGE = '/pages/home/parking_lot/publish_line'
const EDIT_PAGE = '/pages/home/parking_lot/publish_line_edit'
const DETAILS_PAGE = '/pages/home/parking_lot/publish_line_details'
const RECORDS_PAGE = '/pages/home/parking_lot/line_record'
/**
 * The order matters: car-1 is what a page falls back to when no record names a vehicle, while
 * `RECORD` names car-2. A page that ignored `carId` would therefore show 甘F11111 instead of
 * 甘F22222.
 */
const CARS = [licenseRecord({ id: 'car-1', licensePlateNumber: '甘F11111' }), licenseRecord({ id: 'car-2', licensePlateNumber: '甘F22222' })]
/**
 * `sizeArray` holds three numbers in one string: the edit form splits it into the inputs 9.6, 2.4
 * and 2.5, and the details page joins it as 9.6x2.4x2.5米. The places are not set here, so the
 * tests expect those of the fixture.
 */
const RECORD = vehicleSource({ id: 'p1', carId: 'car-2', statusName: '已发布', goodsBigType: '01', realityLoad: '12', appRemark: '回程车', sizeArray: '9.6,2.4,2.5' })
/**
 * `collectionId` differs from `id` on purpose of the delete check: the request must carry e7, and
 * p7 would show that the wrong key was sent.
 */
const LINE = vehicleSource({ id: 'p7', collectionId: 'e7', startName: '甘肃省嘉峪关市', startCode: '620200', endName: '新疆维吾尔自治区哈密市', endCode: '650500', realityLoad: '30' })
/**
 * The JSON must be encoded, because a quote, `&` or `=` inside a value would otherwise break the
 * query string before the page parses `item`.
 */
const withItem = (page: string, record: VehicleSource) => `${page}?item=${encodeURIComponent(JSON.stringify(record))}`

describe('the older line pages', () => {
  let app: PageHarness
  // the pages' modules load once here, not inside the first test's time
  beforeAll(() => Promise.all([import('../publish_line'), import('../publish_line_edit'), import('../publish_line_details'), import('../line_record')]))
  // Signing in and loading the dictionaries come before any page opens, so the pages find a user
  // and their option lists from the start.
  beforeEach(async () => {
    app = startPages()
    app.signIn(CARRIER)
    await loadSeedDictionaries(app.net)
    // The paths match on a part of the URL. The wide '/kq/parking/' answers add, edit and cancel
    // alike with no data; the records tests add the narrower '/kq/parking/list' later, and that
    // one then answers the list.
    app.net
      .route('/task/license/list', envelope({ rows: CARS, total: 2 }))
      .route('/controller/getParkingCollection/', envelope([LINE]))
      .route('/controller/delCollection', envelope(null))
      .route('/kq/parking/', envelope(null))
    // This page lies under the one being tested, so a page that closes itself after saving leaves
    // '/pages/user/user' on top, which the publish and edit tests check.
    await app.open('/pages/user/user')
  })
  afterEach(() => app.stop())

  // Asked anew at each call, since both the harness and the page on top change while the tests
  // run.
  const page = () => app.page()
  const sent = (path: string) => app.net.requests().filter((r) => r.url.includes(path))
  // Taps the first match whose text contains the label, so '嘉峪关' is enough to find the row of
  // 甘肃省嘉峪关市. The `!` makes a label that is not there fail the test at once. Popups are searched by
  // passing their own `root`, and settling afterwards lets the requests and redraws of the tap
  // finish before anything is checked.
  const tapText = async (selector: string, label: string, root = page()) => {
    await root.findAll(selector).find((b) => b.text().includes(label))!.trigger('click')
    await app.settle()
  }
  // Gives the start place first and the end place second; a place not yet chosen reads '去哪儿'.
  const places = () => page().findAll('.vk-line-form .vk-address-selected__text').map((p) => p.text())

  describe('publishing', () => {
    it('refuses to publish without a vehicle, and offers to add one', async () => {
      // Replaces the two default vehicles before the page opens, so it has no vehicle to choose.
      // The refusal must come before the network: the toast appears and no add request is sent.
      app.net.route('/task/license/list', envelope({ rows: [], total: 0 }))
      await app.open(FIRST_PAGE)
      expect(page().find('.vk-car-list__none').text()).toBe('暂无车辆信息,去添加')
      await tapText('.vk-gradient-button', '委托配货')
      expect(app.toasts('error')).toEqual(['没有车辆信息，请先去添加车辆'])
      expect(sent('/kq/parking/add')).toEqual([])
    })

    it('removes a frequent line without applying it, and applies a line with its place codes', async () => {
      await app.open(FIRST_PAGE)
      await tapText('.van-nav-bar__right', '常发路线')
      // Searched from the whole app rather than the page, and again at each call, so its
      // visibility is read after the latest redraw.
      const sheet = () => app.wrapper.find('.vk-publish-line-first__lines')
      await tapText('.vk-publish-line-first__line-delete', '删除', sheet())
      expect(sent('/controller/delCollection').map((r) => r.data)).toEqual([{ id: 'e7' }])
      expect(app.toasts('success')).toEqual(['删除成功'])
      // The sheet still open and both places still unset prove that the tap on "删除" did not also
      // count as choosing the line.
      expect(sheet().isVisible()).toBe(true)
      expect(places()).toEqual(['去哪儿', '去哪儿'])
      await tapText('.vk-publish-line-first__line', '嘉峪关', sheet())
      expect(places()).toEqual(['甘肃省嘉峪关市', '新疆维吾尔自治区哈密市'])
      // The form shows names only, so the codes are read from the store. They must change together
      // with the names, or a line would be published with the codes of another place.
      expect([parkingStore().addressDataStart.code, parkingStore().addressDataEnd.code]).toEqual(['620200', '650500'])
      expect(sheet().isVisible()).toBe(false)
    })

    it('publishes the line as an entrusted vehicle source of the first vehicle, then opens the records on vehicle sources', async () => {
      await app.open(FIRST_PAGE)
      expect(page().find('.vk-car-list__plate').text()).toBe('甘F11111')
      await tapText('.van-nav-bar__right', '常发路线')
      await tapText('.vk-publish-line-first__line', '嘉峪关', app.wrapper.find('.vk-publish-line-first__lines'))
      await tapText('.vk-gradient-button', '委托配货')
      const [add] = sent('/kq/parking/add')
      // `id` is the user's id here, not that of the chosen line, and car-1 is the fallback to the
      // first vehicle. The load of 30 comes from `LINE`, so applying a line fills more than its
      // two places.
      expect(add!.data).toMatchObject({ id: CARRIER.id, carId: 'car-1', isnoEntrust: '04', startName: '甘肃省嘉峪关市', startCode: '620200', endCode: '650500', realityLoad: '30' })
      expect(add!.data).not.toHaveProperty('status')
      expect(app.toasts('success')).toEqual(['发布成功'])
      // The value 1 makes the records open on vehicle sources; the home page sets the same value
      // when "发车记录" is tapped.
      expect(useRecordKindStore().goodsBigTypeState).toBe(1)
      expect(app.top()).toBe('/pages/user/user')
    })

    it('"重置数据" empties its own form and leaves the newer page\'s form alone', async () => {
      // A recognisable value is put into the store's form first. If the reset reached beyond the
      // page's own form, the comparison at the end would no longer find p9.
      parkingStore().parkingForm = { id: 'p9', startName: '甘肃省兰州市' }
      await app.open(withItem(FIRST_PAGE, RECORD))
      expect(places()).toEqual(['甘肃省酒泉市肃州区', '甘肃省兰州市城关区'])
      await tapText('.vk-gradient-button', '重置数据')
      expect(places()).toEqual(['去哪儿', '去哪儿'])
      // The reset also drops the chosen vehicle, although the list still holds two.
      expect(page().find('.vk-car-list__none').exists()).toBe(true)
      expect(parkingStore().parkingForm).toEqual({ id: 'p9', startName: '甘肃省兰州市' })
    })
  })

  describe('editing', () => {
    it('opens on the record and its vehicle and saves the change as published', async () => {
      // The record goes in as WFB and is sent as YFB, so saving sets the status itself instead of
      // passing on the old one.
      await app.open(withItem(EDIT_PAGE, { ...RECORD, status: 'WFB' }))
      expect(page().find('.van-nav-bar__title').text()).toBe('编辑路线')
      expect(page().find('.vk-car-list__plate').text()).toBe('甘F22222')
      expect(places()).toEqual(['甘肃省酒泉市肃州区', '甘肃省兰州市城关区'])
      // Switching the type must keep the sizes read from the record. The string is split into
      // three inputs and joined again on saving, so `sizeArray` leaves as it came, while
      // `usrCarType` becomes '02'.
      await tapText('.vk-button-group__item', '零担')
      expect(page().findAll('.vk-line-form__room-part input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['9.6', '2.4', '2.5'])
      await tapText('.vk-gradient-button', '确认修改')
      const [edit] = sent('/kq/parking/edit')
      expect(edit!.method).toBe('PUT')
      expect(edit!.data).toMatchObject({ id: 'p1', carId: 'car-2', status: 'YFB', usrCarType: '02', startTime: RECORD.startTime, sizeArray: '9.6,2.4,2.5', appRemark: '回程车' })
      expect(app.toasts('success')).toEqual(['修改成功'])
      expect(useRecordKindStore().goodsBigTypeState).toBe(1)
      expect(app.top()).toBe('/pages/user/user')
    })
  })

  describe('details', () => {
    const actions = () => page().findAll('.vk-line-details__action').map((a) => a.text())
    // The labels are compared as an ordered list, so an extra, absent or moved button fails. Of
    // these three states only YFB can be taken down or edited, and only YQX can be published
    // again.
    it.each([
      { status: 'YFB', labels: ['存为常发', '信息提取', '下架路线', '编辑'] },
      { status: 'YQX', labels: ['存为常发', '信息提取', '重新发布'] },
      { status: 'DQX', labels: ['存为常发', '信息提取'] },
    ])('offers the buttons of state $status', async ({ status, labels }) => {
      await app.open(withItem(DETAILS_PAGE, { ...RECORD, status }))
      expect(actions()).toEqual(labels)
    })

    it.each([
      { label: '编辑', status: 'YFB', opens: EDIT_PAGE },
      { label: '重新发布', status: 'YQX', opens: FIRST_PAGE },
    ])('"$label" opens its older page with the record', async ({ label, status, opens }) => {
      await app.open(withItem(DETAILS_PAGE, { ...RECORD, status }))
      await tapText('.vk-line-details__action', label)
      // `URLSearchParams` undoes the encoding, and the whole record is compared rather than its
      // id: nothing may get lost while the details page reads the record and writes it into the
      // next query.
      const [path, query] = app.top()!.split('?')
      expect([path, JSON.parse(new URLSearchParams(query).get('item')!)]).toEqual([opens, { ...RECORD, status }])
    })

    it('shows the record it is given, takes it down without asking for it again', async () => {
      // The type calls the remark a string, but the page must also cope with null, hence the cast.
      // Null reads '暂无' as a remark, while an empty location reads '无'.
      await app.open(withItem(DETAILS_PAGE, { ...RECORD, appRemark: null as unknown as string, currentLocationName: '' }))
      const rows = Object.fromEntries(page().findAll('.vk-name-three-label').map((r) => [r.find('.vk-label-row__label').text(), r.find('.vk-label-row__right').text().trim()]))
      expect(rows).toMatchObject({ 剩余空间: '9.6x2.4x2.5米', 客户留言: '暂无', 驾驶员当前位置: '无' })
      expect(rows).not.toHaveProperty('创建时间')
      await tapText('.vk-line-details__action', '下架路线')
      expect(sent('/kq/parking/cancel').map((r) => r.data)).toEqual([{ id: 'p1' }])
      expect(app.toasts('success')).toEqual(['删除成功'])
      // The page keeps the record it was given, so the state still reads '已发布' after the cancel
      // request, and no select request follows.
      expect(page().find('.vk-line-details__status').text()).toBe('已发布')
      expect(sent('/kq/parking/select/')).toEqual([])
    })
  })

  describe('records', () => {
    // The selection may be a number or a string, with or without a leading zero: '01', 1 and '1'
    // all mean history. An undefined value falls to the active list.
    it.each([
      { value: '01', list: 'history' },
      { value: 1, list: 'history' },
      { value: '1', list: 'history' },
      { value: 0, list: 'active' },
      { value: '0', list: 'active' },
      { value: undefined, list: 'active' },
    ])('selectedCarBar $value selects the $list list', ({ value, list }) => {
      expect(selectedRecordList(value)).toBe(list)
    })

    it('loads and shows the list its store selects on the first visit', async () => {
      app.net.route('/kq/parking/list', envelope({ rows: [{ ...RECORD, status: 'YQX' }], total: 1 }))
      await app.open(RECORDS_PAGE)
      // The store starts on '01', which selects history, so the first request asks for status YQX
      // without any tap.
      expect(useHomeStore().selectedCarBar).toBe('01')
      expect(sent('/kq/parking/list').map((r) => r.data)).toEqual([{ userId: CARRIER.id, status: 'YQX', pageNum: 1, pagesSize: 10 }])
      expect(page().findAll('.vk-own-card__button').map((b) => b.text())).toEqual(['存为常发', '重新发布', '信息提取'])
      await tapText('.vk-own-card__button', '重新发布')
      const [path, query] = app.top()!.split('?')
      // The records page opens the newer publish page and sends the item with a null `id`, so it
      // is not tied to the record it was copied from.
      expect([path, JSON.parse(new URLSearchParams(query).get('item')!).id]).toEqual(['/pages/home/v2/publish-line/publish-line', null])
    })

    it('"删除" takes an active record down and loads the list again without it', async () => {
      useHomeStore().selectedCarBar = '0'
      app.net.route('/kq/parking/list', envelope({ rows: [RECORD], total: 1 }))
      await app.open(RECORDS_PAGE)
      // Set between the first load and the tap, so the first list request finds `RECORD` and the
      // one after the cancel finds nothing. The two YFBORWFB requests checked below are these two
      // loads.
      app.net.route('/kq/parking/list', envelope({ rows: [], total: 0 }))
      await tapText('.vk-own-card__button', '删除')
      expect(sent('/kq/parking/cancel').map((r) => r.data)).toEqual([{ id: 'p1' }])
      expect(app.toasts('success')).toEqual(['删除成功'])
      expect(sent('/kq/parking/list').map((r) => (r.data as { status: string }).status)).toEqual(['YFBORWFB', 'YFBORWFB'])
      expect(page().find('.vk-no-data').text()).toContain('暂无发车记录，去发布一条吧～')
    })
  })
})

/*
 * Drives the publishing page as a user would and checks what leaves it: requests, toasts, store
 * contents and the page on top. A record reaches the page through its address, an unfinished form
 * through the parking store, and both end in the request sent on submit. A record with an id is
 * changed by a PUT to the edit path, one without is published by a GET to the add path. Replies
 * are registered before the step that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readLicense } from '@/common/vehicle/read'
import type { LicenseRecord } from '@/common/vehicle'
import type { VehicleSourceForm } from '@/common/vehicle-source'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { navigateBack } from '@/shell/pages'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { parkingStore } from '@/store/modules/parking'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { useUserStore } from '@/store/modules/user'
import { seedEntries, seedTreeItems } from '@/test/fixtures/dictionaries'
import { vehicleSource } from '@/test/fixtures/records'
import { CARRIER } from '@/test/fixtures/users'

const PAGE = '/pages/home/v2/publish-line/publish-line'
/**
 * Taken from the same seed that fills the dictionary store below, so the page can turn this id
 * back into 高栏. A seed without that name would throw here, before any test runs.
 */
const HIGH_RAIL = seedTreeItems('CAR_TYPE').find((item) => item.attributeName === '高栏')!.id
const vehicle = (id: string, plate: string): LicenseRecord => readLicense({
  id,
  licensePlateNumber: plate,
  overallDimension: '9600x2450x2600',
  permittedWeight: '18870',
  carType: HIGH_RAIL,
  selectorList: [
    { dictType: 'CAR_SIZE', dictId: 'len-1', attributeName: '9.6米' },
    { dictType: 'FITTED', dictId: 'fit-1', attributeName: '篷布' },
  ],
})
/**
 * Three vehicles, with the record's in the middle: showing car-2 proves that the record decides,
 * since a page opened without a record sends car-1.
 */
const VEHICLES = [vehicle('car-1', '甘F11111'), vehicle('car-2', '甘F22222'), vehicle('car-3', '甘F33333')]

/** The carrier's record being changed: its vehicle is the second of three. */
const RECORD = vehicleSource({
  id: 'p1',
  carId: 'car-2',
  usrCarType: '02',
  usrCarStatus: '01',
  realityLoad: '12.5',
  goodsBigType: '01,03',
  sizeArray: '2.5,2,2',
  appRemark: '可拼车',
  startTime: '2027-01-02 08:00:00',
  endTime: '2027-01-03 18:00:00',
})

/** What the page sends for RECORD unchanged: the form it filled and the fields a submit computes. */
const CHANGE_SENT = {
  startTimeString: '1月2日8时 装货',
  endTimeString: '1月3日18时 装货',
  id: 'p1',
  usrCarType: '02',
  realityLoad: '12.5',
  usrCarStatus: '01',
  startTime: '2027-01-02 08:00:00',
  endTime: '2027-01-03 18:00:00',
  appRemark: '可拼车',
  startName: '甘肃省酒泉市肃州区',
  startCode: '620902',
  endName: '甘肃省兰州市城关区',
  endCode: '620102',
  currentLocationName: '甘肃省酒泉市肃州区 富康路',
  currentLocationLng: 98.4936839,
  currentLocationLat: 39.7321262,
  currentLocationCode: '620902',
  isnoEntrust: '04',
  goodsBigType: '01,03',
  sizeArray: '2.5,2,2',
  cubic: '10',
  carId: 'car-2',
}

describe('publishing a vehicle source', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    app.signIn(CARRIER)
    useDictionaryStore().$patch({ goodsBigType: seedEntries('GOODS_BIG_TYPE'), carTypes: seedTreeItems('CAR_TYPE') })
    // Assigned into the existing position object, not put in its place. The four current-location
    // fields in CHANGE_SENT come from these values.
    Object.assign(useUserStore().nowPosition, { formattedAddress: '甘肃省酒泉市肃州区 富康路', lng: 98.4936839, lat: 39.7321262, adcode: '620902' })
    // Stands for the usual case; a test that needs another answer routes the same path again
    // before opening the page.
    app.net.route('/task/license/list', envelope({ rows: VEHICLES, total: 3 }))
    // Opened first so that the publishing page has a page beneath it. Going back after a success
    // can then be checked by what is on top.
    await app.open('/pages/user/user')
  })
  afterEach(() => app.stop())

  // JSON keeps an id of null, which the republishing tests rely on; an undefined id would be
  // dropped. The encoding keeps the text from breaking the query.
  const openWith = (record?: VehicleSourceForm) => app.open(record ? `${PAGE}?item=${encodeURIComponent(JSON.stringify(record))}` : PAGE)
  const find = (selector: string) => app.page().find(selector)
  const button = () => find('.vk-publish-line__submit')
  // With a text, the first element whose whole text equals it is tapped; a missing one fails at
  // the trigger. Settling afterwards lets the requests and rendering caused by the tap finish
  // before anything is checked.
  const tap = async (selector: string, text?: string) => {
    const target = text ? app.page().findAll(selector).find((el) => el.text() === text)! : find(selector)
    await target.trigger('click')
    await app.settle()
  }
  // Covers every request since the test began, oldest first, so a count of two means two submits
  // in all.
  const sent = (path: string) => app.net.requests().filter((r) => r.url.includes(path))
  const room = () => app.page().findAll('.vk-publish-line__room input')

  it('opens a change with the record and its vehicle, and sends the form with the computed fields', async () => {
    await openWith(RECORD)
    expect(find('.vk-car-list__plate').text()).toBe('甘F22222')
    expect(find('.vk-car-list__fields').text()).toContain('车厢类型:高栏')
    expect(button().text()).toBe('确认修改')
    expect(room().map((input) => (input.element as HTMLInputElement).value)).toEqual(['2.5', '2', '2'])
    app.net.route('/kq/parking/edit', envelope(null))
    await tap('.vk-publish-line__submit')
    // The whole body is compared, so a field added to the request by accident fails here as well
    // as a missing one.
    expect(sent('/kq/parking/edit').map((r) => [r.method, r.data])).toEqual([['PUT', CHANGE_SENT]])
    expect(app.toasts('success')).toEqual(['修改成功'])
    // A success empties the stored form, so the next visit does not start from the record just
    // sent. The record kind becomes 1, the vehicle sources, which is the kind the records page
    // will then open on.
    expect(parkingStore().parkingForm).toEqual({})
    expect(useRecordKindStore().goodsBigTypeState).toBe(1)
    expect(app.top()).toBe('/pages/user/user')
  })

  it('publishes a taken-down record again from now, as a new one with the publisher as id', async () => {
    // Set before the page opens, because the times are taken from the clock while the record is
    // filled in. The month counts from 0, so this is 5 January.
    app.clock.set(new Date(2027, 0, 5, 9, 30, 0))
    await openWith({ ...RECORD, id: null })
    expect(button().text()).toBe('委托配货')
    app.net.route('/kq/parking/add', envelope(null))
    await tap('.vk-publish-line__submit')
    const [add] = sent('/kq/parking/add')
    // Compared with the unchanged record only the id, the two times and their labels differ. The
    // id sent is the user's own, not that of a record.
    expect([add!.method, add!.data]).toEqual([
      'GET',
      { ...CHANGE_SENT, id: CARRIER.id, startTime: '2027-01-05 09:30:00', endTime: '2027-01-05 09:30:00', startTimeString: '1月5日9时 去装货', endTimeString: '1月5日9时 去装货' },
    ])
    expect(sent('/kq/parking/edit')).toEqual([])
    expect(app.toasts('success')).toEqual(['发布成功'])
  })

  it('keeps a refused publication new: the button stays and a second tap publishes again', async () => {
    await openWith({ ...RECORD, id: null })
    app.net.route('/kq/parking/add', refusal('车辆不存在，请先添加车辆'))
    await tap('.vk-publish-line__submit')
    expect(app.toasts('error')).toEqual(['操作失败-车辆不存在，请先添加车辆'])
    // The request carries the publisher's id, but that id must not stay in the stored form. If it
    // did, the button would offer a change and the second tap would go to the edit path. Undefined
    // and null both count as no id here.
    expect(parkingStore().parkingForm.id ?? null).toBeNull()
    expect(button().text()).toBe('委托配货')
    // A pattern, because the address on top still carries the record in its query.
    expect(app.top()).toMatch(/^\/pages\/home\/v2\/publish-line\/publish-line/)
    // Replaces the refusal, so the same form can now go through without being filled in again.
    app.net.route('/kq/parking/add', envelope(null))
    await tap('.vk-publish-line__submit')
    expect(sent('/kq/parking/add')).toHaveLength(2)
    expect(sent('/kq/parking/edit')).toEqual([])
  })

  it('sends the room typed under 零担 also after switching to 整车', async () => {
    // Put in the store before opening without a record, so the page continues from it. Transport
    // type, goods class and room are left for the taps below.
    parkingStore().parkingForm = { startName: '甘肃省兰州市城关区', endName: '北京市北京市朝阳区', realityLoad: '10', usrCarStatus: '02' }
    await openWith()
    await tap('.vk-button-group__item', '零担')
    await room()[0]!.setValue('2')
    await room()[2]!.setValue('3')
    await tap('.vk-button-group__item', '整车')
    // The inputs exist only under 零担, yet their values outlive them. The middle one was never
    // typed, hence "2,,3" and a volume of "0" in the request.
    expect(room()).toHaveLength(0)
    await tap('.vk-button-group__item', '普货')
    await tap('.vk-publish-line__submit')
    expect(sent('/kq/parking/add')[0]!.data).toMatchObject({ usrCarType: '01', sizeArray: '2,,3', cubic: '0', goodsBigType: '01', carId: 'car-1' })
  })

  it('offers to add a vehicle to a user without one and stops the submit at the vehicle', async () => {
    app.net.route('/task/license/list', envelope({ rows: [], total: 0 }))
    await openWith()
    expect(find('.vk-car-list__none').text()).toBe('暂无车辆信息,去添加')
    await tap('.vk-publish-line__submit')
    // The form is otherwise empty too, but the vehicle is checked first, so this is the single
    // message.
    expect(app.toasts('error')).toEqual(['缺少车辆信息，请先去添加车辆信息'])
    await tap('.vk-car-list__link')
    expect(app.top()).toBe('/pages/user/car/my_car_add')
  })

  // The two rows differ in what leaving does to the stored form: a change must not turn up in a
  // later publication, while a new one is kept so that the user can go on with it.
  it.each([
    { name: 'a change left half way is dropped', record: RECORD, kept: false },
    { name: 'an unfinished new publication waits for the next visit', record: undefined, kept: true },
  ])('$name', async ({ record, kept }) => {
    if (!record) parkingStore().parkingForm = { startName: '甘肃省兰州市城关区' }
    await openWith(record)
    navigateBack()
    await app.settle()
    expect(Object.keys(parkingStore().parkingForm).length > 0).toBe(kept)
  })

  it('"重置数据" turns a change into a new publication', async () => {
    await openWith(RECORD)
    await tap('.vk-publish-line__reset')
    // The id goes with the rest of the form, and that is what turns the button from changing to
    // publishing.
    expect(parkingStore().parkingForm).toEqual({})
    expect(button().text()).toBe('委托配货')
  })

  it('fills a change from a frequent line and keeps changing the same record', async () => {
    const line = vehicleSource({ id: 'p9', collectionId: 'e1', startName: '甘肃省兰州市城关区', startCode: '620102', endName: '陕西省西安市雁塔区', endCode: '610113', createTime: '2026-12-20 10:00:00', goodsBigType: '03', realityLoad: '8' })
    app.net.route('/controller/getParkingCollection/', envelope([line]))
    await openWith(RECORD)
    await tap('.van-nav-bar__right')
    expect(find('.vk-publish-line__lines').text()).toContain('请选择需要的路线')
    // The texts of the row run together without separators: arrow, start, end, then the day taken
    // from the line's createTime.
    expect(find('.vk-publish-line__line').text()).toBe('↓甘肃省兰州市城关区陕西省西安市雁塔区12月20日 发布')
    await tap('.vk-publish-line__line')
    app.net.route('/kq/parking/edit', envelope(null))
    await tap('.vk-publish-line__submit')
    // The id is still p1 and not the line's p9; route and goods class come from the line.
    expect(sent('/kq/parking/edit')[0]!.data).toMatchObject({ id: 'p1', startName: '甘肃省兰州市城关区', endCode: '610113', goodsBigType: '03' })
  })

  it('shows "暂无数据～" without frequent lines', async () => {
    app.net.route('/controller/getParkingCollection/', envelope([]))
    await openWith()
    await tap('.van-nav-bar__right')
    expect(find('.vk-publish-line__lines .vk-no-data').text()).toContain('暂无数据～')
  })

  it('chooses another vehicle from the sheet', async () => {
    await openWith()
    await tap('.vk-car-list__chosen')
    expect(app.page().findAll('.vk-car-list__card').map((card) => card.find('.vk-car-item__plate').text())).toEqual(['甘F11111', '甘F22222', '甘F33333'])
    // The tap has to land on the upper part of the card, which is what selects the vehicle.
    await app.page().findAll('.vk-car-list__card')[2]!.find('.vk-car-item__upper').trigger('click')
    await app.settle()
    expect(parkingStore().selectDriving.id).toBe('car-3')
    expect(find('.vk-car-list__plate').text()).toBe('甘F33333')
  })

  it('says that the position is being found, then the address, or that it could not be', async () => {
    const position = () => find('.vk-publish-line__position').text()
    // The shared setup has already given an address, so it is removed to make the page look for
    // one.
    useUserStore().nowPosition.formattedAddress = undefined
    // Holds the reply back, so that the waiting text can be seen before the address arrives. It
    // has to be in place before the page opens and asks.
    const replies = app.net.defer('/location/hub/v1/track_points')
    await openWith()
    expect(position()).toBe('当前位置：定位中…')
    replies[0]!.answer({ status: 200, text: JSON.stringify({ location: { address: { name: '甘肃省兰州市城关区东岗西路', context: [] } } }) })
    await app.settle()
    expect(position()).toBe('当前位置：甘肃省兰州市城关区东岗西路')
    useUserStore().nowPosition.formattedAddress = undefined
    // With no device position and no remembered address, the lookup fails. The page is left and
    // opened again because it looks for the position on opening.
    app.device.position = undefined
    await navigateBack()
    await openWith()
    expect(position()).toBe('当前位置：定位失败')
  })
})

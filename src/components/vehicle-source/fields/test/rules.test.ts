/*
 * Pins down how the older line form is filled, checked and turned into what is sent. Every case
 * builds a new form, because the fill functions write into the one they are given, and then
 * compares the form, the toasts or the request body with literal values. The current time is a
 * fixed string handed to the fills that need it. The fixtures at the top are shared between cases,
 * so a case must replace their objects and not write into them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LicenseRecord } from '@/common/vehicle'
import { vehicleSource } from '@/test/fixtures/records'
import { spyOnToasts, type ToastSpies } from '@/test/fixtures/toasts'
import { applyFrequentLine, checkFirstPage, editBody, editFormState, fillEditPage, fillFirstPage, firstPagePublication, type VehicleSourceFieldValues } from '../rules'

const NOW = '2027-01-05 09:30:00'
/**
 * The label drops the minutes and the leading zeros, 09:30 on 01-05 reading "1月5日9时", while the
 * value to be sent keeps the full time.
 */
const FROM_NOW = { datetimeString: '1月5日9时 去装货', datetimeStartString: NOW }
const POSITION = { formattedAddress: '甘肃省酒泉市肃州区 酒泉站', lng: 98.47, lat: 39.76, adcode: '620902' }
const VEHICLE = { id: 'car-2', licensePlateNumber: '甘F22222' } as Partial<LicenseRecord>

/**
 * Sets just the fields the cases turn on; the places and loading times expected further down come
 * from the defaults of `vehicleSource`.
 */
const RECORD = vehicleSource({
  id: 'p1',
  carId: 'car-2',
  goodsBigType: '01,03',
  usrCarType: '02',
  usrCarStatus: '01',
  realityLoad: '12.5',
  appRemark: '回程车',
  sizeArray: '9.6,2.4,2.5',
})
/**
 * The empty `sizeArray` stands for a line without a room, which must leave the form's room alone;
 * the empty remark must still replace the one in the form.
 */
const LINE = vehicleSource({ startName: '甘肃省嘉峪关市', startCode: '620200', endName: '新疆维吾尔自治区哈密市', endCode: '650500', goodsBigType: '04', usrCarType: '01', usrCarStatus: '02', realityLoad: '30', appRemark: '', sizeArray: '' })

/** A first-version form as a visit left it: room typed, places with their codes. */
const kept = (): VehicleSourceFieldValues => ({
  ...editFormState(),
  sizeArray: ['6', '2', '2'],
  appRemark: { info: '' },
  addressDataStart: { address: '甘肃省酒泉市', code: '620900' },
  addressDataEnd: { address: '甘肃省兰州市', code: '620100' },
})

describe('the older line form', () => {
  it.each([
    {
      name: 'a record on the first page: its places and load from now on, the room as it was',
      // RECORD has a room of 9.6 by 2.4 by 2.5, yet 6, 2, 2 is expected: this fill never touches
      // `sizeArray`.
      fill: (form: VehicleSourceFieldValues) => fillFirstPage(form, RECORD, NOW),
      form: {
        addressDataStart: { address: '甘肃省酒泉市肃州区', code: '620902' },
        addressDataEnd: { address: '甘肃省兰州市城关区', code: '620102' },
        startTime: FROM_NOW,
        endTime: FROM_NOW,
        goodsType: ['01', '03'],
        sendGoodsType: '02',
        carStatus: '01',
        realityLoad: '12.5',
        appRemark: { info: '回程车' },
        sizeArray: ['6', '2', '2'],
      },
    },
    {
      name: 'a frequent line: its places with their codes, its load from now on, and no room of its own',
      fill: (form: VehicleSourceFieldValues) => applyFrequentLine(form, LINE, NOW),
      form: {
        addressDataStart: { address: '甘肃省嘉峪关市', code: '620200' },
        addressDataEnd: { address: '新疆维吾尔自治区哈密市', code: '650500' },
        startTime: FROM_NOW,
        endTime: FROM_NOW,
        goodsType: ['04'],
        sendGoodsType: '01',
        carStatus: '02',
        realityLoad: '30',
        appRemark: { info: '' },
        sizeArray: ['6', '2', '2'],
      },
    },
    {
      name: 'a frequent line with a room brings it',
      // The trailing comma matters: "4.2,2," splits into three entries, so a height left blank
      // keeps its slot as an empty string.
      fill: (form: VehicleSourceFieldValues) => applyFrequentLine(form, { ...LINE, sizeArray: '4.2,2,' }, NOW),
      form: { sizeArray: ['4.2', '2', ''] },
    },
    {
      name: 'a record on the editing page: its own times, shown as they are',
      // Takes no current time. The record's times are shown as the raw string, without the "去装货"
      // label the other fills make.
      fill: (form: VehicleSourceFieldValues) => fillEditPage(form, RECORD),
      form: {
        startTime: { datetimeString: '2027-01-02 08:00:00', datetimeStartString: '2027-01-02 08:00:00' },
        endTime: { datetimeString: '2027-01-03 18:00:00', datetimeStartString: '2027-01-03 18:00:00' },
        sizeArray: ['9.6', '2.4', '2.5'],
        addressDataStart: { address: '甘肃省酒泉市肃州区', code: '620902' },
      },
    },
  ])('$name', ({ fill, form: expected }) => {
    const form = kept()
    fill(form)
    // Compares just the fields a case names, but an array among them must match in full, length
    // included.
    expect(form).toMatchObject(expected)
  })

  describe('checks of "委托配货"', () => {
    let toasts: ToastSpies
    // New spies for each case, so the error texts read at the end are those of that case alone.
    beforeEach(() => (toasts = spyOnToasts()))
    afterEach(() => toasts.restore())

    // Passes every check until a case bends it. Both times are the shared FROM_NOW object, so a
    // bend assigns a new time; writing into the old one would spoil the later cases.
    const ready = (): VehicleSourceFieldValues => ({ ...kept(), startTime: FROM_NOW, endTime: FROM_NOW, realityLoad: '12' })
    // One case for each check, in the order the checks run, then one that passes them all. The
    // unloading place is a single space, which must be refused like an empty address.
    it.each([
      { name: 'no vehicle', vehicle: {}, bend: () => {}, message: '没有车辆信息，请先去添加车辆' },
      { name: 'no earliest time', vehicle: VEHICLE, bend: (f: VehicleSourceFieldValues) => (f.startTime = { datetimeString: '必填', datetimeStartString: '' }), message: '装货最早时间不能为空' },
      { name: 'no latest time', vehicle: VEHICLE, bend: (f: VehicleSourceFieldValues) => (f.endTime = { datetimeString: '必填', datetimeStartString: '' }), message: '装货最晚时间不能为空' },
      { name: 'no loading place', vehicle: VEHICLE, bend: (f: VehicleSourceFieldValues) => (f.addressDataStart = { address: '', code: '' }), message: '装货地不能为空' },
      { name: 'no unloading place', vehicle: VEHICLE, bend: (f: VehicleSourceFieldValues) => (f.addressDataEnd = { address: ' ', code: '' }), message: '卸货地不能为空' },
      { name: 'no load', vehicle: VEHICLE, bend: (f: VehicleSourceFieldValues) => (f.realityLoad = ''), message: '当前可载重不能为空' },
      { name: 'everything', vehicle: VEHICLE, bend: () => {}, message: undefined },
    ])('stop at $name', ({ vehicle, bend, message }) => {
      const form = ready()
      bend(form)
      // the first failing check speaks, however many fail after it
      if (message === '没有车辆信息，请先去添加车辆') form.realityLoad = ''
      expect(checkFirstPage({ vehicle, form })).toBe(message === undefined)
      // The whole list is compared, so a second toast for the emptied load would fail the case
      // without a vehicle.
      expect(toasts.texts('error')).toEqual(message ? [message] : [])
    })
  })

  it('publishes an entrusted vehicle source with the room, its volume and the position', () => {
    const form: VehicleSourceFieldValues = { ...kept(), startTime: FROM_NOW, endTime: FROM_NOW, realityLoad: '12', goodsType: ['01', '03'], sendGoodsType: '01', appRemark: { info: '回程' } }
    // The volume is 6 × 2 × 2 = 24, sent as text. The room goes along although the transport type
    // is "01", for which the form hides that row.
    expect(firstPagePublication({ vehicle: VEHICLE, form }, POSITION)).toEqual({
      carId: 'car-2',
      usrCarStatus: '01',
      goodsBigType: '01,03',
      startTime: NOW,
      endTime: NOW,
      startTimeString: FROM_NOW.datetimeString,
      endTimeString: FROM_NOW.datetimeString,
      usrCarType: '01',
      startName: '甘肃省酒泉市',
      startCode: '620900',
      endName: '甘肃省兰州市',
      endCode: '620100',
      realityLoad: '12',
      sizeArray: '6,2,2',
      appRemark: '回程',
      currentLocationName: POSITION.formattedAddress,
      currentLocationLng: 98.47,
      currentLocationLat: 39.76,
      currentLocationCode: '620902',
      isnoEntrust: '04',
      cubic: '24',
    })
  })

  it.each([
    { name: 'with the chosen vehicle', vehicle: VEHICLE, carId: { carId: 'car-2' } },
    { name: 'without any vehicle, no carId', vehicle: {}, carId: {} },
  ])('sends the change in its order, always as published: $name', ({ vehicle, carId }) => {
    const form = kept()
    // The record starts as "WFB" so that the "YFB" expected in the body can only come from
    // `editBody`.
    fillEditPage(form, vehicleSource({ ...RECORD, status: 'WFB' }))
    const body = editBody('p1', vehicle, form, POSITION)
    // String keys keep their insertion order, so this checks the order of the body as well as its
    // fields. It also catches a `carId` sent without a vehicle, which the partial match below
    // would let through.
    expect(Object.keys(body)).toEqual([
      'id', ...Object.keys(carId), 'usrCarStatus', 'goodsBigType', 'startTime', 'endTime', 'status', 'usrCarType', 'startName', 'startCode', 'endName', 'endCode',
      'realityLoad', 'sizeArray', 'appRemark', 'currentLocationName', 'currentLocationLng', 'currentLocationLat', 'currentLocationCode',
    ])
    // The room and the goods classes were split into lists by the fill and must come back as the
    // same comma-separated text.
    expect(body).toMatchObject({ id: 'p1', ...carId, status: 'YFB', startTime: '2027-01-02 08:00:00', endTime: '2027-01-03 18:00:00', sizeArray: '9.6,2.4,2.5', goodsBigType: '01,03', appRemark: '回程车' })
  })
})

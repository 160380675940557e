/*
 * Tests the form helpers directly, without opening a page: the check made before publishing, the
 * fields computed from the vehicle, choices and position, and the two ways of filling a form.
 * These helpers write into the objects handed to them, so each test passes its own and inspects
 * them afterwards. The check answers twice, by its return value and by an error toast, which is
 * why the toasts are spied on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VehicleSourceForm } from '@/common/vehicle-source'
import { spyOnToasts, type ToastSpies } from '@/test/fixtures/toasts'
import { vehicleSource } from '@/test/fixtures/records'
import { roomVolume } from '@/common/vehicle-source'
import { checkPublication, completeForm, fillFromLine, fillFromRecord, type PublishChoices } from '../form'

/**
 * A function and not a shared constant, because the tests empty or complete the state in place.
 * Each call builds new nested objects, so one row's clearing cannot leak into the next.
 */
const full = () => ({
  vehicle: { id: 'car-2' },
  form: { startName: '甘肃省兰州市城关区', endName: '北京市北京市朝阳区', usrCarType: '01', realityLoad: '12', usrCarStatus: '02' } as VehicleSourceForm,
  choices: { goodsClasses: ['01'], room: [] } as PublishChoices,
})
type State = ReturnType<typeof full>

describe('the publishing checks', () => {
  let toast: ToastSpies
  beforeEach(() => {
    toast = spyOnToasts()
  })
  afterEach(() => toast.restore())

  // each row leaves its field and every later one empty: the toast names the first of them
  const clearFrom = (state: State, index: number) => {
    // The position in this list is the index used in the table below, and it must follow the order
    // in which the check looks at the fields. Index 5, for example, clears the load state and the
    // goods classes but leaves the vehicle, both places, the transport type and the capacity
    // filled.
    const clear: Array<(s: State) => void> = [
      (s) => (s.vehicle.id = undefined as unknown as string),
      (s) => (s.form.startName = ''),
      (s) => (s.form.endName = '  '),
      (s) => (s.form.usrCarType = undefined),
      (s) => (s.form.realityLoad = ''),
      (s) => (s.form.usrCarStatus = undefined),
      (s) => (s.choices.goodsClasses = []),
    ]
    clear.slice(index).forEach((apply) => apply(state))
    return state
  }
  it.each([
    { field: 'the vehicle', index: 0, message: '缺少车辆信息，请先去添加车辆信息' },
    { field: 'the loading place', index: 1, message: '装货地址不能为空' },
    { field: 'the unloading place, blank', index: 2, message: '卸货地址不能为空' },
    { field: 'the transport type', index: 3, message: '配货方式不能为空' },
    { field: 'the free capacity', index: 4, message: '当前可载重不能为空' },
    { field: 'the load state', index: 5, message: '车辆状态不能为空' },
    { field: 'the goods classes', index: 6, message: '可载货物不能为空' },
  ])('stops at $field with its own text', ({ index, message }) => {
    expect(checkPublication(clearFrom(full(), index))).toBe(false)
    // Comparing the whole list also proves that the check stops at the first gap: index 0 empties
    // seven fields and still gives one toast.
    expect(toast.texts('error')).toEqual([message])
  })

  it('passes a full form without room or times', () => {
    expect(checkPublication(full())).toBe(true)
    expect(toast.texts('error')).toEqual([])
  })
})

describe('the computed fields', () => {
  // The volume is the product of three sides, as text: 2.5 × 2 × 2 gives "10" and 9.6 × 2.4 × 2.5
  // gives "57.6". A blank or absent side makes it "0", while the joined sizes keep the blank's
  // place, as in "2,,3".
  it.each([
    { room: ['2.5', '2', '2'], cubic: '10', sizeArray: '2.5,2,2' },
    { room: ['2', '', '3'], cubic: '0', sizeArray: '2,,3' },
    { room: [], cubic: '0', sizeArray: '' },
    { room: ['9.6', '2.4', '2.5'], cubic: '57.6', sizeArray: '9.6,2.4,2.5' },
  ])('room $room gives the volume $cubic', ({ room, cubic, sizeArray }) => {
    const state = full()
    state.choices = { goodsClasses: ['01', '03'], room }
    // The form starts without these fields. The vehicle id, the joined goods classes and the
    // position are copied into it here.
    completeForm(state, { formattedAddress: '甘肃省酒泉市肃州区', lng: 98.49, lat: 39.73, adcode: '620902' })
    expect(state.form).toMatchObject({
      cubic,
      sizeArray,
      goodsBigType: '01,03',
      isnoEntrust: '04',
      carId: 'car-2',
      currentLocationName: '甘肃省酒泉市肃州区',
      currentLocationLng: 98.49,
      currentLocationLat: 39.73,
      currentLocationCode: '620902',
    })
    expect(roomVolume(room)).toBe(cubic)
  })
})

describe('filling the form', () => {
  // Later than the record's start on 2 January, so the tests can tell a kept time from one
  // replaced by now.
  const NOW = '2027-01-05 09:30:00'
  const record = vehicleSource({ id: 'p1', carId: 'car-2', realityLoad: '12', appRemark: '回程', goodsBigType: '01,03', sizeArray: '2,2,2.5', startTime: '2027-01-02 08:00:00' })

  it('opens a record for a change with its own times, route, classes and room, keeping what else the form holds', () => {
    const form: VehicleSourceForm = { currentLocationName: '旧位置' }
    const choices: PublishChoices = { goodsClasses: [], room: [] }
    // The vehicle id is returned and not written to the form; the expected form below has no
    // carId. Classes and room likewise go to the choices, split at the commas, and not to the
    // form.
    expect(fillFromRecord(form, record, choices, NOW)).toBe('car-2')
    expect(form).toEqual({
      currentLocationName: '旧位置',
      id: 'p1',
      usrCarType: '01',
      realityLoad: '12',
      usrCarStatus: '02',
      startTime: '2027-01-02 08:00:00',
      endTime: '2027-01-03 18:00:00',
      appRemark: '回程',
      startTimeString: '1月2日8时 装货',
      endTimeString: '1月3日18时 装货',
      startName: '甘肃省酒泉市肃州区',
      startCode: '620902',
      endName: '甘肃省兰州市城关区',
      endCode: '620102',
    })
    expect(choices).toEqual({ goodsClasses: ['01', '03'], room: ['2', '2', '2.5'] })
  })

  it('opens a taken-down record to publish it again from now', () => {
    const form: VehicleSourceForm = {}
    // The null id marks the record as one to publish anew. Both times then become now and the
    // labels change their wording; 09:30 is labelled by its hour alone, 9时.
    fillFromRecord(form, { ...record, id: null }, { goodsClasses: [], room: [] }, NOW)
    expect(form).toMatchObject({ id: null, startTime: NOW, endTime: NOW, startTimeString: '1月5日9时 去装货', endTimeString: '1月5日9时 去装货' })
  })

  it('takes a frequent line from now on and keeps the id of the record being changed', () => {
    const form: VehicleSourceForm = { id: 'p1', carId: 'car-1' }
    const choices: PublishChoices = { goodsClasses: ['05'], room: ['1'] }
    // The empty sizeArray is the edge case: the room already typed, "1", stays, whereas the goods
    // classes are replaced by those of the line.
    const line = vehicleSource({ id: 'p9', collectionId: 'e1', startName: '甘肃省兰州市城关区', startCode: '620102', endName: '陕西省西安市雁塔区', endCode: '610113', goodsBigType: '02', sizeArray: '', realityLoad: '8', currentLocationName: '兰州' })
    fillFromLine(form, line, choices, NOW)
    expect(form).toMatchObject({ id: 'p1', carId: 'car-1', startName: '甘肃省兰州市城关区', endCode: '610113', realityLoad: '8', goodsBigType: '02', currentLocationName: '兰州', startTime: NOW, endTimeString: '1月5日9时 去装货' })
    expect(choices).toEqual({ goodsClasses: ['02'], room: ['1'] })
  })
})

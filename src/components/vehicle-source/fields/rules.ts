import { formatDayHourLabel } from '@/common/datetime'
import { checkNotEmpty } from '@/common/untils'
import type { LicenseRecord } from '@/common/vehicle'
import { roomVolume, type VehicleSource, type VehicleSourceForm } from '@/common/vehicle-source'
import type { AddressData } from '@/components/address-picker/types'
import type { DatetimeValue } from '@/components/select/nv-datetime/types'

// The rules of the older line pages, apart from their drawing: filling the form from a record
// or a frequent line, the checks of the first page and what each page sends.

/** The form of the older line pages; the first page keeps it in the vehicle-source store. */
export interface VehicleSourceFieldValues {
  /** 配货方式, the record's `usrCarType`. */
  sendGoodsType: string
  /** 车辆状态, the record's `usrCarStatus`. */
  carStatus: string
  /** Length, width and height in metres, as typed. */
  sizeArray: string[]
  /** `dictCode`s of the goods classes. */
  goodsType: string[]
  realityLoad: string
  appRemark: { info: string }
  startTime: DatetimeValue
  endTime: DatetimeValue
  addressDataStart: AddressData
  addressDataEnd: AddressData
}

const unsetTime = (): DatetimeValue => ({ datetimeString: '必填', datetimeStartString: '' })

/** The editing page's own form before a record is read. */
export const editFormState = (): VehicleSourceFieldValues => ({
  sendGoodsType: '01',
  carStatus: '01',
  sizeArray: ['', '', ''],
  goodsType: ['01'],
  realityLoad: '',
  appRemark: { info: '未填写' },
  startTime: unsetTime(),
  endTime: unsetTime(),
  addressDataStart: { address: '', code: '' },
  addressDataEnd: { address: '', code: '' },
})

const splitList = (value: string): string[] | undefined => (value === '' ? undefined : value.split(','))

/** Both loading times from now on, shown with "去装货". */
function loadFromNow(form: VehicleSourceFieldValues, now: string): void {
  const time = () => ({ datetimeString: formatDayHourLabel(now, '去装货'), datetimeStartString: now })
  form.startTime = time()
  form.endTime = time()
}

/** What a record and a frequent line both give the form: the load, from now on. */
function takeLoad(form: VehicleSourceFieldValues, source: VehicleSource, now: string): void {
  loadFromNow(form, now)
  form.goodsType = splitList(source.goodsBigType) ?? []
  form.sendGoodsType = source.usrCarType
  form.carStatus = source.usrCarStatus
  form.realityLoad = source.realityLoad ?? ''
  form.appRemark = { info: source.appRemark ?? '' }
}

const routeOf = (record: VehicleSource) => record.addressList[0]

/**
 * The first page opened with a record: its places and load, from now on; the record's own
 * times are not taken, and the room stays as the form holds it.
 */
export function fillFirstPage(form: VehicleSourceFieldValues, record: VehicleSource, now: string): void {
  const route = routeOf(record)
  form.addressDataStart = { address: route?.startName ?? '', code: route?.startCode ?? '' }
  form.addressDataEnd = { address: route?.endName ?? '', code: route?.endCode ?? '' }
  takeLoad(form, record, now)
}

/** A frequent line applied: its places with their codes, its room when it has one, and its load from now on. */
export function applyFrequentLine(form: VehicleSourceFieldValues, line: VehicleSource, now: string): void {
  const room = splitList(line.sizeArray)
  if (room) form.sizeArray = room
  form.addressDataStart = { address: line.startName, code: line.startCode }
  form.addressDataEnd = { address: line.endName, code: line.endCode }
  takeLoad(form, line, now)
}

/** The editing page opened with a record: everything of it, its own loading times included. */
export function fillEditPage(form: VehicleSourceFieldValues, record: VehicleSource): void {
  const route = routeOf(record)
  const time = (value: string | undefined): DatetimeValue => (value ? { datetimeString: value, datetimeStartString: value } : unsetTime())
  Object.assign(form, {
    addressDataStart: { address: route?.startName ?? '', code: route?.startCode ?? '' },
    addressDataEnd: { address: route?.endName ?? '', code: route?.endCode ?? '' },
    startTime: time(record.startTime),
    endTime: time(record.endTime),
    goodsType: splitList(record.goodsBigType) ?? [],
    sendGoodsType: record.usrCarType,
    carStatus: record.usrCarStatus,
    realityLoad: record.realityLoad ?? '',
    appRemark: { info: record.appRemark ?? '' },
  })
  const room = splitList(record.sizeArray)
  if (room) form.sizeArray = room
}

interface FirstPageState {
  vehicle: Partial<LicenseRecord>
  form: VehicleSourceFieldValues
}

/** The checks of "委托配货", in their order. */
export const FIRST_PAGE_CHECKS: ReadonlyArray<{ read: (state: FirstPageState) => unknown; message: string }> = [
  { read: (s) => s.vehicle.id, message: '没有车辆信息，请先去添加车辆' },
  { read: (s) => s.form.startTime.datetimeStartString, message: '装货最早时间不能为空' },
  { read: (s) => s.form.endTime.datetimeStartString, message: '装货最晚时间不能为空' },
  { read: (s) => s.form.addressDataStart.address, message: '装货地不能为空' },
  { read: (s) => s.form.addressDataEnd.address, message: '卸货地不能为空' },
  { read: (s) => s.form.realityLoad, message: '当前可载重不能为空' },
]

/** Stops at the first failing check, after its error toast. */
export const checkFirstPage = (state: FirstPageState): boolean => FIRST_PAGE_CHECKS.every(({ read, message }) => checkNotEmpty(read(state), message))

/** The device position as the user store holds it. */
export interface CurrentPosition {
  formattedAddress?: string
  lng?: number | string
  lat?: number | string
  adcode?: string
}

const placesAndLoad = (form: VehicleSourceFieldValues, position: CurrentPosition) => ({
  usrCarType: form.sendGoodsType,
  startName: form.addressDataStart.address,
  startCode: form.addressDataStart.code,
  endName: form.addressDataEnd.address,
  endCode: form.addressDataEnd.code,
  realityLoad: form.realityLoad,
  sizeArray: form.sizeArray.join(','),
  appRemark: form.appRemark.info,
  currentLocationName: position.formattedAddress,
  currentLocationLng: position.lng,
  currentLocationLat: position.lat,
  currentLocationCode: position.adcode,
})

/**
 * What "委托配货" publishes: the gathered values as the newer publishing page sends them, an
 * entrusted vehicle source ("04") with its room's volume and the shown loading times.
 */
export function firstPagePublication(state: FirstPageState, position: CurrentPosition): VehicleSourceForm {
  const { form } = state
  return {
    carId: state.vehicle.id,
    usrCarStatus: form.carStatus,
    goodsBigType: form.goodsType.join(','),
    startTime: form.startTime.datetimeStartString,
    endTime: form.endTime.datetimeStartString,
    startTimeString: form.startTime.datetimeString,
    endTimeString: form.endTime.datetimeString,
    ...placesAndLoad(form, position),
    isnoEntrust: '04',
    cubic: roomVolume(form.sizeArray),
  }
}

/** The body of "确认修改", in its order; a user without vehicles sends no `carId`. */
export function editBody(recordId: string, vehicle: Partial<LicenseRecord>, form: VehicleSourceFieldValues, position: CurrentPosition): VehicleSourceForm & { id: string } {
  const { usrCarType, startName, startCode, endName, endCode, realityLoad, sizeArray, appRemark, ...where } = placesAndLoad(form, position)
  return {
    id: recordId,
    ...(vehicle.id === undefined ? {} : { carId: vehicle.id }),
    usrCarStatus: form.carStatus,
    goodsBigType: form.goodsType.join(','),
    startTime: form.startTime.datetimeStartString,
    endTime: form.endTime.datetimeStartString,
    status: 'YFB',
    usrCarType,
    startName,
    startCode,
    endName,
    endCode,
    realityLoad,
    sizeArray,
    appRemark,
    ...where,
  }
}

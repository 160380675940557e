import type { ChoiceOption } from '@/components/select/button-group'
import { formatDayHourLabel } from '@/common/datetime'
import { checkNotEmpty } from '@/common/untils'
import type { LicenseRecord } from '@/common/vehicle'
import { roomVolume, type VehicleSource, type VehicleSourceForm } from '@/common/vehicle-source'
import type { CurrentPosition } from '@/components/vehicle-source'

// The rules of the vehicle-source publishing page, apart from its drawing: filling the form from
// a record or a frequent line, the checks of a submit and the fields it computes.

export const TRANSPORT_OPTIONS: ChoiceOption[] = [
  { dictCode: '01', dictDesc: '整车' },
  { dictCode: '02', dictDesc: '零担' },
  { dictCode: '03', dictDesc: '不限类型' },
]
export const LOAD_STATE_OPTIONS: ChoiceOption[] = [
  { dictCode: '01', dictDesc: '重车' },
  { dictCode: '02', dictDesc: '空车' },
]
export const PART_LOAD = '02'

/** What the page keeps beside the form while it is open: the goods classes and the room entries. */
export interface PublishChoices {
  goodsClasses: string[]
  /** Length, width and height in metres, as typed; a part never typed is empty. */
  room: string[]
}

/** A form with an `id` changes that record; without one it is a new publication. */
export const isChange = (form: VehicleSourceForm): boolean => form.id !== null && form.id !== undefined && form.id !== ''

const splitList = (value: string | undefined): string[] | undefined => (value ? value.split(',') : undefined)

function takeChoices(source: VehicleSourceForm, choices: PublishChoices): void {
  const classes = splitList(source.goodsBigType)
  if (classes) choices.goodsClasses = classes
  const room = splitList(source.sizeArray)
  if (room) choices.room = room
}

function startNow(form: VehicleSourceForm, now: string): void {
  Object.assign(form, { startTime: now, endTime: now, startTimeString: formatDayHourLabel(now, '去装货'), endTimeString: formatDayHourLabel(now, '去装货') })
}

/** A record opened to publish it again: a copy whose `id` is null. */
export type RepublishedSource = Omit<VehicleSource, 'id'> & { id: null }

/**
 * Opens a record on the form: a record with an `id` to change it, one whose `id` is null to
 * publish it again from now on. Returns the id of the record's vehicle, to be chosen.
 */
export function fillFromRecord(form: VehicleSourceForm, record: VehicleSource | RepublishedSource, choices: PublishChoices, now: string): string | undefined {
  Object.assign(form, {
    id: record.id,
    usrCarType: record.usrCarType,
    realityLoad: record.realityLoad,
    usrCarStatus: record.usrCarStatus,
    startTime: record.startTime,
    endTime: record.endTime,
    appRemark: record.appRemark,
    startTimeString: formatDayHourLabel(record.startTime ?? '', '装货'),
    endTimeString: formatDayHourLabel(record.endTime ?? '', '装货'),
  })
  if (!record.id) startNow(form, now)
  const route = record.addressList[0]
  Object.assign(form, { startName: route?.startName, startCode: route?.startCode, endName: route?.endName, endCode: route?.endCode })
  takeChoices(record, choices)
  return record.carId
}

/** A frequent line fills the route and the load from now on; the form's `id` stays. */
export function fillFromLine(form: VehicleSourceForm, line: VehicleSource, choices: PublishChoices, now: string): void {
  startNow(form, now)
  Object.assign(form, {
    goodsBigType: line.goodsBigType,
    usrCarType: line.usrCarType,
    usrCarStatus: line.usrCarStatus,
    startName: line.startName,
    startCode: line.startCode,
    endName: line.endName,
    endCode: line.endCode,
    realityLoad: line.realityLoad,
    appRemark: line.appRemark,
    currentLocationName: line.currentLocationName,
    currentLocationLng: line.currentLocationLng,
    currentLocationLat: line.currentLocationLat,
    currentLocationCode: line.currentLocationCode,
  })
  takeChoices(line, choices)
}

interface SubmitState {
  vehicle: Partial<LicenseRecord>
  form: VehicleSourceForm
  choices: PublishChoices
}

/** The checks of a submit, in their order; the room and the loading times are optional. */
export const PUBLISH_CHECKS: ReadonlyArray<{ read: (state: SubmitState) => unknown; message: string }> = [
  { read: (s) => s.vehicle.id, message: '缺少车辆信息，请先去添加车辆信息' },
  { read: (s) => s.form.startName, message: '装货地址不能为空' },
  { read: (s) => s.form.endName, message: '卸货地址不能为空' },
  { read: (s) => s.form.usrCarType, message: '配货方式不能为空' },
  { read: (s) => s.form.realityLoad, message: '当前可载重不能为空' },
  { read: (s) => s.form.usrCarStatus, message: '车辆状态不能为空' },
  { read: (s) => s.choices.goodsClasses, message: '可载货物不能为空' },
]

/** Stops at the first failing check, after its error toast. */
export const checkPublication = (state: SubmitState): boolean => PUBLISH_CHECKS.every(({ read, message }) => checkNotEmpty(read(state), message))

/** Writes what a submit computes into the form: the position now, the choices and the vehicle. */
export function completeForm(state: SubmitState, position: CurrentPosition): void {
  Object.assign(state.form, {
    currentLocationName: position.formattedAddress,
    currentLocationLng: position.lng,
    currentLocationLat: position.lat,
    currentLocationCode: position.adcode,
    isnoEntrust: '04',
    goodsBigType: state.choices.goodsClasses.join(','),
    // sent whatever the transport type, so entries typed under 零担 travel under 整车 too
    sizeArray: Array.from(state.choices.room, (part) => part ?? '').join(','),
    cubic: roomVolume(state.choices.room),
    carId: state.vehicle.id,
  })
}

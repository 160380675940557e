import { addAffiliatedLicense, addLicense, editAffiliatedLicense, editLicense, getAffiliatedLicenseById, getLicenseById } from '@/common/api/vehicle'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import type { LicenseChange, LicenseDraft, VehicleLicenseBack, VehicleLicenseFront } from '@/common/vehicle'
import type { Measure } from './record'
import type { LicenseFormRules } from './useLicenseForm'

/** What a licence form draws beside the shared parts. */
export interface LicenseFormTexts {
  title: { add: string; edit: string }
  /** Said in place of the form when the record to edit is not there (any more). */
  gone: string
  /** Read-only rows as label texts ("无" when empty) or as lined label rows. */
  rows: 'auto' | 'lined'
  equipmentLabel: string
  measureLabels: Record<Measure, string>
  /** The first-version pages leave "不限类型" out of the emission classes and offer the energy type. */
  firstVersionChoices: boolean
}

export interface LicenseFormVariant {
  texts: LicenseFormTexts
  rules: LicenseFormRules
}

const V2_MEASURES: Record<Measure, string> = {
  highHeight: '工作面高度1:',
  lowHeight: '工作面高度2:',
  workWidth: '工作面宽度:',
  containerHeight: '货箱高度:',
  restrictedHeight: '上车后货物受限高度:',
  ps: '车辆马力:',
}

const FIRST_EDIT_MEASURES: Record<Measure, string> = {
  highHeight: '工作面最低高度:',
  lowHeight: '工作面最高高度:',
  workWidth: '工作面宽度:',
  containerHeight: '货箱高度:',
  restrictedHeight: '上车后货物受限高度:',
  ps: '车辆功率:',
}

const VEHICLE_GONE = '车辆信息不存在'

const V2_TEXTS = { rows: 'auto', equipmentLabel: '装备信息：', measureLabels: V2_MEASURES, firstVersionChoices: false } as const

/** The fields the first-version pages take from each recognised licence page. */
const FIRST_VERSION_FIELDS: { face: Array<keyof VehicleLicenseFront>; back: Array<keyof VehicleLicenseBack> } = {
  face: ['address', 'engineNumber', 'issueAuthority', 'issueDate', 'licensePlateNumber', 'model', 'owner', 'registrationDate', 'useNature', 'vehicleType', 'vinCode'],
  back: [
    'barcodeNumber', 'curbWeight', 'energySign', 'inspectionRecord', 'licensePlateNumber', 'overallDimension', 'passengerCapacity',
    'permittedWeight', 'recordNumber', 'remarks', 'totalWeight', 'tractionWeight',
  ],
}

const sendVehicle = (record: LicenseDraft | LicenseChange, editing: boolean) => (editing ? editLicense(record as LicenseChange) : addLicense(record))

/** A carrier's vehicle: no message after saving. */
export const VEHICLE_FORM: LicenseFormVariant = {
  texts: { ...V2_TEXTS, title: { add: '添加车辆', edit: '修改车辆信息' }, gone: VEHICLE_GONE },
  rules: { maxExtraPages: 2, load: getLicenseById, save: sendVehicle, saved: goBack },
}

/** A trailer: saved only with a plate number read from both licence pages. */
export const TRAILER_FORM: LicenseFormVariant = {
  texts: { ...V2_TEXTS, title: { add: '添加车挂', edit: '修改车挂信息' }, gone: '车挂信息不存在' },
  rules: {
    maxExtraPages: 2,
    check({ front, back }) {
      if (front.licensePlateNumber && back.licensePlateNumber) return true
      getGlobalToast()?.info('信息不完整，请重新上传')
      return false
    },
    load: getAffiliatedLicenseById,
    save: (record, editing) => (editing ? editAffiliatedLicense(record as LicenseChange) : addAffiliatedLicense(record)),
    saved(editing) {
      getGlobalToast()?.success(editing ? '修改成功' : '添加成功')
      goBack()
    },
  },
}

/** The first-version add page: both licence pictures are needed, and only the listed fields are read. */
export const FIRST_VERSION_ADD_FORM: LicenseFormVariant = {
  texts: { rows: 'lined', equipmentLabel: '装备：', measureLabels: V2_MEASURES, firstVersionChoices: true, title: { add: '添加车辆', edit: '修改车辆信息' }, gone: VEHICLE_GONE },
  rules: { takenFields: FIRST_VERSION_FIELDS, maxExtraPages: 0, picturesRequired: true, record: { firstVersion: true }, load: getLicenseById, save: sendVehicle, saved: goBack },
}

/** The first-version edit page: each reading goes into the loaded record, the last one winning. */
export const FIRST_VERSION_EDIT_FORM: LicenseFormVariant = {
  texts: { rows: 'lined', equipmentLabel: '装备：', measureLabels: FIRST_EDIT_MEASURES, firstVersionChoices: true, title: { add: '添加车辆', edit: '修改车辆信息' }, gone: VEHICLE_GONE },
  rules: {
    takenFields: FIRST_VERSION_FIELDS,
    maxExtraPages: 0,
    liveChoices: true,
    record: { firstVersion: true, lastReadingWins: true },
    load: getLicenseById,
    save: sendVehicle,
    saved: goBack,
  },
}

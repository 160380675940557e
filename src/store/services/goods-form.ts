/*
 * Carries goods between three shapes: the record the server sent, the form the pages edit, and the
 * body that is submitted. fillGoodsForm writes a record into an existing form in place, splitting
 * joined texts into inputs. On the way back members reads the form once for both kinds of body,
 * and ordered lays the result out in the order for publishing or editing. What one direction
 * splits or turns into text, the other joins or turns back into numbers, so a field changed on one
 * side usually needs its counterpart changed too.
 */
import { formatDayHourLabel, formatDayHourRange } from '@/common/datetime'
import {
  emptySizeRow,
  joinWeightRange,
  readFareEntries,
  readGoodsJson,
  readGoodsSize,
  readWaypoints,
  splitLoss,
  splitWaypoints,
  splitWeightRange,
  writeFareEntries,
  writeGoodsJson,
  writeLoss,
  writeWaypoints,
} from '@/common/goods/texts'
import type { GoodsRecord, GoodsSubmission } from '@/common/goods/types'
import type { Amount } from '@/common/read'
import { getTransportTypeCode } from '@/common/untils/codes'
import { getCurrentDateTime } from '@/common/untils/dates'
import { parseBigJson } from '@/common/untils/json'
import { toNumberOrZero } from '@/common/untils/values'
import type { GoodsForm } from '@/store/modules/goods'

// the form changes its lists in place: it gets copies, so the record stays as it came
const ids = (list: readonly string[]): string[] => [...list]
/**
 * Longitude comes first. members sends this text on unchanged as shipments and receiving, so the
 * order here is the order in the body.
 */
const point = (lng: Amount, lat: Amount) => `${lng},${lat}`

/** True for a JSON text whose value is a list. */
function holdsList(source: unknown): boolean {
  // Anything but a non-empty string is turned away before parsing. '[]' passes, while '{"a":1}'
  // parses but is no list.
  if (typeof source !== 'string' || source === '') return false
  try {
    return Array.isArray(parseBigJson(source))
  } catch {
    // Text that can't be parsed counts as no list, so one broken record doesn't stop the form from
    // being filled.
    return false
  }
}

/**
 * Tests for presence, not truth: 0, false and an empty string count as held and overwrite the
 * form, while null and undefined leave it alone.
 */
const held = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null

/**
 * Fills the goods form from a record. "republish" publishes the same goods again: loading
 * starts now and the method is chosen anew. "edit" changes the record: its id and times come
 * along. Both take the category, class, equipment and tonnage terms that the form shows
 * nowhere, so the goods keep them; fields the record does not hold keep what the form held.
 */
export function fillGoodsForm(form: GoodsForm, record: GoodsRecord, mode: 'republish' | 'edit'): void {
  const editing = mode === 'edit'
  // When republishing, form.id keeps whatever it had; that does no harm to the new goods, as
  // goodsSubmission never puts an id in its body.
  if (editing) form.id = record.id
  form.transpotType.selectItem = record.usrCarTypeName

  // The clock is read once, so a republished start and end are the same text, and the label below
  // is built from the very values that will be sent.
  const now = getCurrentDateTime()
  const start = editing ? record.loadingTime : now
  const end = editing ? record.loadingEndTime : now
  form.startTime.datetimeStartString = start
  form.startTime.datetimeEndString = end
  form.startTime.datetimeString = formatDayHourRange(start, end, '装货')
  form.endTimePeriod.datetimeStartString = record.unloadingTime
  // The start of unloading comes along in both modes, but its end only when editing; republishing
  // keeps the end the form already held.
  if (editing) form.endTimePeriod.datetimeEndString = record.unloadingEndTime
  form.arrivalTime.datetimeStartString = record.arrivalTime ?? ''
  if (record.arrivalTime) form.arrivalTime.datetimeString = formatDayHourLabel(record.arrivalTime, '到货')

  form.memoInfo.info = record.appRemark
  Object.assign(form.addressStart, { address: record.startName, code: record.startCode, latlng: point(record.startLng, record.startLat) })
  Object.assign(form.addressEnd, { address: record.endName, code: record.endCode, latlng: point(record.endLng, record.endLat) })

  // Merging leaves the other members of carData standing, among them the equipment lists, which
  // are set further down only if the record holds them. Numbers become text for the inputs, and
  // members turns carNumber back.
  Object.assign(form.carData, {
    carCarTypeArray: ids(record.carTypeList),
    carCarTypeArrayName: record.carType,
    carLengthIdArray: ids(record.carSizeList),
    carLengthIdArrayName: record.carSize,
    followNumber: String(record.followNumber),
    carNumber: String(record.carNumber),
  })
  const sizes = readGoodsSize(record.goodsSize)
  // The weight text becomes a pair that members joins again. A record without sizes still gets one
  // empty row, so the size list in the form is never empty after filling.
  Object.assign(form.goodsData, {
    goodsWeight: splitWeightRange(record.goodsWeight),
    goodsPackageTypeId: ids(record.goodsWrapTypeList),
    goodsTypesNumber: sizes.length ? sizes : [emptySizeRow()],
    goodsName: record.goodsName,
  })
  form.insuredMoney.selectedRadio = record.isnoInsured
  form.insuredMoney.inputNumber = record.insuredDeposit
  form.bondMoney.inBallastMoney = String(record.defaultFees)
  form.bondMoney.escortFeeMoney = String(record.delayFees)
  form.fareMoney.inputNumber = readFareEntries(record.delay)
  form.fareMoney.selectedRadio = record.billingMethod
  form.fareMoney.bargainingType = record.bargainingType
  form.otherMoney = record.otherMoney
  form.invoice = record.invoice
  // The parts of the loss text are laid directly on the form, where members picks up lossNumber
  // and selectLossUnit to write the text again. A record without such a text leaves both as they
  // were.
  if (typeof record.loss === 'string') Object.assign(form, splitLoss(record.loss))
  if (record.unloadingDuration !== undefined) form.unloadingDuration.number = record.unloadingDuration
  if (record.timeoutFees !== undefined) form.unloadingDuration.overtimeMoney = record.timeoutFees
  Object.assign(form, {
    carWithe: String(record.carWidth),
    lowHeight: String(record.lowHeight),
    highHeight: String(record.highHeight),
    enviroGrade: record.ecoLevel,
    horsepower: record.horsepower ?? '',
    energyType: record.energyType,
    handingModeArray: ids(record.vitalInformList),
    unHandingModeArray: ids(record.unloadInformList),
    workerTypeArray: ids(record.workWayList),
    goodsStatus: record.goodsStatus,
    isnoDoubleDriver: record.isnoDoubleDriver,
    loadingDuration: record.loadingDuration,
    securityDeposit: record.securityDeposit,
  })
  // If nothing usable can be read from the text, the form keeps its earlier goodsJson instead of
  // being emptied.
  const goodsJson = readGoodsJson(record.goodsJson)
  if (goodsJson) form.goodsJson = goodsJson
  // terms that are not a list are no terms, on every page that reads them
  form.prepaid = holdsList(record.prepaid) ? record.prepaid : ''

  // From here on a value is copied only if the record holds it, because the form shows most of
  // these nowhere and a blank written over them would go unnoticed until it was submitted.
  if (held(record.goodsType)) form.goodsData.goodsBigTypeId = record.goodsType
  if (held(record.proportion)) form.proportion = record.proportion
  // The id list decides for the names as well, so the ids and the text shown for them come from
  // the same record.
  if (held(record.fittedList)) {
    form.carData.equiTypeArray = ids(record.fittedList)
    form.carData.equiTypeArrayName = record.fitted
  }
  if (held(record.additionModeList)) form.addition = ids(record.additionModeList)
  if (held(record.loadingTimeDesc)) form.loadingTimeDesc = record.loadingTimeDesc

  // Only undefined keeps the form's stops. Any other value replaces both lists together, so
  // loading and unloading stops never come from two different records.
  if (record.waypoints !== undefined) {
    const { start: loading, end: unloading } = splitWaypoints(readWaypoints(record.waypoints))
    form.waypointsStart = loading
    form.waypointsEnd = unloading
  }
}

/**
 * The two members left out are the ones that differ between the bodies: the delivery method is
 * passed in by the page, and the id belongs to an edit alone. Each exported builder adds what it
 * needs.
 */
type Members = Omit<GoodsSubmission, 'id' | 'isnoEntrust'>

function members(form: GoodsForm): Members {
  // Lists are copied here too, the size rows one by one, so a body already built doesn't change
  // when the form is edited afterwards. Text from number inputs goes through toNumberOrZero, so a
  // blank or unreadable entry is sent as 0; a missing end time is sent as empty text.
  return {
    appRemark: form.memoInfo.info,
    loadingTime: form.startTime.datetimeStartString,
    loadingEndTime: form.startTime.datetimeEndString ?? '',
    usrCarType: getTransportTypeCode(form.transpotType.selectItem),
    unloadingTime: form.endTimePeriod.datetimeStartString,
    unloadingEndTime: form.endTimePeriod.datetimeEndString ?? '',
    arrivalTime: form.arrivalTime.datetimeStartString,
    location: {
      startName: form.addressStart.address,
      startCode: form.addressStart.code,
      endCode: form.addressEnd.code,
      endName: form.addressEnd.address,
      shipments: form.addressStart.latlng,
      receiving: form.addressEnd.latlng,
    },
    carTypeList: [...form.carData.carCarTypeArray],
    carSizeList: [...form.carData.carLengthIdArray],
    goodsTypeList: [],
    goodsWeight: joinWeightRange(form.goodsData.goodsWeight[0], form.goodsData.goodsWeight[1]),
    goodsName: form.goodsData.goodsName,
    goodsType: form.goodsData.goodsBigTypeId,
    goodsWrapTypeList: [...form.goodsData.goodsPackageTypeId],
    goodsSizeArray: form.goodsData.goodsTypesNumber.map((row) => [...row] as typeof row),
    isnoInsured: form.insuredMoney.selectedRadio,
    insuredDeposit: form.insuredMoney.inputNumber,
    defaultFees: toNumberOrZero(form.bondMoney.inBallastMoney),
    delayFees: toNumberOrZero(form.bondMoney.escortFeeMoney),
    delay: writeFareEntries(form.fareMoney.inputNumber),
    billingMethod: form.fareMoney.selectedRadio,
    otherMoney: form.otherMoney,
    invoice: form.invoice,
    bargainingType: form.fareMoney.bargainingType,
    fittedList: [...form.carData.equiTypeArray],
    followNumber: form.carData.followNumber,
    loss: writeLoss(form.lossNumber, form.selectLossUnit),
    unloadingDuration: form.unloadingDuration.number,
    timeoutFees: form.unloadingDuration.overtimeMoney,
    carWidth: toNumberOrZero(form.carWithe),
    ecoLevel: form.enviroGrade,
    horsepower: form.horsepower,
    vitalInformList: [...form.handingModeArray],
    unloadInformList: [...form.unHandingModeArray],
    workWayList: [...form.workerTypeArray],
    carNumber: toNumberOrZero(form.carData.carNumber),
    lowHeight: toNumberOrZero(form.lowHeight),
    additionModeList: [...form.addition],
    proportion: form.proportion,
    highHeight: toNumberOrZero(form.highHeight),
    waypoints: writeWaypoints(form.waypointsStart, form.waypointsEnd),
    goodsStatus: form.goodsStatus,
    isnoDoubleDriver: form.isnoDoubleDriver,
    loadingDuration: form.loadingDuration,
    loadingTimeDesc: form.loadingTimeDesc,
    securityDeposit: form.securityDeposit,
    energyType: form.energyType,
    prepaid: form.prepaid,
    goodsJson: writeGoodsJson(form.goodsJson),
  }
}

// The server's two bodies list the same members in different orders.
const PUBLISH_ORDER = [
  'appRemark', 'loadingTime', 'loadingEndTime', 'usrCarType', 'unloadingTime', 'unloadingEndTime', 'arrivalTime', 'location', 'carTypeList',
  'carSizeList', 'goodsTypeList', 'goodsWeight', 'goodsName', 'goodsType', 'goodsWrapTypeList', 'goodsSizeArray', 'isnoEntrust', 'isnoInsured',
  'insuredDeposit', 'defaultFees', 'delayFees', 'delay', 'billingMethod', 'otherMoney', 'invoice', 'bargainingType', 'fittedList', 'followNumber',
  'loss', 'unloadingDuration', 'timeoutFees', 'carWidth', 'ecoLevel', 'horsepower', 'vitalInformList', 'unloadInformList', 'workWayList',
  'carNumber', 'lowHeight', 'additionModeList', 'proportion', 'highHeight', 'waypoints', 'goodsStatus', 'isnoDoubleDriver', 'loadingDuration',
  'loadingTimeDesc', 'securityDeposit', 'energyType', 'prepaid', 'goodsJson',
] as const satisfies ReadonlyArray<keyof GoodsSubmission>

/**
 * Besides the leading id, this differs from the publishing order in where isnoEntrust, usrCarType,
 * arrivalTime, highHeight and prepaid stand. The type check refuses a name that GoodsSubmission
 * doesn't have, but it doesn't notice one that is left out, so a new member has to be added to
 * both lists by hand.
 */
const EDIT_ORDER = [
  'id', 'isnoEntrust', 'usrCarType', 'appRemark', 'loadingTime', 'loadingEndTime', 'arrivalTime', 'unloadingTime', 'unloadingEndTime', 'location',
  'carTypeList', 'carSizeList', 'goodsTypeList', 'goodsWeight', 'goodsName', 'goodsType', 'goodsWrapTypeList', 'goodsSizeArray', 'isnoInsured',
  'insuredDeposit', 'defaultFees', 'delayFees', 'delay', 'billingMethod', 'otherMoney', 'invoice', 'bargainingType', 'fittedList', 'followNumber',
  'loss', 'highHeight', 'unloadingDuration', 'timeoutFees', 'carWidth', 'ecoLevel', 'horsepower', 'vitalInformList', 'unloadInformList',
  'workWayList', 'carNumber', 'lowHeight', 'additionModeList', 'proportion', 'waypoints', 'goodsStatus', 'isnoDoubleDriver', 'loadingDuration',
  'loadingTimeDesc', 'securityDeposit', 'prepaid', 'energyType', 'goodsJson',
] as const satisfies ReadonlyArray<keyof GoodsSubmission>

function ordered(all: GoodsSubmission, order: ReadonlyArray<keyof GoodsSubmission>): GoodsSubmission {
  // Object keys keep the order they were inserted in, and JSON text follows it. The list also acts
  // as a filter: a member it doesn't name is dropped without an error, and the cast hides that
  // from the type checker.
  return Object.fromEntries(order.map((key) => [key, all[key]])) as unknown as GoodsSubmission
}

/** The body that publishes the form as new goods, with the delivery method chosen on the page. */
export const goodsSubmission = (form: GoodsForm, isnoEntrust: string): GoodsSubmission => ordered({ ...members(form), isnoEntrust }, PUBLISH_ORDER)

/** The body that changes the record the form was filled from. */
export const goodsEditSubmission = (form: GoodsForm, isnoEntrust: string): GoodsSubmission =>
  ordered({ ...members(form), isnoEntrust, id: form.id }, EDIT_ORDER)

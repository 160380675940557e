import type { Db, GoodsSeed, SeedUser } from './db'
import { copyFields, platformClerk, text } from './records'

// A goods submission as the publishing and editing pages send it, turned into the record the
// market and the own lists show: places flattened, sizes as text, and the display names of
// every code and id taken from the stand-in's dictionaries, as the real server adds them.

/** What a submission may set; ids, owner, state and time stay the server's. */
export const GOODS_FORM_FIELDS = [
  'appRemark', 'loadingTime', 'loadingEndTime', 'usrCarType', 'unloadingTime', 'unloadingEndTime', 'arrivalTime', 'carTypeList', 'carSizeList',
  'goodsTypeList', 'goodsWeight', 'goodsName', 'goodsType', 'goodsWrapTypeList', 'isnoEntrust', 'isnoInsured', 'insuredDeposit', 'defaultFees',
  'delayFees', 'delay', 'billingMethod', 'otherMoney', 'invoice', 'bargainingType', 'fittedList', 'followNumber', 'loss', 'unloadingDuration',
  'timeoutFees', 'carWidth', 'ecoLevel', 'horsepower', 'vitalInformList', 'unloadInformList', 'workWayList', 'carNumber', 'lowHeight',
  'additionModeList', 'proportion', 'highHeight', 'waypoints', 'goodsStatus', 'isnoDoubleDriver', 'loadingDuration', 'loadingTimeDesc',
  'energyType', 'prepaid', 'goodsJson',
] as const satisfies ReadonlyArray<keyof GoodsSeed>

const USR_CAR_TYPES: Record<string, string> = { '01': '整车', '02': '零担', '03': '不限类型' }
const ENTRUST_NAMES: Record<string, string> = { '01': '委托承运', '02': '委托调车', '03': '直接发货' }
const INSURED_NAMES: Record<string, string> = { '01': '购买', '02': '不购买' }

type Body = Record<string, unknown>

const asObject = (value: unknown): Body => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {})
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter((id) => id !== '') : [])

/** A JSON list written as text (the fares, the via points), or undefined when it is none. */
export function jsonList(value: unknown): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text(value))
    return Array.isArray(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** "lng,lat" as two numbers, or undefined when it is no point. */
function point(value: unknown): [number, number] | undefined {
  const [lng, lat] = text(value).split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng!, lat!] : undefined
}

/** Why the server refuses the submission, or undefined. */
export function goodsFault(body: Body): string | undefined {
  const location = asObject(body.location)
  if (!text(location.startName) || !text(location.endName) || !text(location.startCode) || !text(location.endCode)) return '请选择装卸货地址'
  if (!point(location.shipments) || !point(location.receiving)) return '装卸货地址缺少坐标'
  if (!text(body.goodsName).trim()) return '货物名称不能为空'
  const sizes = idList(body.carSizeList)
  if (sizes.length === 0 || idList(body.carTypeList).length === 0) return '车辆信息不能为空'
  const fares = jsonList(body.delay)
  if (!fares || fares.length === 0 || fares.some((fare) => !text(asObject(fare).fee))) return '运费不能为空'
  const waypoints = jsonList(body.waypoints ?? '[]')
  if (!waypoints || waypoints.some((point) => !text(asObject(point).name).trim())) return '途径点地址不能为空'
  if (waypoints.length > 3) return '最多添加三个途径点'
  if (!ENTRUST_NAMES[text(body.isnoEntrust)]) return '请选择发货方式'
  return undefined
}

function dictName(db: Db, type: string, code: unknown): string {
  return db.dict.find((entry) => entry.dictType === type && entry.dictCode === text(code))?.dictDesc ?? ''
}

function treeNames(db: Db, type: string, ids: unknown): string {
  const items = db.dictTree.find((group) => group.dictType === type)?.children ?? []
  return idList(ids)
    .map((id) => items.find((item) => item.id === id)?.attributeName)
    .filter((name): name is string => name !== undefined)
    .join('/')
}

/**
 * Writes the submission onto the record: the form's fields as sent, then what the server
 * derives from them. The premium is the server's: it is computed from the goods value.
 */
export function applySubmission(db: Db, record: GoodsSeed, body: Body, premium: (worth: number) => number): void {
  copyFields(record, body, GOODS_FORM_FIELDS)
  const location = asObject(body.location)
  const [startLng, startLat] = point(location.shipments)!
  const [endLng, endLat] = point(location.receiving)!
  Object.assign(record, {
    startName: text(location.startName),
    startCode: text(location.startCode),
    startLng,
    startLat,
    endName: text(location.endName),
    endCode: text(location.endCode),
    endLng,
    endLat,
    goodsSize: JSON.stringify(Array.isArray(body.goodsSizeArray) ? body.goodsSizeArray : []),
    isnoEntrustName: ENTRUST_NAMES[text(record.isnoEntrust)] ?? '',
    usrCarTypeName: USR_CAR_TYPES[text(record.usrCarType)] ?? '',
    goodsTypeName: dictName(db, 'GOODS_BIG_TYPE', record.goodsType),
    proportionName: dictName(db, 'PROPORTION', record.proportion),
    isnoDoubleDriverName: dictName(db, 'DOUBLE_DRIVING', record.isnoDoubleDriver),
    ecoLevelName: dictName(db, 'ENVIRO_GRADE', record.ecoLevel),
    billingMethodName: dictName(db, 'BILLING_METHOD', record.billingMethod),
    bargainingTypeName: dictName(db, 'BARGAINING_TYPE', record.bargainingType),
    invoiceName: dictName(db, 'INVOICE', record.invoice),
    isnoInsuredName: INSURED_NAMES[text(record.isnoInsured)] ?? '',
    carType: treeNames(db, 'CAR_TYPE', record.carTypeList),
    carSize: treeNames(db, 'CAR_SIZE', record.carSizeList),
    fitted: treeNames(db, 'FITTED', record.fittedList),
    goodsWrapType: treeNames(db, 'WARP_TYPE', record.goodsWrapTypeList),
    vitalInform: treeNames(db, 'HANDING_MODE', record.vitalInformList),
    unloadInform: treeNames(db, 'UNLOAD_MODE', record.unloadInformList),
    workWay: treeNames(db, 'WORK_METHOD', record.workWayList),
    additionMode: treeNames(db, 'ADDITION_MODE', record.additionModeList),
  })
  const worth = Number(text(record.insuredDeposit))
  record.securityDeposit = record.isnoInsured === '01' && worth > 0 ? premium(worth) : null
}

/** Who speaks for goods: their owner, and the platform's clerk when he handles them. */
export const goodsKeepers = (goods: GoodsSeed): string[] => [goods.ownerUser, text(goods.carrierUser)].filter((id) => id !== '')

/** A new record of the user, open in the market at once; goods not handled by the owner get the platform's clerk. */
export function newGoods(db: Db, id: string, owner: SeedUser, createTime: string, isnoEntrust: string): GoodsSeed {
  const clerk = isnoEntrust === '03' ? undefined : platformClerk(db)
  return {
    id,
    orderType: 'DJD',
    orderTypeName: '待接单',
    createTime,
    ownerUser: owner.id,
    ownerUserName: owner.nickName,
    mobile: owner.mobile,
    avatarUrl: owner.avatarUrl,
    carrierUser: clerk?.id ?? owner.id,
    carrierUserName: clerk?.nickName ?? owner.nickName,
    deposit: null,
  }
}

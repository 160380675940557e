import type { Amount } from '@/common/read'

// One published load and the JSON texts inside it. Ids (goods, users, dictionary tree items)
// are 19-digit numbers on the server and are kept as text here; they go back as they came.

/** Goods states (`orderType`); the market lists only "DJD". */
export const GoodsState = {
  Published: 'YFB',
  Unpublished: 'WFB',
  AwaitingCarrier: 'DJD',
  RequestPending: 'DTY',
  Cancelled: 'YQX',
  Done: 'YWC',
} as const
export type GoodsState = (typeof GoodsState)[keyof typeof GoodsState]

/** The own-list filters of `orderType`. */
export const OWN_PENDING_FILTER = 'YFBORNULL'
export const OWN_HISTORY_FILTER = 'YQX,YWC'

/** Delivery methods (`isnoEntrust`); the publishing pages offer only the first two. */
export const DeliveryMethod = {
  PlatformCarrier: '01',
  PlatformBroker: '02',
  OwnerHandled: '03',
} as const
export type DeliveryMethod = (typeof DeliveryMethod)[keyof typeof DeliveryMethod]

export const DELIVERY_METHOD_NAMES: Readonly<Record<string, string>> = { '01': '委托承运', '02': '委托调车' }

/** Freight for one vehicle length; price bargaining adds `updateFee`, which readers ignore. */
export interface FareEntry {
  carSizeId: string
  /** Yuan per billing unit, as typed; empty until typed. */
  fee: string
  carSizeName: string
  updateFee?: string
}

/** A loading ("01") or unloading ("02") fee; an empty fee does not arise. */
export interface OtherMoneyEntry {
  name: string
  type: '01' | '02'
  fee: string
}

/** A payment term: "01" yuan, "02" hours, "03" "是" or "否". */
export interface PrepaidEntry {
  name: string
  type: '01' | '02' | '03'
  fee: string
  id: string
}

/** Kilometres of dirt road at the loading ("01") or unloading ("02") side. */
export interface RoadCondition {
  name: string
  type: '01' | '02'
  fee: string
  id: string
}

export interface GoodsJson {
  /** Exactly two, the loading side first. */
  zxRoad: RoadCondition[]
  /** Route distance in kilometres; empty until measured. */
  distance: string
}

export type WaypointType = 'loading' | 'unload'

export interface Waypoint {
  name: string
  type: WaypointType
  location: { lng: string; lat: string }
  adcode: string
}

/** Length, width, height (m), count of pieces, weight per piece (kg). */
export type GoodsSizeRow = [string, string, string, string, string]

/** The `location` member of a submission; the server answers with it flattened. */
export interface GoodsLocation {
  startName: string
  startCode: string
  endCode: string
  endName: string
  /** "lng,lat" */
  shipments: string
  receiving: string
}

/**
 * A goods record as the app reads it (`readGoods`): every text is a text, "" when the server
 * sent none; the optional fields are those whose absence the pages tell from an empty value.
 */
export interface GoodsRecord {
  id: string
  /** Null while never published: such goods may still be taken down. */
  orderType?: string | null
  orderTypeName: string
  createTime: string
  ownerUser: string
  ownerUserName: string
  mobile: string
  avatarUrl: string
  carrierUser: string
  carrierUserName: string
  /** The publisher's company, when a clerk publishes for one. */
  deptName: string
  isnoEntrust: string
  isnoEntrustName: string
  /** Only on frequent-goods rows: the goods id, the row's own `id` being the entry's. */
  goodId: string
  startName: string
  startCode: string
  endName: string
  endCode: string
  startLng: Amount
  startLat: Amount
  endLng: Amount
  endLat: Amount
  /** Absent: the record says nothing of via points, and a form keeps its own. */
  waypoints?: string
  loadingTime: string
  loadingEndTime: string
  loadingTimeDesc?: string
  loadingDuration: string
  /** Absent is "未设定时间" on the details pages; "" is no arrival line. */
  arrivalTime?: string
  unloadingTime: string
  unloadingEndTime: string
  unloadingDuration?: string
  timeoutFees?: string
  goodsName: string
  goodsType?: string
  goodsTypeName: string
  goodsWrapTypeList: string[]
  goodsWrapType: string
  goodsSize: string
  goodsWeight: string
  goodsStatus: string
  proportion?: string
  proportionName: string
  /** Absent: the form keeps its own loss rule. */
  loss?: string
  goodsTypeList: unknown[]
  goodsJson: string
  vitalInformList: string[]
  vitalInform: string
  unloadInformList: string[]
  unloadInform: string
  workWayList: string[]
  workWay: string
  additionModeList?: string[]
  additionMode: string
  usrCarType: string
  usrCarTypeName: string
  carTypeList: string[]
  carType: string
  carSizeList: string[]
  carSize: string
  fittedList?: string[]
  fitted: string
  carNumber: Amount
  followNumber: Amount
  isnoDoubleDriver: string
  isnoDoubleDriverName: string
  carWidth: Amount
  highHeight: Amount
  lowHeight: Amount
  ecoLevel: string
  ecoLevelName: string
  energyType: string
  /** Absent: the order's goods show no horsepower row. */
  horsepower?: string
  billingMethod: string
  billingMethodName: string
  delay: string
  bargainingType: string
  bargainingTypeName: string
  otherMoney: string
  prepaid: string
  defaultFees: Amount
  delayFees: Amount
  deposit: Amount
  invoice: string
  invoiceName: string
  isnoInsured: string
  isnoInsuredName: string
  insuredDeposit: string
  securityDeposit: Amount
  appRemark: string
}

/** The body of POST `/kq/kqGood`; the editing page adds `id` (PUT). */
export interface GoodsSubmission {
  id?: string
  appRemark: string
  loadingTime: string
  loadingEndTime: string
  usrCarType: string
  unloadingTime: string
  unloadingEndTime: string
  arrivalTime: string
  location: GoodsLocation
  carTypeList: string[]
  carSizeList: string[]
  goodsTypeList: unknown[]
  goodsWeight: string
  goodsName: string
  goodsType: string
  goodsWrapTypeList: string[]
  /** Rows as a list here; the record returns them as the JSON text `goodsSize`. */
  goodsSizeArray: GoodsSizeRow[]
  isnoEntrust: string
  isnoInsured: string
  insuredDeposit: string
  defaultFees: number
  delayFees: number
  delay: string
  billingMethod: string
  otherMoney: string
  invoice: string
  bargainingType: string
  fittedList: string[]
  followNumber: string
  loss: string
  unloadingDuration: string
  timeoutFees: string
  carWidth: number
  ecoLevel: string
  horsepower: string
  vitalInformList: string[]
  unloadInformList: string[]
  workWayList: string[]
  carNumber: number
  lowHeight: number
  additionModeList: string[]
  proportion: string
  highHeight: number
  waypoints: string
  goodsStatus: string
  isnoDoubleDriver: string
  loadingDuration: string
  loadingTimeDesc: string
  securityDeposit: string | number
  energyType: string
  prepaid: string
  goodsJson: string
}

/** The body of PUT `/kq/kqGood/update` after an agreed price change: the id and only what changes. */
export interface GoodsPriceUpdate {
  id: string
  /** The fares as JSON text. */
  delay?: string
  deposit?: string
  defaultFees?: string
}

// One order between a shipper and a carrier (`/orderinform`). Ids are 19-digit numbers on the
// server and are kept as text here. The goods, the vehicle and the fare travel as JSON texts.
// The records as the app reads them (`read.ts`) hold every text, "" when the server sent none.

/** Order states (`status`); their display names come from the dictionary "ORDER_STATUS". */
export const OrderState = {
  Taken: 'YJD',
  Departed: 'YFC',
  Loading: 'ZHZ',
  /** Cancelling requested, waiting for the other side. */
  CancelRequested: 'DQX',
  Cancelled: 'YQX',
  Done: 'YWC',
} as const
export type OrderState = (typeof OrderState)[keyof typeof OrderState]

/** One order, as the order pages read it. */
export interface OrderRecord {
  id: string
  parentId: string
  /** `OrderState`. */
  status: string
  statusName: string
  createTime: string
  /** The goods record as ordered, as JSON text; long integers must stay text when it is read. */
  orderInform: string
  /** `CarInform` as JSON text, when the order has one. */
  carInform: string
  /** One `FareEntry` as JSON text: the fare for the order's vehicle length. */
  delay: string
  /** The conversation with the order's salesman; cancel and insurance cards are addressed to it. */
  salesmanSessionId: string
  /** The shipper ("发货人"). */
  ownerUserName: string
  /** The intermediary ("居间人"). */
  deptName: string
  /** Name, phone and avatar of the order's salesman. */
  carrierUserName: string
  carrierUserMobile: string
  carrierUserAvatarUrl: string
  carrierName: string
  carrierPhone: string
  driverName: string
  driverPhone: string
  /** The vehicle owner's name and phone number. */
  carOwnerUser: string
  carOwnerChannel: string
  /** The licence plate. */
  carNo: string
  /** The actual load ("实际载重"). */
  measure: string
}

/** The vehicle of an order, inside `carInform`. */
export interface CarInform {
  /** The trailer's plate. */
  tailCarNo?: string
  /** A vehicle-type id of the dictionary store's `carTypesGeneral`. */
  vehicleType?: string
  /** Load in tons. */
  loadCapacity?: string
}

/** The query of GET `/orderinform/list`: exactly one of `ownerUser` and `carrierUser`. */
export type OrderQuery = (
  | { ownerUser: string; carrierUser?: never }
  | { carrierUser: string; ownerUser?: never }
) & {
  /** State codes joined by ","; the invoice pages send "YWC". */
  status?: string
  pageNum?: number
  pageSize?: number
}

/** The cargo-insurance premium is asked for goods of `value` yuan between two region codes. */
export interface InsuranceFeeQuery {
  startCity: string
  endCity: string
  value: string | number
}

/**
 * A party's request to cancel an order: the payload of a "CANCEL_ORDER" chat message (as JSON
 * text) and the description of the order log entry. The field names are the server's.
 */
export interface OrderCancelForm {
  orderId: string
  /** The order's state when the request was made; a refusal puts it back. */
  goodsState: string
  cannelReason: string
  cannelReasonId: string
  cannelDescribe: string
  /** Addresses of the stored pictures. */
  imageList: string[]
  /** "01" asked from the shipper's side, "02" from the carrier's. */
  userRole: string
  /** "01" pending, "02" refused, "03" agreed. */
  agreeState: string
}

/** One entry of an order's log (GET `/orderLog/list/{orderId}`); the last one is the latest. */
export interface OrderLogEntry {
  status: string
  statusName: string
  /** Who acted. */
  operateNickname: string
  createTime: string
}

/** The entry a party writes into an order's log (POST `/orderLog/add`). */
export interface OrderLogWrite {
  orderId: string
  operateUser: string
  /** The JSON text of what was asked, such as an `OrderCancelForm`. */
  desc: string
  status: string
}

/** One file of an order: a weighbridge slip, an insurance policy, a receipt... */
export interface OrderFile {
  id: string
  /** A code of the dictionary "USE_TYPE". */
  useType: string
  /** The name without its extension. */
  fileName: string
  /** The extension, without the dot. */
  fileType: string
  fileUrl: string
}

/** The query of GET `/kqfile/kqfile/orderFileList`. */
export interface OrderFileQuery {
  orderAllFile: string
  paramId: string
  parentId: string
}

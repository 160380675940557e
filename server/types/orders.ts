// Orders and what hangs on them, as the stand-in keeps and sends them: the order with its two
// parties, its log, its files, the cargo insurance and the invoices with their titles. The
// goods, the vehicle and the fare travel inside the order as JSON texts, as the app sent them.

export interface OrderSeed {
  id: string
  parentId: string
  status: string
  statusName: string
  createTime: string
  /** The shipper and the carrier, the order's two parties. */
  ownerUser: string
  carrierUser: string
  orderInform: string
  carInform: string
  delay: string
  salesmanSessionId: string
  ownerUserName: string
  deptName: string
  carrierUserName: string
  carrierUserMobile: string
  carrierUserAvatarUrl: string
  carrierName: string
  carrierPhone: string
  driverName: string
  driverPhone: string
  carOwnerUser: string
  carOwnerChannel: string
  carNo: string
  measure: string
}

/** An order's log entry with the order and the acting user; `desc` is what was asked, as text. */
export interface OrderLogSeed {
  id: string
  orderId: string
  operateUser: string
  operateNickname: string
  status: string
  statusName?: string
  desc: string
  createTime: string
}

/** A file of an order; it is served under `key`, its address made for the host the app reached. */
export interface OrderFileSeed {
  id: string
  orderId: string
  useType: string
  fileName: string
  fileType: string
  key: string
}

/** A cargo-insurance application; no policy is issued here, so `fileId` stays null. */
export interface InsuranceSeed {
  id: string
  orderId: string
  createUser: string
  goodsValue: string
  cost: string
  measure: string
  theInsurer: string
  paymentStatus: string
  fileId: string | null
  orderInform: string
  /** The time of the application, spelt as the real server spells it. */
  createTiem: string
}

/** An invoice title of a user; its fields are what the app sent, checked. */
export interface InvoiceTitleSeed {
  id: string
  userId: string
  titleType: string
  titleName?: string
  taxNumber?: string
  address?: string
  phone?: string
  bankName?: string
  bankAccount?: string
  email?: string
  isnoDefault: string
  status: string
  createTime: string
}

/** An invoice request; no invoice is issued here, so `fileId` stays null. */
export interface InvoiceSeed {
  id: string
  orderId: string
  createUser: string
  invoiceTitleId: string
  invoiceType: string
  invoiceAmount: string
  taxPoints: string
  paymentStatus: string
  status: string
  applyType: string
  fileId: string | null
  createTime: string
}

/** A company that invoice titles are suggested from. */
export interface TitlePromptSeed { unitName: string; unitTaxNo: string; unitAddress: string; unitPhone: string }

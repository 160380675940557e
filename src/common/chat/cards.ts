import type { OrderCancelForm } from '@/common/order/types'
import type { AgreeState } from './frame'

// The payloads of the chat's card messages, as JSON texts inside a frame's `msg` (the decision
// notice of a "REFRESH" frame is `DecisionNotice` of ./records). Ids are 19-digit numbers on
// the server; they are read as text and go back as text.

/** The carrier, vehicle and driver of an order-taking: the card proposes them and the order is made with them. */
export interface OrderTakingDriver {
  carrierUser: string
  carSizeId: string
  carrierName: string
  carrierPhone: string
  /** The vehicle owner's name and phone number. */
  carOwnerUser: string
  carOwnerChannel: string
  carNo: string
  /** The vehicle's data as JSON text. */
  carInform: string
  driverPhone: string
  driverName: string
}

/** A driver the platform proposes for goods ("ORDER_TAKING", from the server only). */
export interface OrderTakingPayload extends OrderTakingDriver {
  /** The platform's agent who proposes the driver; the order's `customerId`. */
  clerkId: string
  agreeState: AgreeState | string
}

/** One fare of the goods with the price asked for it; an empty `updateFee` changes nothing. */
export interface PriceChangeEntry {
  carSizeId: string
  fee: string
  updateFee: string
  carSizeName: string
}

export interface PriceChangeInfo {
  /** The goods' deposit when the request was made; "" when it had none. */
  deposit: string
  updateDeposit: string
  /** The goods' default fee when the request was made; "" when it had none. */
  defaultFees: string
  updateDefaultFees: string
  delay: PriceChangeEntry[]
  billingMethodName: string
}

/** A request to change the goods' prices ("UPDATE_RESOURCE"). */
export interface PriceChangePayload {
  label: string
  description: string
  updateInfo: PriceChangeInfo
  /** The goods id. */
  resourceId: string
  agreeState: AgreeState | string
  updateType: 'GOODS'
}

/** A notice about an order's cargo insurance ("INSURE"). */
export interface InsurePayload {
  msg: string
  orderId: string
}

/** The body of PUT `/kq/entrustOrder/orderTaking`, which makes the order: `id`, `customerId`, the driver's fields in their order, then the conversation. */
export interface OrderTakingRequest extends OrderTakingDriver {
  /** The goods id. */
  id: string
  customerId: string
  /** The conversation the order was agreed in; absent outside a conversation. */
  salesmanSessionId?: string
}

/** The query of GET `/kq/kqGood/noTakingMsg`: the refused card and its payload. */
export interface OrderTakingRefusal {
  /** The message's id. */
  id: string
  /** The payload as JSON text, `agreeState` "02". */
  msg: string
  /** The goods id. */
  resourceId: string
}

// The cards as a card reads them (`read.ts`): each field as it came, a number as its text, and
// nothing added, since a decided card goes back with only its state changed.

/** A card field: its text, null where the sender wrote null, absent where it wrote none. */
export type CardText = string | null | undefined

export type OrderTakingCard = { [K in keyof OrderTakingPayload]?: CardText }

export type PriceChangeEntryCard = { [K in keyof PriceChangeEntry]?: CardText }

export type PriceChangeInfoCard = { [K in Exclude<keyof PriceChangeInfo, 'delay'>]?: CardText } & { delay?: PriceChangeEntryCard[] }

export type PriceChangeCard = { [K in Exclude<keyof PriceChangePayload, 'updateInfo'>]?: CardText } & { updateInfo?: PriceChangeInfoCard }

export type CancelOrderCard = { [K in Exclude<keyof OrderCancelForm, 'imageList'>]?: CardText } & { imageList?: string[] | null }


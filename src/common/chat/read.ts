import { readGoods } from '@/common/goods/read'
import type { GoodsRecord } from '@/common/goods/types'
import { asAmount, asList, asNullableText, asNumber, asOptionalText, asOptionalTexts, asPage, asText, isFields, recordReader, type Reader } from '@/common/read'
import { readVehicleSource } from '@/common/vehicle-source/read'
import type { VehicleSource } from '@/common/vehicle-source/types'
import type {
  CancelOrderCard,
  CardText,
  InsurePayload,
  OrderTakingCard,
  PriceChangeCard,
  PriceChangeEntryCard,
  PriceChangeInfoCard,
} from './cards'
import type { ChatMessage, ChatSessionDetail, ChatSessionRef, CommonPhrase, DecisionNotice, FramePayload, LocationPayload, SessionListItem } from './records'

// The chat's server replies, read once where they enter. Frames from the socket are read by
// `parseFrame` of ./frame.

/** The hand-over flag of a conversation: 0 for none. */
const asTransferred: Reader<number> = asNumber

/** One conversation of the sign-in session list. */
export const readSessionListItem = recordReader<SessionListItem>({
  resourceId: asText,
  resourceType: asText,
  startName: asText,
  endName: asText,
  resourceInfo: asText,
  latestTime: asNullableText,
  lastTime: asText,
  userId: asText,
  contactId: asText,
  nickName: asText,
  mobile: asText,
  avatarUrl: asText,
  sessionId: asText,
  isTransferred: asTransferred,
  idHistoryJson: asText,
})

export const readSessionRef = recordReader<ChatSessionRef>({ sessionId: asText, lastTime: asText, isTransferred: asTransferred })

export const readSessionDetail = recordReader<ChatSessionDetail>({
  sessionId: asText,
  userId: asText,
  contactId: asText,
  isTransferred: asTransferred,
  idHistoryJson: asText,
  resourceId: asText,
  resourceType: asText,
})

/** The server's id of the user's system conversation. */
export const readSystemSession = recordReader<{ sessionId: string }>({ sessionId: asText })

/** A message payload: a text, or an object a card reads; a number is its text. */
const asPayload: Reader<FramePayload | undefined> = (value) => (typeof value === 'string' || isFields(value) ? value : asOptionalText(value))
const asTransferredFlag: Reader<number | string | undefined> = (value) => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined)
const asFlag: Reader<boolean | undefined> = (value) => (value === true ? true : undefined)

/** A stored message as the history and the card states return it; what it does not carry stays absent. */
const readStoredMessage = recordReader<ChatMessage>({
  sendId: asText,
  sessionId: asOptionalText,
  receiveId: asText,
  resourceId: asOptionalText,
  resourceType: asOptionalText,
  msgType: asText,
  msg: asPayload,
  datetime: asOptionalText,
  sendStatus: asOptionalText,
  isTransferred: asTransferredFlag,
  userObject: asOptionalText,
  id: asOptionalText,
  msgStatus: asOptionalText,
  createTime: asOptionalText,
  localKey: asOptionalText,
  outbox: asFlag,
  discarded: asFlag,
})

export const readMessagePage = asPage(readStoredMessage)
export const readMessages = asList(readStoredMessage)

export const readPhrase = recordReader<CommonPhrase>({ id: asText, phrase: asText, type: asText, userId: asText })

/** The record an offer holds, by its kind; none for a kind the chat does not know. */
export function readResourceObject(resourceType: string, value: unknown): GoodsRecord | VehicleSource | null {
  if (!isFields(value)) return null
  if (resourceType === 'GOODS') return readGoods(value)
  return resourceType === 'PARKING' ? readVehicleSource(value) : null
}

// The payloads of the cards, read for what a card shows and decides: every field kept as it
// came (a number as its text) and none added, since a decided card goes back to the server
// with only its state changed, and the server refuses one changed otherwise.

const asCardText: Reader<CardText> = (value) => (value === null ? null : asOptionalText(value))
const asCardTexts: Reader<string[] | null | undefined> = (value) => (value === null ? null : asOptionalTexts(value))

export const readOrderTakingCard = recordReader<OrderTakingCard>({
  clerkId: asCardText,
  agreeState: asCardText,
  carrierUser: asCardText,
  carSizeId: asCardText,
  carrierName: asCardText,
  carrierPhone: asCardText,
  carOwnerUser: asCardText,
  carOwnerChannel: asCardText,
  carNo: asCardText,
  carInform: asCardText,
  driverPhone: asCardText,
  driverName: asCardText,
})

const readPriceChangeEntry = recordReader<PriceChangeEntryCard>({ carSizeId: asCardText, fee: asCardText, updateFee: asCardText, carSizeName: asCardText })

const readPriceChangeInfo = recordReader<PriceChangeInfoCard>({
  deposit: asCardText,
  updateDeposit: asCardText,
  defaultFees: asCardText,
  updateDefaultFees: asCardText,
  billingMethodName: asCardText,
  delay: (value) => (Array.isArray(value) ? value.map(readPriceChangeEntry) : undefined),
})

export const readPriceChangeCard = recordReader<PriceChangeCard>({
  label: asCardText,
  description: asCardText,
  resourceId: asCardText,
  agreeState: asCardText,
  updateType: asCardText,
  updateInfo: (value) => (isFields(value) ? readPriceChangeInfo(value) : undefined),
})

export const readCancelOrderCard = recordReader<CancelOrderCard>({
  orderId: asCardText,
  goodsState: asCardText,
  cannelReason: asCardText,
  cannelReasonId: asCardText,
  cannelDescribe: asCardText,
  userRole: asCardText,
  agreeState: asCardText,
  imageList: asCardTexts,
})

// the cards that only show what they carry

export const readInsureNotice = recordReader<InsurePayload>({ msg: asText, orderId: asText })

export const readDecisionNotice = recordReader<DecisionNotice>({ clerkId: asOptionalText, msg: asText, agreeState: asText })

export const readLocation = recordReader<LocationPayload>({ address: asText, latitude: asAmount, longitude: asAmount })

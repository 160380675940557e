/** The kinds of chat messages and frames. */
export const MessageType = {
  Text: 'TEXT',
  OrderTaking: 'ORDER_TAKING',
  Image: 'IMAGE',
  Refresh: 'REFRESH',
  CancelOrder: 'CANCEL_ORDER',
  Parking: 'PARKING',
  Retract: 'RETRACT',
  Goods: 'GOODS',
  Location: 'LOCATION',
  UpdateResource: 'UPDATE_RESOURCE',
  Insure: 'INSURE',
  RefreshSession: 'REFRESH_SESSION',
} as const
export type MessageType = (typeof MessageType)[keyof typeof MessageType]

const KNOWN_TYPES = new Set<string>(Object.values(MessageType))

export const isMessageType = (value: unknown): value is MessageType => typeof value === 'string' && KNOWN_TYPES.has(value)

/** The send state of an own chat message. */
export const SendStatus = {
  Success: '01',
  Error: '02',
  Timeout: '03',
  Sending: '04',
} as const
export type SendStatus = (typeof SendStatus)[keyof typeof SendStatus]

/** What lists show instead of a message; a text shows itself, and a kind without entry "[未知消息]". */
export const MessagePreview = {
  MessageTips: {
    IMAGE: '[图片消息]',
    ORDER_TAKING: '[驾驶员申请同意订单]',
    REFRESH: '[已处理]',
    CANCEL_ORDER: '[订单取消消息]',
    LOCATION: '[地址信息]',
    GOODS: '[货源信息]',
    PARKING: '[车源信息]',
    UPDATE_RESOURCE: '[议价信息]',
    INSURE: '[保单信息]',
    REFRESH_SESSION: '[业务人员变更消息]',
  } as Readonly<Record<string, string>>,
} as const

import { serverConfig } from '@/common/server'
import { clock } from '@/shell/clock'
import { MessagePreview, MessageType, SendStatus } from '@/common/untils/chat-codes'
import { parseBigJson } from '@/common/untils/json'
import type { ChatFrame, ChatMessage, FramePayload } from './records'

/** The system user: receiver of the system chat, and sender of the confirmation of one's own retract. */
export const SYSTEM_USER_ID = serverConfig.defaultSystemMessageId
/** The sender id of messages the system writes into the system conversation. */
export const SYSTEM_SENDER_ID = '0'

/** Frame kinds only the server sends, besides the message kinds, and the heartbeat. */
export const ServerFrameType = {
  SendSuccess: 'SEND_SUCCESS',
  Fail: 'FAIL',
  Error: 'ERROR',
  Info: 'INFO',
  HeartBeat: 'HEART_BEAT',
} as const

/** The decision held in a card payload's `agreeState`. */
export const AgreeState = {
  Pending: '01',
  Refuse: '02',
  Agree: '03',
} as const
export type AgreeState = (typeof AgreeState)[keyof typeof AgreeState]

/** The position key carried as JSON text in `userObject`; the server echoes it in its answers. */
export interface FrameUserObject {
  messageIndex: number
  /** The partner's user id. */
  chatUserId: string
  /** The offer the conversation is about. */
  chatUserResourceId: string
}

/** The heartbeat: exactly these three keys, in this order. */
export const heartbeatFrame = (): ChatFrame => ({ sendId: '', receiveId: '', msgType: ServerFrameType.HeartBeat })

export function userObjectText(messageIndex: number, chatUserId: string, chatUserResourceId: string): string {
  const position: FrameUserObject = { messageIndex, chatUserId, chatUserResourceId }
  return JSON.stringify(position)
}

/** The position key of a frame, or undefined when it carries none that can be read. */
export function readUserObject(frame: Pick<ChatFrame, 'userObject'>): FrameUserObject | undefined {
  if (typeof frame.userObject !== 'string') return undefined
  try {
    const value = parseBigJson<Record<string, unknown>>(frame.userObject)
    const index = Number(value?.messageIndex)
    if (!value || typeof value !== 'object' || !Number.isInteger(index)) return undefined
    return { messageIndex: index, chatUserId: String(value.chatUserId ?? ''), chatUserResourceId: String(value.chatUserResourceId ?? '') }
  } catch {
    return undefined
  }
}

/**
 * A send's position key is the list length right after the frame went to the front, so the
 * answer finds the entry at length − messageIndex: later entries only ever go in front of it.
 */
export const answerPosition = (listLength: number, messageIndex: number): number => listLength - messageIndex

/** The id of the stored message that "SEND_SUCCESS" carries as JSON text; ids stay exact. */
export function storedMessageId(msg: FramePayload | undefined): string {
  if (typeof msg !== 'string') return msg && typeof msg === 'object' ? textOf(msg.id) ?? '' : ''
  try {
    const stored = parseBigJson<Record<string, unknown>>(msg)
    return stored && typeof stored === 'object' ? textOf(stored.id) ?? '' : ''
  } catch {
    return ''
  }
}

let keysGiven = 0
/** A new local key: unique on this device, also across restarts, since it starts from the time. */
export const newLocalKey = (): string => `l${clock.now().toString(36)}-${(++keysGiven).toString(36)}`

// entries kept from before local keys existed, and history rows without an id, get one per object
const looseKeys = new WeakMap<object, string>()

/**
 * The stable name of a list entry, for drawing and for finding it again: its local key, else
 * its server id. Two entries never share one, whatever their send state.
 */
export function entryKey(entry: ChatMessage): string {
  if (entry.localKey) return entry.localKey
  if (entry.id) return `id:${entry.id}`
  let key = looseKeys.get(entry)
  if (!key) looseKeys.set(entry, (key = `o${++keysGiven}`))
  return key
}

/** What a list shows for a message: a text itself, else the kind's preview. */
export function messagePreview(message: Pick<ChatFrame, 'msgType' | 'msg'>): string {
  if (message.msgType === MessageType.Text) return typeof message.msg === 'string' ? message.msg : '[未知消息]'
  return MessagePreview.MessageTips[message.msgType] ?? '[未知消息]'
}

const TEXT_FIELDS = [
  'sendId',
  'sessionId',
  'receiveId',
  'resourceId',
  'resourceType',
  'msgType',
  'datetime',
  'sendStatus',
  'userObject',
  'id',
  'msgStatus',
  'createTime',
] as const

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Reads a frame that came from the network into a typed record: long numbers stay exact
 * text, ids written as numbers become text, fields of the wrong type count as missing and
 * unknown fields are left behind. Undefined when the text is not a frame at all.
 */
export function parseFrame(text: unknown): ChatMessage | undefined {
  if (typeof text !== 'string') return undefined
  let value: unknown
  try {
    value = parseBigJson(text)
  } catch {
    return undefined
  }
  if (!isPlainObject(value)) return undefined
  // the two ids a frame always has come first, as the fields that follow keep their order
  const frame: Record<string, unknown> = { sendId: '', receiveId: '' }
  for (let at = 0; at < TEXT_FIELDS.length; at++) {
    const field = TEXT_FIELDS[at]!
    const fieldText = textOf(value[field])
    if (fieldText !== undefined) frame[field] = fieldText
  }
  if (typeof frame.msgType !== 'string') return undefined
  const msg = value.msg
  if (typeof msg === 'string' || isPlainObject(msg)) frame.msg = msg
  else if (textOf(msg) !== undefined) frame.msg = textOf(msg)
  const transferred = value.isTransferred
  if (typeof transferred === 'string' || (typeof transferred === 'number' && Number.isFinite(transferred))) frame.isTransferred = transferred
  return frame as unknown as ChatMessage
}

/**
 * The frame an own entry went out as, to send it again: a repeat of the same frame (same
 * position key, time and content) is one the server keeps once. What the entry gained since
 * (its local names, a later send state) is not part of it.
 */
export function outgoingFrame(entry: ChatMessage): ChatFrame {
  const { localKey: _key, outbox: _outbox, discarded: _discarded, id: _id, msgStatus: _status, createTime: _time, sendStatus, ...frame } = entry
  return sendStatus === undefined ? frame : { ...frame, sendStatus: SendStatus.Sending }
}

/** An own entry that the server has not taken: refused, or not answered in time. */
export const unsent = (entry: ChatMessage): boolean =>
  !entry.id && !entry.discarded && (entry.sendStatus === SendStatus.Error || entry.sendStatus === SendStatus.Timeout)

/** What the log may say of a frame: its kind and ids, never its payload. */
export const describeFrame = (frame: Partial<ChatMessage>): string =>
  `${frame.msgType ?? '?'} session=${frame.sessionId ?? '-'} from=${frame.sendId ?? '-'} to=${frame.receiveId ?? '-'} id=${frame.id ?? '-'}`

/**
 * What pairs a sent frame with the server's answer: the conversation and the position key,
 * apart for retracts (whose key is a position, not a length). Undefined for frames that
 * carry no position key and so are never answered in a way the app can place.
 */
export function sentKey(frame: ChatFrame): string | undefined {
  const position = readUserObject(frame)
  if (!position) return undefined
  return `${frame.msgType === MessageType.Retract ? 'R' : 'S'}|${frame.sessionId ?? ''}|${position.messageIndex}`
}

/** The keys of the sent frames an incoming answer settles; a refusal may answer a retract too. */
export function answeredKeys(frame: ChatFrame): string[] {
  const ownRetract = frame.msgType === MessageType.Retract && frame.sendId === SYSTEM_USER_ID
  const kinds = ownRetract ? ['R'] : frame.msgType === ServerFrameType.SendSuccess ? ['S'] : frame.msgType === ServerFrameType.Fail ? ['S', 'R'] : []
  const position = kinds.length ? readUserObject(frame) : undefined
  if (!position) return []
  return kinds.map((kind) => `${kind}|${frame.sessionId ?? ''}|${position.messageIndex}`)
}

import { serialize } from '../envelope'
import { text } from '../records'
import { isDecidedCard } from './cards'
import { SYSTEM_USER, type Conversations, type StoredMessage, type StoredSession } from './conversations'

/** What a signed-in client may send; the other kinds come from the server only. */
const CLIENT_KINDS = new Set(['TEXT', 'IMAGE', 'LOCATION', 'GOODS', 'PARKING', 'CANCEL_ORDER', 'UPDATE_RESOURCE', 'INSURE', 'REFRESH', 'RETRACT'])

type Frame = Record<string, unknown>

export interface RelayOut {
  /** Frames for the connection that sent the frame. */
  answer: string[]
  /** Frames for the sender's other connections (his other phones): what he wrote, as his own. */
  echo: string[]
  /** Frames for another user, with that user. */
  forward: Array<{ to: string; text: string }>
}

export interface RelayRules {
  /** Whether `userId` has blocked `sender`: his messages do not reach him. */
  blocked(userId: string, sender: string): boolean
}

/** Said to the sender of a message the receiver has blocked; it is not stored. */
export const BLOCKED_REASON = '对方已拒收你的消息'

const NO_RULES: RelayRules = { blocked: () => false }

/** A stored message as the line delivers it; the sender's own copy comes marked sent. */
export function deliveredFrame(message: StoredMessage, own: boolean): string {
  const { createTime: _time, msgStatus: _status, sendStatus: _sent, userObject: _position, ...frame } = message
  return serialize(own ? { ...frame, sendStatus: '01' } : frame)
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value).length === 0)

/**
 * The rules of the chat line: the sender is the user of the connection's token, whatever
 * the frame says; a frame belongs to a conversation of the sender, goes to its other member
 * and is about its offer; only one's own message can be withdrawn.
 */
export function relay(conversations: Conversations, userId: string, raw: string, rules: RelayRules = NO_RULES): RelayOut {
  const out: RelayOut = { answer: [], echo: [], forward: [] }
  let frame: Frame
  try {
    const value: unknown = JSON.parse(raw)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return out
    frame = value as Frame
  } catch {
    return out
  }
  const kind = text(frame.msgType)
  if (kind === 'HEART_BEAT') return out
  const refuse = (reason: string) => {
    out.answer.push(serialize({ sendId: SYSTEM_USER, sessionId: frame.sessionId, receiveId: userId, msgType: 'FAIL', msg: reason, userObject: frame.userObject }))
    return out
  }
  if (text(frame.sendId) !== userId) return refuse('发送者与登录用户不符')
  if (!CLIENT_KINDS.has(kind)) return refuse('不支持的消息类型')
  if (isEmpty(frame.msg)) return refuse('消息内容为空')

  const receiveId = text(frame.receiveId)
  const toSystem = receiveId === SYSTEM_USER && frame.sessionId === undefined
  let session: StoredSession | undefined
  if (toSystem) session = conversations.systemSessionOf(userId)
  else if (frame.sessionId === undefined) session = conversations.find(userId, receiveId, text(frame.resourceId))
  else session = conversations.get(text(frame.sessionId))
  if (!session) return refuse('会话不存在')
  if (!conversations.isMember(session, userId)) return refuse('不是该会话的成员')
  const partner = conversations.partnerOf(session, userId)
  if (!toSystem && (receiveId !== partner || text(frame.resourceId) !== session.resourceId)) return refuse('接收人与会话不符')
  const sessionId = toSystem ? undefined : session.sessionId

  if (kind === 'RETRACT') {
    const target = conversations.message(text(frame.msg))
    if (!target || target.sessionId !== session.sessionId || target.sendId !== userId) return refuse('只能撤回自己的消息')
    // what was decided on a card stands: the goods or the order have changed by it
    if (isDecidedCard(target)) return refuse('已处理的申请不能撤回')
    target.msgStatus = '03'
    out.answer.push(serialize({ sendId: SYSTEM_USER, sessionId, receiveId: userId, msgType: 'RETRACT', msg: target.id, userObject: frame.userObject }))
    // the other phones of the sender hear it as a confirmation without a position of theirs
    out.echo.push(serialize({ sendId: SYSTEM_USER, sessionId, receiveId: userId, msgType: 'RETRACT', msg: target.id }))
    if (!toSystem) out.forward.push({ to: partner, text: serialize({ sendId: userId, sessionId, receiveId: partner, resourceId: session.resourceId, resourceType: session.resourceType, msgType: 'RETRACT', msg: target.id, datetime: frame.datetime }) })
    return out
  }
  // the sender is told, so that he does not take the message for delivered; nothing is kept
  if (!toSystem && rules.blocked(partner, userId)) return refuse(BLOCKED_REASON)

  const { message, fresh } = conversations.store(session, {
    sendId: userId,
    receiveId: toSystem ? SYSTEM_USER : partner,
    resourceId: session.resourceId,
    resourceType: session.resourceType,
    msgType: kind,
    msg: frame.msg,
    datetime: text(frame.datetime),
    userObject: typeof frame.userObject === 'string' ? frame.userObject : undefined,
    isTransferred: frame.isTransferred,
  })
  out.answer.push(
    serialize({ sendId: SYSTEM_USER, sessionId, receiveId: userId, resourceId: session.resourceId, msgType: 'SEND_SUCCESS', msg: serialize(message), userObject: frame.userObject }),
  )
  if (fresh && !toSystem) {
    // the partner gets the frame as sent, with the stored message's id; so do the sender's other phones
    out.echo.push(deliveredFrame(message, true))
    out.forward.push({ to: partner, text: deliveredFrame(message, false) })
  }
  return out
}

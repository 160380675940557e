import type { ChatMessage } from '@/common/chat/records'
import { MessageType, SendStatus } from '@/common/untils/chat-codes'

/** An entry withdrawn by its sender is drawn as one line. */
export const WITHDRAWN = '03'

/** The kinds a sender may withdraw; a decision card stays. */
const RETRACTABLE = new Set<string>([MessageType.Text, MessageType.Goods, MessageType.Image, MessageType.Parking, MessageType.Location, MessageType.Insure])
export const isRetractable = (msgType: string): boolean => RETRACTABLE.has(msgType)

/** Only an entry the server has confirmed (it has an id) opens the long-press menu. */
export const opensMenu = (entry: Pick<ChatMessage, 'id'>): boolean => !!entry.id

export interface StatusSign { key: string; icon: string }

/** The signs beside an own message; several may show together, none once it was sent. */
export function statusSigns(entry: ChatMessage & { isFail?: boolean }): StatusSign[] {
  const signs: StatusSign[] = []
  if (entry.sendStatus === SendStatus.Sending) signs.push({ key: 'sending', icon: '/static/message/loading.gif' })
  if (entry.sendStatus === SendStatus.Timeout) signs.push({ key: 'timeout', icon: '/static/message/loading-warring.svg' })
  if (entry.sendStatus === SendStatus.Error) signs.push({ key: 'error', icon: '/static/message/error.svg' })
  if (entry.isFail) signs.push({ key: 'fail', icon: '/static/message/fail.svg' })
  return signs
}

/** The line that stands for a withdrawn entry; only an own text offers to be written again. */
export const retractLine = (isMe: boolean, msgType: string) => ({ who: isMe ? '你' : '对方', canEdit: isMe && msgType === MessageType.Text })

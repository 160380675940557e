import { computed, type PropType } from 'vue'
import type { ChatMessage, ChatSession, DecisionNotice } from '@/common/chat/records'
import { requiredProp, stringProp } from '@/common/component'
import { useUserStore } from '@/store/modules/user'

/**
 * What every message card takes: the entry, the conversation (whose `userId` and `avatar` are
 * the partner's) and the conversation's session id (read by the order-taking card).
 */
export const messageCardProps = {
  msg: requiredProp(Object as PropType<ChatMessage>),
  chatUser: { type: Object as PropType<Partial<ChatSession>>, default: (): Partial<ChatSession> => ({}) },
  sessionId: stringProp(''),
}

/**
 * What a card may ask of its page: withdraw the entry (its id and "RETRACT"), put a withdrawn
 * text back into the input, or announce a decision (the notice and the changed payload).
 */
export const messageCardEmits = {
  onRetract: (_id: string, _kind: 'RETRACT') => true,
  onRetractEdit: (_text: string) => true,
  onConfirm: (_notice: DecisionNotice, _payload: object) => true,
}

/** The bubble frame's side, avatar and partner for one entry, as they are now. */
export function cardFrame(msg: ChatMessage, chatUser: Partial<ChatSession>, user = useUserStore()) {
  const isMe = !!user.id && user.id === msg.sendId
  return { isMe, avatar: (isMe ? user.avatarUrl : chatUser.avatar) || undefined, userId: chatUser.userId ?? '', msg }
}

/** The bubble frame's side, avatar and partner for one card. */
export function useCardFrame(props: { msg: ChatMessage; chatUser: Partial<ChatSession> }) {
  const user = useUserStore()
  return computed(() => cardFrame(props.msg, props.chatUser, user))
}

import { defineComponent, h, type VNode } from 'vue'
import type { ChatMessage, ChatSession } from '@/common/chat/records'
import { MessageContainer } from '@/components/chat/bubble'
import { cardFrame, messageCardEmits, messageCardProps } from './card'

/** What a text's bubble tells its page. */
export interface TextHandlers {
  onOnRetract: () => void
  onOnRetractEdit: (withdrawn: string) => void
}

type TextSlots = { left: () => string; right: () => string; $stable: true }

// A changed entry is another object: the bubble's slots are made once per entry and marked
// stable, so a list drawn again leaves the bubbles of unchanged entries alone.
const textSlots = new WeakMap<ChatMessage, TextSlots>()
const slotsOf = (msg: ChatMessage): TextSlots => {
  let slots = textSlots.get(msg)
  if (!slots) {
    const text = () => (typeof msg.msg === 'string' ? msg.msg : '')
    slots = { left: text, right: text, $stable: true }
    textSlots.set(msg, slots)
  }
  return slots
}

/**
 * A text's bubble without a component of its own around it: a room draws a page of them at
 * once. `handlers` should be the same functions at each drawing of the same entry.
 */
export function drawMessageText(msg: ChatMessage, chatUser: Partial<ChatSession>, handlers: TextHandlers, key?: string): VNode {
  // one plain object: the props have no class, style or handler in common to be merged
  const { isMe, avatar, userId } = cardFrame(msg, chatUser)
  return h(MessageContainer, { key, isMe, avatar, userId, msg, onOnRetract: handlers.onOnRetract, onOnRetractEdit: handlers.onOnRetractEdit }, slotsOf(msg))
}

/** A text, as typed, on either side. */
export default defineComponent({
  name: 'MessageText',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const handlers: TextHandlers = {
      onOnRetract: () => emit('onRetract', props.msg.id ?? '', 'RETRACT'),
      onOnRetractEdit: (withdrawn) => emit('onRetractEdit', withdrawn),
    }
    return () => drawMessageText(props.msg, props.chatUser, handlers)
  },
})

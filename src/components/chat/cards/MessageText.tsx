import { defineComponent } from 'vue'
import { MessageContainer } from '@/components/chat/bubble'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'

/** A text, as typed, on either side. */
export default defineComponent({
  name: 'MessageText',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    const text = () => (typeof props.msg.msg === 'string' ? props.msg.msg : '')
    return () => (
      <MessageContainer {...frame.value} onOnRetract={() => emit('onRetract', props.msg.id ?? '', 'RETRACT')} onOnRetractEdit={(withdrawn) => emit('onRetractEdit', withdrawn)}>
        {{ left: text, right: text }}
      </MessageContainer>
    )
  },
})

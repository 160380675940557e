import { defineComponent } from 'vue'
import { MessageContainer } from '@/components/chat/bubble'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'

const UNKNOWN = () => '未知类型消息'

/** A message of a kind this app does not know, on either side. */
export default defineComponent({
  name: 'Unknown',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    return () => (
      <MessageContainer {...frame.value} onOnRetract={() => emit('onRetract', props.msg.id ?? '', 'RETRACT')}>
        {{ left: UNKNOWN, right: UNKNOWN }}
      </MessageContainer>
    )
  },
})

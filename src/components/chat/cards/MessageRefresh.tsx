import { defineComponent } from 'vue'
import { readDecisionNotice } from '@/common/chat/read'
import { JsonToObejct } from '@/common/untils/values'
import { MessageContainer } from '@/components/chat/bubble'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'

/** The sentence of a decision taken on a card; nothing to tap and nothing to withdraw. */
export default defineComponent({
  name: 'MessageRefresh',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props) {
    const frame = useCardFrame(props)
    const sentence = () => readDecisionNotice(JsonToObejct(props.msg.msg)).msg
    return () => (
      <MessageContainer {...frame.value}>
        {{ left: () => sentence(), right: () => sentence() || '未知' }}
      </MessageContainer>
    )
  },
})

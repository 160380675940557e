import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, choiceProp, numberProp } from '@/common/component'
import './index.less'

const [name, bem] = bemBlock('unread-badge')

export const unreadBadgeProps = {
  count: numberProp(0),
  /** What an empty badge stands on. */
  ground: choiceProp<'white' | 'transparent'>('white'),
}
export type UnreadBadgeProps = ExtractPropTypes<typeof unreadBadgeProps>

/** A round badge: the unread count on red, or a blank when nothing is unread. */
export default defineComponent({
  name,
  props: unreadBadgeProps,
  setup(props) {
    return () => {
      const unread = props.count > 0
      return <span class={bem({ unread, [props.ground]: !unread })}>{unread ? props.count : ' '}</span>
    }
  },
})

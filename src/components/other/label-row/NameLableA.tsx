/*
 * Draws a label and a value from two props, with no marker, placeholder or arrow; an absent prop
 * leaves its span empty but in place, so the row keeps both ends.
 */
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, textProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('name-lable-a')

export const nameLableAProps = { lableName: textProp(), info: textProp() }
export type NameLableAProps = ExtractPropTypes<typeof nameLableAProps>

/** A plain label at the left and its value at the right. */
export default defineComponent({
  name: 'NameLableA',
  props: nameLableAProps,
  setup(props) {
    return () => (
      <div class={bem()}>
        <span class={bem('label')}>{props.lableName}</span>
        <span class={bem('info')}>{props.info}</span>
      </div>
    )
  },
})

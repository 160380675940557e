import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, truthProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('rqd')

export const rqdProps = { hidden: booleanProp(), fixed: truthProp }
export type RqdProps = ExtractPropTypes<typeof rqdProps>

/** The required marker; a hidden one keeps its width so labels line up. */
export default defineComponent({
  name: 'Rqd',
  props: rqdProps,
  setup(props) {
    return () => (props.fixed ? <span class={bem({ hidden: props.hidden })}>*{'\u00A0'}</span> : null)
  },
})

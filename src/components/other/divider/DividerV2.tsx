/*
 * Wraps vant's divider, taking the line's colour as a prop and setting its margin to zero, so
 * spacing is left to the surroundings.
 */
import { Divider as VanDivider } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { stringProp } from '@/common/component'

export const dividerV2Props = { color: stringProp('#dbdbdb80') }
export type DividerV2Props = ExtractPropTypes<typeof dividerV2Props>

export default defineComponent({
  name: 'DividerV2',
  props: dividerV2Props,
  setup(props) {
    return () => <VanDivider class="vk-divider-v2" style={{ borderColor: props.color, margin: 0 }} />
  },
})

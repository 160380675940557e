import { Button } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { textProp } from '@/common/component'
import './index.less'

export const gradientButtonProps = { lableName: textProp() }
export type GradientButtonProps = ExtractPropTypes<typeof gradientButtonProps>

export const GRADIENT = 'linear-gradient(90deg, #ff7a45 0%, #ff4515 100%)'

/** The app's action button: its label, then what the caller puts inside; the tap is the caller's. */
export default defineComponent({
  name: 'GradientButton',
  props: gradientButtonProps,
  setup(props, { slots }) {
    return () => (
      <Button class="vk-gradient-button" round block color={GRADIENT}>
        {props.lableName}
        {slots.default?.()}
      </Button>
    )
  },
})

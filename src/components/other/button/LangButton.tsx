/*
 * Draws a native button holding the caption and then the slot's content, coloured by props.
 */
import { defineComponent, type ExtractPropTypes } from 'vue'
import { stringProp, textProp } from '@/common/component'
import './index.less'

export const langButtonProps = { lableName: textProp(), color: stringProp('#F7AB4A'), back_color: stringProp('#FFF8EE') }
export type LangButtonProps = ExtractPropTypes<typeof langButtonProps>

/** A borderless pill button. */
export default defineComponent({
  name: 'LangButton',
  props: langButtonProps,
  setup(props, { slots }) {
    // The explicit button type keeps a tap from submitting a surrounding form, as the HTML default
    // would.
    return () => (
      <button type="button" class="vk-lang-button" style={{ color: props.color, background: props.back_color }}>
        {props.lableName} {slots.default?.()}
      </button>
    )
  },
})

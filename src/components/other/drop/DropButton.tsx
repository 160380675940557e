/*
 * Renders a label and, unless hiddenIcon is set, a down arrow, with no state or declared events.
 */
import { Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('drop-button')

export const dropButtonProps = { labelName: stringProp('按钮'), hiddenIcon: booleanProp() }
export type DropButtonProps = ExtractPropTypes<typeof dropButtonProps>

/** A white filter-bar button. */
export default defineComponent({
  name: 'DropButton',
  props: dropButtonProps,
  setup(props) {
    // The icon's class belongs to the drop block, so restyling that arrow changes this button too.
    return () => (
      <span class={bem()}>
        <span class={bem('label')}>{props.labelName}</span>
        {props.hiddenIcon ? null : <Icon name="arrow-down" class="vk-drop__icon" />}
      </span>
    )
  },
})

import { Icon } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { booleanProp, stringProp, textProp } from '@/common/component'
import Rqd from '../../other/rqd/Rqd'
import './index.less'

export type RowMarker = 'none' | 'red' | 'blank'

/** The form row of the hour pickers: marker, label, the chosen text and an arrow. */
export default defineComponent({
  name: 'PickerRow',
  props: {
    marker: { type: String as PropType<RowMarker>, default: 'none' },
    label: stringProp(''),
    value: textProp(),
    /** The arrow is light grey while nothing is chosen. */
    empty: booleanProp(),
  },
  setup(props) {
    return () => (
      <div class="vk-label-row vk-picker-row">
        <span class="vk-label-row__label">
          {props.marker === 'none' ? null : <Rqd hidden={props.marker === 'blank'} />}
          {props.label}
        </span>
        <span class="vk-label-row__right">
          <span class="vk-picker-row__value">{props.value}</span>
          <Icon name="arrow" class={['vk-label-row__arrow', { 'vk-label-row__arrow--grey': props.empty }]} />
        </span>
      </div>
    )
  },
})

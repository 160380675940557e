import { Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { stringProp, textProp, truthProp } from '@/common/component'
import NameInput from '../../other/label-row/NameInput'
import DatetimeOne, { type TimeChoice } from './DatetimeOne'

export const datetimeButtonOneProps = {
  /** Accepted for callers; without effect. */
  isFixed: truthProp,
  /** Accepted for callers; without effect. */
  isRqd: truthProp,
  /** The display text shown in the row and passed on. */
  dateTime: { ...textProp(), required: true as const },
  labelName: stringProp(' 装货日期'),
  labelUnit: stringProp(' 到货'),
}
export type DatetimeButtonOneProps = ExtractPropTypes<typeof datetimeButtonOneProps>

/** The form row of the one-time picker of the second version; it passes the choice on. */
export default defineComponent({
  name: 'DatetimeButtonOne',
  props: datetimeButtonOneProps,
  emits: { 'on-select-time': (_choice: TimeChoice) => true },
  setup(props, { emit }) {
    return () => (
      <DatetimeOne
        dateTime={props.dateTime ?? ''}
        labelName={props.labelName}
        labelUnit={props.labelUnit}
        {...{ 'onOn-select-time': (choice: TimeChoice) => emit('on-select-time', choice) }}
      >
        {/* the marker keeps its place but is never drawn */}
        <NameInput lableName={props.labelName} isRqd isFixed>
          <span class="vk-picker-row__value">{props.dateTime}</span>
          <Icon name="arrow" class={['vk-label-row__arrow', { 'vk-label-row__arrow--grey': props.dateTime === undefined || props.dateTime === null }]} />
        </NameInput>
      </DatetimeOne>
    )
  },
})

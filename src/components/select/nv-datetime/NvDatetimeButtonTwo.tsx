/*
 * Puts a form row in front of the loading-window picker, which opens when the row is tapped. Both
 * work on the owner's `dateTime`, so that object must be reactive for the row to show a confirmed
 * window.
 */
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp, stringProp, truthProp } from '@/common/component'
import NvDatetimeTwo from './NvDatetimeTwo'
import PickerRow from './PickerRow'
import type { DatetimeValue } from './types'

/**
 * `label` does not appear in the row's own label; it goes into the sheet's hour heads and the
 * written text.
 */
export const nvDatetimeButtonTwoProps = {
  isFixed: truthProp,
  isRqd: truthProp,
  dateTime: requiredProp(Object as PropType<DatetimeValue>),
  /** The row's label only; the sheet keeps its own title. */
  labelName: stringProp(' 装货日期'),
  label: stringProp(' 装货'),
}
export type NvDatetimeButtonTwoProps = ExtractPropTypes<typeof nvDatetimeButtonTwoProps>

/** The form row of the loading-window picker. */
export default defineComponent({
  name: 'NvDatetimeButtonTwo',
  props: nvDatetimeButtonTwoProps,
  setup(props) {
    return () => (
      <NvDatetimeTwo dateTime={props.dateTime} label={props.label}>
        <PickerRow
          marker={props.isFixed ? (props.isRqd ? 'red' : 'blank') : 'none'}
          label={props.labelName}
          value={props.dateTime.datetimeString}
          empty={!props.dateTime.datetimeString}
        />
      </NvDatetimeTwo>
    )
  },
})

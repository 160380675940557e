/*
 * Puts a form row in front of the one-time picker, so a tap on the row opens the sheet. The picker
 * writes into the same `dateTime` object the row displays, so a confirmed choice reaches the row
 * without an event.
 */
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp, stringProp, truthProp } from '@/common/component'
import NvDatetimeOne from './NvDatetimeOne'
import PickerRow from './PickerRow'
import type { DatetimeValue } from './types'

export const nvDatetimeButtonOneProps = {
  isFixed: truthProp,
  isRqd: truthProp,
  dateTime: requiredProp(Object as PropType<DatetimeValue>),
  labelName: stringProp(' 装货日期'),
  labelUnit: stringProp(' 到货'),
}
export type NvDatetimeButtonOneProps = ExtractPropTypes<typeof nvDatetimeButtonOneProps>

/** The form row of the one-time picker; its label is the sheet's title. */
export default defineComponent({
  name: 'NvDatetimeButtonOne',
  props: nvDatetimeButtonOneProps,
  setup(props) {
    // Without `isFixed` the row has no marker, whatever `isRqd` says; with it, a false `isRqd`
    // gives 'blank', a marker rendered hidden.
    return () => (
      <NvDatetimeOne dateTime={props.dateTime} labelName={props.labelName} labelUnit={props.labelUnit}>
        <PickerRow
          marker={props.isFixed ? (props.isRqd ? 'red' : 'blank') : 'none'}
          label={`\u00A0${props.labelName}`}
          value={props.dateTime.datetimeString}
          empty={!props.dateTime.datetimeString}
        />
      </NvDatetimeOne>
    )
  },
})

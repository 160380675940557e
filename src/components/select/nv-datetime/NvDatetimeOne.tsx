/*
 * Wraps the slot content in a tap area that opens an hour sheet for one day and hour. The picker
 * state stays inside until confirming, when the start and its display text are written into the
 * owner's object.
 */
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp, stringProp } from '@/common/component'
import { formatDayHourLabel } from '@/common/datetime'
import HourSheet from './HourSheet'
import type { DatetimeValue } from './types'
import { useOneTimePicker } from './useOneTimePicker'

export const nvDatetimeOneProps = {
  dateTime: requiredProp(Object as PropType<DatetimeValue>),
  labelName: stringProp('装货日期'),
  labelUnit: stringProp(' 到货'),
}
export type NvDatetimeOneProps = ExtractPropTypes<typeof nvDatetimeOneProps>

/** One day and hour, written into the owner's value on "确定". */
export default defineComponent({
  name: 'NvDatetimeOne',
  props: nvDatetimeOneProps,
  setup(props, { slots }) {
    const picker = useOneTimePicker()
    const confirm = () => {
      const start = picker.confirm()
      // The refusal toast has been shown by then; returning here keeps the owner's earlier value.
      if (start === undefined) return
      props.dateTime.datetimeStartString = start
      // With the unit ' 到货', 10:00 on 5 March becomes "3月5日10时  到货": the formatter's space plus
      // the unit's own.
      props.dateTime.datetimeString = formatDayHourLabel(start, props.labelUnit)
    }
    return () => (
      <div class="vk-nv-datetime">
        <div class="vk-nv-datetime__trigger" onClick={picker.open}>
          {slots.default?.()}
        </div>
        <HourSheet
          v-model:show={picker.show.value}
          title={props.labelName}
          columns={picker.columns.value}
          modelValue={picker.selected.value}
          text={props.dateTime.datetimeString}
          onPick={picker.pick}
          onConfirm={confirm}
        />
      </div>
    )
  },
})

import { defineComponent, type ExtractPropTypes } from 'vue'
import { requiredProp, stringProp } from '@/common/component'
import { formatDayHourLabel } from '@/common/datetime'
import HourSheet from '../nv-datetime/HourSheet'
import { useOneTimePicker } from '../nv-datetime/useOneTimePicker'

/** A chosen time and its display text. */
export interface TimeChoice {
  /** "YYYY-MM-DD HH:00:00". */
  datetime: string
  datetimeString: string
}

export const datetimeOneProps = {
  /** The current display text, shown above "确定". */
  dateTime: requiredProp(String),
  labelName: stringProp('装货日期'),
  labelUnit: stringProp(' 到货'),
}
export type DatetimeOneProps = ExtractPropTypes<typeof datetimeOneProps>

/** One day and hour, reported as an event; the page keeps the texts where it likes. */
export default defineComponent({
  name: 'DatetimeOne',
  props: datetimeOneProps,
  emits: { 'on-select-time': (_choice: TimeChoice) => true },
  setup(props, { emit, slots }) {
    const picker = useOneTimePicker()
    const confirm = () => {
      const datetime = picker.confirm()
      if (datetime !== undefined) emit('on-select-time', { datetime, datetimeString: formatDayHourLabel(datetime, props.labelUnit) })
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
          text={props.dateTime}
          onPick={picker.pick}
          onConfirm={confirm}
        />
      </div>
    )
  },
})

/*
 * Shows wheels in a bottom popup and, on confirmation, writes the text straight into the page's
 * datetime object instead of emitting it. The usekey prop decides both the columns and the fields
 * they stand for. Wheel moves land in dataFormat, or in numbers for zSelect, and are emitted as
 * change at once. Closing does not reset them, so the next opening continues from the last moves.
 */
import { Picker, type PickerChangeEventParams } from 'vant'
import { computed, defineComponent, reactive, ref, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, choiceProp, requiredProp } from '@/common/component'
import BottomPopup from '../../popup/BottomPopup'
import { MODE_FIELDS, modeColumns, startFormat, writtenText, Z_START, type DataFormat, type DatetimeMode } from './columns'
import './index.less'

const [, bem] = bemBlock('datetime-picker')

/** The page's object that " 确认 " writes into; its other fields are the page's own. */
export interface DatetimeTarget {
  datetimeString?: string
  [field: string]: unknown
}

export const datetimePickerProps = {
  usekey: choiceProp<DatetimeMode>('dateTimeSelect'),
  datetime: requiredProp(Object as PropType<DatetimeTarget>),
}
export type DatetimePickerProps = ExtractPropTypes<typeof datetimePickerProps>

/** Wheels for a date, a date and time, a time or three numbers, opened by its trigger. */
export default defineComponent({
  name: 'DatetimePicker',
  props: datetimePickerProps,
  emits: { change: (_value: DataFormat | number[]) => true },
  setup(props, { emit, slots }) {
    // startFormat builds a new object on each call, so pickers on one page don't share their wheel
    // values.
    const dataFormat = reactive(startFormat())
    const numbers = ref([...Z_START])
    const popupInfo = reactive({ lableName: '', show: false })
    const columns = computed(() => modeColumns(props.usekey))
    const fields = computed(() => MODE_FIELDS[props.usekey])
    // Must list values in the order of the columns; both follow MODE_FIELDS, so dateTimeM on 5
    // March 2027 at 9:07 gives [2027, 3, 5, 9].
    const selected = computed(() => (props.usekey === 'zSelect' ? numbers.value : fields.value.map((field) => dataFormat[field])))

    const onChange = ({ selectedValues }: PickerChangeEventParams) => {
      const values = selectedValues.map(Number)
      // zSelect has no fields, so the loop below would store nothing for it.
      if (props.usekey === 'zSelect') {
        numbers.value = values
        // Emits a copy, so a listener that changes its array doesn't move the wheels.
        emit('change', [...values])
        return
      }
      // Values are matched to fields by position; a position without a value keeps the old one.
      fields.value.forEach((field, index) => {
        dataFormat[field] = values[index] ?? dataFormat[field]
      })
      // the same object every time, as the page may keep it
      emit('change', dataFormat)
    }
    const onCannel = (confirmed: boolean) => {
      popupInfo.show = false
      const text = confirmed ? writtenText(props.usekey, dataFormat) : undefined
      // With timeSelect and zSelect the text is undefined and any earlier datetimeString stays.
      // Vue props are only shallowly reactive, so this write redraws the page only if it passed a
      // reactive object.
      if (text !== undefined) props.datetime.datetimeString = text
    }

    return () => (
      <div class={bem()}>
        <div class={bem('trigger')} onClick={() => (popupInfo.show = true)}>
          {slots.default?.()}
        </div>
        <BottomPopup popupInfo={popupInfo} onCannel={onCannel}>
          <Picker columns={columns.value} modelValue={selected.value} showToolbar={false} optionHeight={50} onChange={onChange} />
        </BottomPopup>
      </div>
    )
  },
})

/*
 * Connects the window functions to a three-wheel sheet: day, earliest hour and latest hour. A pick
 * changes the local state through those functions, and the wheels, selection and heads are
 * recomputed from it. The owner's object is written after a successful confirm, so closing the
 * sheet leaves the former value in place.
 */
import { computed, defineComponent, reactive, ref, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp, stringProp } from '@/common/component'
import { getGlobalToast } from '@/common/globalToast'
import HourSheet, { optionClass, type SheetValue } from './HourSheet'
import type { DatetimeValue } from './types'
import {
  chooseDay,
  chooseEarliest,
  chooseLatest,
  confirmWindow,
  createWindow,
  earliestOptions,
  fixedText,
  latestOptions,
  openWindow,
} from './windowPicker'

export const nvDatetimeTwoProps = {
  dateTime: requiredProp(Object as PropType<DatetimeValue>),
  labelName: stringProp('装货日期'),
  label: stringProp(' 装货'),
}
export type NvDatetimeTwoProps = ExtractPropTypes<typeof nvDatetimeTwoProps>

/** A loading window: a day with its earliest and latest hour, "随时装" or "今天或明天". */
export default defineComponent({
  name: 'NvDatetimeTwo',
  props: nvDatetimeTwoProps,
  setup(props, { slots }) {
    // Created once per component, so the day list and current hour are those of setup, even when
    // the sheet opens much later.
    const state = reactive(createWindow())
    const show = ref(false)
    const open = () => {
      // The chosen day survives from the last opening; its hours restart at the current one,
      // unless a fixed choice is selected or it is before 06:00.
      openWindow(state)
      show.value = true
    }
    const hourColumn = (entries: string[], chosen: string) =>
      entries.map((entry) => ({ text: entry, value: entry, className: optionClass(entry === chosen) }))
    const columns = computed(() => {
      const fixed = fixedText(state)
      return [
        state.days.map((day, index) => ({ text: day.label, value: index, className: optionClass(index === state.dayIndex, true) })),
        fixed ? hourColumn([fixed], fixed) : hourColumn(earliestOptions(state), state.earliest),
        fixed ? hourColumn([fixed], fixed) : hourColumn(latestOptions(state), state.latest),
      ]
    })
    // These values must equal the `value` of a wheel entry: an index for the day, the text itself
    // for the hours. A fixed choice replaces both hours, because its hour wheels hold that single
    // text.
    const selected = computed(() => {
      const fixed = fixedText(state)
      return [state.dayIndex, fixed || state.earliest, fixed || state.latest]
    })
    const heads = computed(() => (fixedText(state) ? [] : ['', `- 最早${props.label} -`, `- 最晚${props.label} -`]))
    const pick = (column: number, value: SheetValue) => {
      if (column === 0) chooseDay(state, Number(value))
      else if (column === 1) chooseEarliest(state, String(value))
      else chooseLatest(state, String(value))
    }
    const confirm = () => {
      // The result may start later than the state does, since a past start is moved to the current
      // hour. A refusal leaves the sheet open for another pick.
      const result = confirmWindow(state, props.label)
      if ('refusal' in result) {
        getGlobalToast()?.info(result.refusal)
        return
      }
      props.dateTime.datetimeStartString = result.start
      props.dateTime.datetimeEndString = result.end
      props.dateTime.datetimeString = result.text
      show.value = false
    }
    return () => (
      <div class="vk-nv-datetime">
        <div class="vk-nv-datetime__trigger" onClick={open}>
          {slots.default?.()}
        </div>
        <HourSheet
          v-model:show={show.value}
          title={props.labelName}
          columns={columns.value}
          modelValue={selected.value}
          heads={heads.value}
          text={props.dateTime.datetimeString}
          onPick={pick}
          onConfirm={confirm}
        />
      </div>
    )
  },
})

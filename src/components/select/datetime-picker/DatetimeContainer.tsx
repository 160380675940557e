import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { choiceProp, requiredProp } from '@/common/component'
import type { DatetimeMode } from './columns'
import DatetimePicker, { type DatetimeTarget } from './DatetimePicker'

export const datetimeContainerProps = {
  dateTime: requiredProp(Object as PropType<DatetimeTarget>),
  usekey: choiceProp<DatetimeMode>('dateSelect'),
}
export type DatetimeContainerProps = ExtractPropTypes<typeof datetimeContainerProps>

/** The date picker as pages use it; it passes on no events of the picker. */
export default defineComponent({
  name: 'DatetimeContainer',
  props: datetimeContainerProps,
  inheritAttrs: false,
  setup(props, { slots, attrs }) {
    return () => {
      // the wheels' change stays inside; a tap handler or a class of the caller still applies
      const { onChange: _change, ...rest } = attrs
      return (
        <DatetimePicker {...rest} datetime={props.dateTime} usekey={props.usekey}>
          {{ default: slots.default }}
        </DatetimePicker>
      )
    }
  },
})

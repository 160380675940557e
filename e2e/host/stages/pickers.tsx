/*
 * Puts the date and time controls on two stages and prints the values they hold. Most of them are
 * handed a reactive object that the stage itself never writes after creating it, so a change in
 * the printed state comes from the control; `DatetimeButtonOne` instead reports its choice through
 * an event.
 */
import { Button } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { DatetimeButtonOne, type TimeChoice } from '@/components/select/datetime-one'
import { DatetimeContainer, DatetimePicker } from '@/components/select/datetime-picker'
import { NvDatetimeButtonOne, NvDatetimeButtonTwo, type DatetimeValue } from '@/components/select/nv-datetime'
import State from './State'

/**
 * Returns a new object at each call, so the loading window and the arrival time cannot overwrite
 * each other.
 */
const emptyValue = (): DatetimeValue => ({ datetimeString: '', datetimeStartString: '', datetimeEndString: '' })

/** The loading window and arrival time as the goods form has them. */
export const HourPickers = defineComponent({
  name: 'HourPickersStage',
  setup() {
    const loading = reactive(emptyValue())
    const arrival = reactive(emptyValue())
    // Replaced as a whole by the `on-select-time` handler below. While its string is empty the
    // button is given null, meaning nothing chosen.
    const earliest = ref<TimeChoice>({ datetime: '', datetimeString: '' })
    return () => (
      <div>
        <NvDatetimeButtonTwo class="host-window" labelName="装货时间" dateTime={loading} />
        <NvDatetimeButtonOne class="host-arrival" labelName="到货时间" dateTime={arrival} />
        <DatetimeButtonOne
          class="host-earliest"
          labelName="最早装货时间"
          labelUnit="去装货"
          dateTime={earliest.value.datetimeString || null}
          {...{ 'onOn-select-time': (choice: TimeChoice) => (earliest.value = choice) }}
        />
        <State value={{ window: loading, arrival, earliest: earliest.value }} />
      </div>
    )
  },
})

/** The market filter's date and the picker's other modes. */
export const Wheels = defineComponent({
  name: 'WheelsStage',
  setup() {
    // `datetimeString` is missing at first, so the button reads 未选择 until the picker fills it in.
    const date = reactive<{ datetimeString?: string; timestamp: number }>({ timestamp: 0 })
    const moment = reactive<{ datetimeString?: string }>({})
    // Counts the picker's change events, so a test can tell one change from several even when the
    // value ends up the same.
    const changes = ref(0)
    return () => (
      <div style={{ padding: '16px' }}>
        <DatetimeContainer dateTime={date}>
          <Button class="host-date" size="small">
            {date.datetimeString || '未选择'}
          </Button>
        </DatetimeContainer>
        <DatetimePicker usekey="dateTimeM" datetime={moment} onChange={() => changes.value++}>
          <Button class="host-moment" size="small">
            {moment.datetimeString || '选择时刻'}
          </Button>
        </DatetimePicker>
        <State value={{ date, moment, changes: changes.value }} />
      </div>
    )
  },
})

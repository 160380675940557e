/*
 * Drives the date picker as a user would, opening it, tapping wheel entries and confirming or
 * closing, and then reads what landed in the page's object. This import must stay first:
 * columns.ts reads the clock once while it loads, and the expected texts rest on the moment
 * 2027-03-05 09:07:23. Imported after the picker, the fake clock would come too late to set the
 * starting values.
 */
import { loadClock } from './load-moment'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterAll, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import DatetimeContainer from '../DatetimeContainer'
import DatetimePicker from '../DatetimePicker'
import type { DatetimeMode } from '../columns'

// Restoring the clock doesn't alter the wheels, whose starting moment was taken at load.
afterAll(() => loadClock.restore())

function picker(usekey: DatetimeMode) {
  // The stamp stands for a field of the page's own; comparing the whole object later shows that
  // the picker leaves it alone.
  const datetime = reactive<{ datetimeString?: string; stamp: number }>({ stamp: 7 })
  const wrapper = mount(DatetimePicker, { props: { usekey, datetime }, slots: { default: '<button class="open">选择</button>' } })
  return { datetime, wrapper }
}
/**
 * The button comes from the slot and has no handler; its click bubbles up to the picker's trigger
 * element.
 */
const open = (wrapper: VueWrapper) => wrapper.find('.open').trigger('click')
const confirm = (wrapper: VueWrapper) => wrapper.find('.vk-bottom-popup__confirm').trigger('click')
const columns = (wrapper: VueWrapper) => wrapper.findAll('.van-picker-column')
/** Taps the entry with this text in a column, as a finger stopping the wheel there would. */
async function pick(wrapper: VueWrapper, column: number, text: string) {
  // Compares the whole text, since a search for "2" by part would also match "12" or "20".
  const item = columns(wrapper)[column]!.findAll('.van-picker-column__item').find((entry) => entry.text() === text)
  await item!.trigger('click')
  await nextTick()
}

describe('DatetimePicker', () => {
  // Nothing is moved in these cases, so each text comes from the load moment: dateTimeSelect gives
  // 9:7:23 unpadded, while dateTimeM drops the 7 minutes and 23 seconds and gives 9:00:00.
  it.each([
    { usekey: 'dateTimeSelect', columns: 5, written: '2027-3-5 9:7:23' },
    { usekey: 'dateTimeM', columns: 4, written: '2027-3-5 9:00:00' },
    { usekey: 'dateSelect', columns: 3, written: '2027-3-5' },
    { usekey: 'timeSelect', columns: 2, written: undefined },
    { usekey: 'zSelect', columns: 3, written: undefined },
  ] as Array<{ usekey: DatetimeMode; columns: number; written: string | undefined }>)(
    '$usekey confirmed at once writes the load moment: $written',
    async ({ usekey, columns: count, written }) => {
      const { datetime, wrapper } = picker(usekey)
      await open(wrapper)
      expect(columns(wrapper)).toHaveLength(count)
      await confirm(wrapper)
      // For the two modes without a text the object must still hold just its stamp.
      expect(datetime).toEqual(written === undefined ? { stamp: 7 } : { stamp: 7, datetimeString: written })
      // A closed popup stays in the DOM and is merely hidden, so its style is checked rather than
      // its existence.
      expect(wrapper.find('.van-popup').attributes('style')).toContain('display: none')
    },
  )

  it('lists the latest year first and starts on the load year; every month has 31 days', async () => {
    const { wrapper } = picker('dateSelect')
    await open(wrapper)
    const texts = (column: number) => columns(wrapper)[column]!.findAll('.van-picker-column__item').map((item) => item.text())
    // The load year is 2027, so the column runs from 2027 + 3 = 2030 down to 2027.
    expect(texts(0)).toEqual(['2030', '2029', '2028', '2027'])
    expect(texts(2)).toHaveLength(31)
  })

  it('" 关闭 " after moving the wheels writes nothing; the next " 确认 " writes the last moves, 31 February included', async () => {
    const { datetime, wrapper } = picker('dateTimeSelect')
    await open(wrapper)
    // Columns 1, 2 and 4 are month, day and minute. The hour wheel is left at 9, and the seconds
    // have no wheel, so 23 survives from the load moment.
    await pick(wrapper, 1, '2')
    await pick(wrapper, 2, '31')
    await pick(wrapper, 4, '45')
    await wrapper.find('.vk-bottom-popup__close').trigger('click')
    // The moves are already in the picker's own state here; only the writing into the page's
    // object waits for a confirmation.
    expect(datetime.datetimeString).toBeUndefined()
    await open(wrapper)
    await confirm(wrapper)
    expect(datetime.datetimeString).toBe('2027-2-31 9:45:23')
    // Every recorded change holds the same object, so earlier entries would show these final
    // values too; the last one is read for clarity of order.
    expect(wrapper.emitted('change')!.at(-1)).toEqual([{ year: 2027, month: 2, day: 31, hour: 9, minute: 45, second: 23 }])
  })

  it('a mask tap closes like " 关闭 "', async () => {
    const { datetime, wrapper } = picker('dateSelect')
    await open(wrapper)
    await wrapper.find('.van-overlay').trigger('click')
    expect(datetime.datetimeString).toBeUndefined()
    expect(wrapper.find('.van-popup').attributes('style')).toContain('display: none')
  })

  it('zSelect starts at 120, 80, 70 and reports the three numbers, writing nothing', async () => {
    const { datetime, wrapper } = picker('zSelect')
    await open(wrapper)
    await pick(wrapper, 1, '81')
    // One event with one argument, a list of three. Only the middle number moves, from 80 to 81;
    // the others keep their start values.
    expect(wrapper.emitted('change')).toEqual([[[120, 81, 70]]])
    await confirm(wrapper)
    expect(datetime.datetimeString).toBeUndefined()
  })
})

describe('DatetimeContainer', () => {
  it('picks a date by default and passes on no change of the wheels', async () => {
    const dateTime = reactive<{ datetimeString?: string }>({})
    const changes: unknown[] = []
    // No usekey is passed, so the container's default dateSelect applies. The onChange goes in as
    // an attribute because the container declares no such event, and it must be dropped before the
    // attributes reach the inner picker.
    const wrapper = mount(DatetimeContainer, { props: { dateTime }, attrs: { onChange: (v: unknown) => changes.push(v) }, slots: { default: '<button class="open">未选择</button>' } })
    await open(wrapper)
    await pick(wrapper, 2, '9')
    await confirm(wrapper)
    // Column 2 is the day; year and month stay at the load moment, which gives 2027-3-9.
    expect(dateTime.datetimeString).toBe('2027-3-9')
    expect(changes).toEqual([])
  })
})

/*
 * Runs the day list, the one-time picker and the window picker as plain functions on state
 * objects, with no component mounted. Picker cases set the fake clock first, because creating a
 * state stores the day list and the current hour in it. They then make the changes a wheel pick
 * would make and compare what confirming returns, either the written times or the refusal text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { formatDayHourLabel } from '@/common/datetime'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { getDayList } from '../dayList'
import { confirmOneTime, createOneTime, oneTimeHours, openOneTime, PAST_REFUSAL } from '../oneTime'
import {
  chooseDay,
  chooseEarliest,
  chooseLatest,
  confirmWindow,
  createWindow,
  latestOptions,
  earliestOptions,
  openWindow,
  ORDER_REFUSAL,
  type WindowState,
} from '../windowPicker'

/**
 * Stays undefined until a case calls `at`; the day list cases pass their date directly, hence the
 * optional restore.
 */
let time: FakeClock | undefined
afterEach(() => time?.restore())
/**
 * Restores the previous fake before installing the next, so that one fake is not laid over
 * another. A case that needs time to pass afterwards calls `set` on the result.
 */
const at = (moment: string) => {
  time?.restore()
  time = fakeClock(moment)
}

describe('getDayList', () => {
  // The end day is exclusive: 15 April runs up to 15 May, giving 30 days and 05-14 as the last.
  // For 31 January 2027 the end is "31 February", which Date rolls over to 3 March, so the list
  // has 1 + 28 + 2 = 31 days. In the leap year 2028 it rolls to 2 March, giving 1 + 29 + 1 = 31.
  it.each([
    { name: 'the middle of a 30-day month', today: '2027-04-15T10:00', count: 30, last: '05-14' },
    { name: 'the 31st of January runs to the 2nd of March', today: '2027-01-31T10:00', count: 31, last: '03-02' },
    { name: 'the 31st of January of a leap year runs to the 1st of March', today: '2028-01-31T10:00', count: 31, last: '03-01' },
    { name: 'December runs into January', today: '2027-12-20T10:00', count: 31, last: '01-19' },
  ])('$name', ({ today, count, last }) => {
    // A date-time text without a zone is read as local time, matching the local date parts
    // `getDayList` works with.
    const days = getDayList(new Date(today))
    expect(days).toHaveLength(count)
    expect(days.at(-1)!.date).toBe(last)
  })

  it('names today, tomorrow and the day after, and gives January days in December the next year', () => {
    const days = getDayList(new Date('2027-12-30T10:00'))
    expect(days.slice(0, 4)).toEqual([
      { date: '12-30', label: '今天(12月30日)', year: 2027 },
      { date: '12-31', label: '明天(12月31日)', year: 2027 },
      { date: '01-01', label: '后天(1月1日)', year: 2028 },
      { date: '01-02', label: '1月2日', year: 2028 },
    ])
  })
})

describe('the one-time picker', () => {
  // A step is a day index and an hour, where undefined keeps the hour already chosen. Going back
  // to today thus still holds 08:00, which lies before 10:00 and is refused. `start` holds either
  // the expected time or the refusal text.
  it.each([
    { name: 'opened and confirmed at once takes the current hour', created: '2027-03-05T10:25', steps: [], confirmAt: undefined, start: '2027-03-05 10:00:00' },
    { name: 'an hour that passed while the page stayed open is refused', created: '2027-03-05T09:50', steps: [], confirmAt: '2027-03-05T10:05', start: PAST_REFUSAL },
    { name: 'another day takes any hour', created: '2027-03-05T10:25', steps: [[1, '08:00']], confirmAt: undefined, start: '2027-03-06 08:00:00' },
    { name: 'going back to today keeps an hour before the present, which is refused', created: '2027-03-05T10:25', steps: [[1, '08:00'], [0, undefined]], confirmAt: undefined, start: PAST_REFUSAL },
    { name: 'a January day listed in December is in the next year', created: '2027-12-31T10:25', steps: [[1, '08:00']], confirmAt: undefined, start: '2028-01-01 08:00:00' },
  ] as Array<{ name: string; created: string; steps: Array<[number, string | undefined]>; confirmAt?: string; start: string }>)(
    '$name',
    ({ created, steps, confirmAt, start }) => {
      at(created)
      const state = createOneTime()
      // Needed for cases without steps: a new state stands at 00:00, which would be refused at
      // 10:25, and opening moves it to 10:00.
      openOneTime(state)
      for (const [day, hour] of steps) {
        state.dayIndex = day
        if (hour) state.hour = hour
      }
      // Moves the clock after creation, so the state keeps 09:00 as its current hour while
      // confirming sees 10:05.
      if (confirmAt) time!.set(confirmAt)
      const result = confirmOneTime(state)
      expect('refusal' in result ? result.refusal : result.start).toBe(start)
    },
  )

  it('offers today only the hours from the current one on', () => {
    at('2027-03-05T10:25')
    const state = createOneTime()
    // Holds without opening the picker, because the offered hours depend on `currentHour` and not
    // on the chosen `hour`.
    expect(oneTimeHours(state)[0]).toBe('10:00')
    state.dayIndex = 1
    expect(oneTimeHours(state)).toHaveLength(24)
    expect(formatDayHourLabel('2027-03-05 10:00:00', ' 到货')).toBe('3月5日10时  到货')
  })
})

/**
 * One call on the window state. The number after 'day' is a position in the window's list, not a
 * count of days from today: tomorrow is 3, because two fixed choices stand before it.
 */
type Step = ['open'] | ['day', number] | ['earliest', string] | ['latest', string]

// Window day list at 2027-03-05: 0 随时装, 1 today 03-05, 2 今天或明天, 3 tomorrow 03-06, 4 the day after 03-07, ...
describe('the window picker', () => {
  // Applies the steps in order to the same state; order matters, since choosing a day resets the
  // hours and an earliest hour can move the latest.
  const run = (state: WindowState, steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'open') openWindow(state)
      else if (step[0] === 'day') chooseDay(state, step[1])
      else if (step[0] === 'earliest') chooseEarliest(state, step[1])
      else chooseLatest(state, step[1])
    }
  }

  // At 05:10 opening changes nothing, as 05:00 is not an offered earliest hour; the window stays
  // 00:00 to 23:59 and confirming moves the past start to 05:00. The same move turns the
  // 2000-01-01 00:00 of "随时装" into 10:00. At 15:20, returning to today sets 06:00 to 07:00; the
  // start moves to 15:00, passes the end and is refused. 23:00 has no later hour in the list, so
  // its window ends at 23:59.
  it.each([
    { name: 'today at 10:25 preselects 10:00 to 11:00', created: '2027-03-05T10:25', steps: [['open']], out: ['2027-03-05 10:00:00', '2027-03-05 11:00:00', '3月5日10时到3月5日11时  装货'] },
    { name: 'before 06:00 it runs from the current hour to the end of today', created: '2027-03-05T05:10', steps: [['open']], out: ['2027-03-05 05:00:00', '2027-03-05 23:59:00'] },
    { name: '"随时装" starts on 2000-01-01 at the current hour', created: '2027-03-05T10:25', steps: [['open'], ['day', 0]], out: ['2000-01-01 10:00:00', '2099-12-31 23:59:00'] },
    { name: '"随时装" keeps its window when opened again', created: '2027-03-05T10:25', steps: [['open'], ['day', 0], ['open']], out: ['2000-01-01 10:00:00', '2099-12-31 23:59:00'] },
    { name: '"今天或明天" runs from now to the end of tomorrow', created: '2027-03-05T10:25', steps: [['open'], ['day', 2]], out: ['2027-03-05 10:00:00', '2027-03-06 23:59:00'] },
    { name: 'a day after "随时装" lies in the current year', created: '2027-03-05T10:25', steps: [['open'], ['day', 0], ['day', 4]], out: ['2027-03-07 06:00:00', '2027-03-07 07:00:00'] },
    { name: 'a same-day latest after a next-day one brings the end back', created: '2027-03-05T10:25', steps: [['day', 4], ['latest', '次日02:00'], ['latest', '09:00']], out: ['2027-03-07 06:00:00', '2027-03-07 09:00:00'] },
    { name: 'a next-day latest ends on the following day', created: '2027-03-05T10:25', steps: [['day', 4], ['earliest', '20:00'], ['latest', '次日05:00']], out: ['2027-03-07 20:00:00', '2027-03-08 05:00:00', '3月7日20时到3月8日5时  装货'] },
    { name: 'an earliest hour keeps a next-day latest', created: '2027-03-05T10:25', steps: [['day', 4], ['latest', '次日05:00'], ['earliest', '22:00']], out: ['2027-03-07 22:00:00', '2027-03-08 05:00:00'] },
    { name: 'an earliest hour not before the latest moves the latest after it', created: '2027-03-05T10:25', steps: [['day', 3], ['latest', '12:00'], ['earliest', '15:00']], out: ['2027-03-06 15:00:00', '2027-03-06 16:00:00'] },
    { name: '"全天都行" takes the whole chosen day', created: '2027-03-05T10:25', steps: [['day', 3], ['earliest', '全天都行']], out: ['2027-03-06 00:00:00', '2027-03-06 23:59:00'] },
    { name: 'a latest "全天都行" takes the whole day too', created: '2027-03-05T10:25', steps: [['day', 3], ['earliest', '15:00'], ['latest', '全天都行']], out: ['2027-03-06 00:00:00', '2027-03-06 23:59:00'] },
    { name: 'earliest 15:00 then latest 09:00 is refused', created: '2027-03-05T10:25', steps: [['day', 3], ['earliest', '15:00'], ['latest', '09:00']], out: [ORDER_REFUSAL] },
    { name: 'today again at 15:20 gives 06:00 to 07:00, and moving the start to 15:00 is refused', created: '2027-03-05T15:20', steps: [['open'], ['day', 3], ['day', 1]], out: [ORDER_REFUSAL] },
    { name: 'opening again on a day of the list starts from the current hour', created: '2027-03-05T10:25', steps: [['day', 3], ['earliest', '15:00'], ['open']], out: ['2027-03-06 10:00:00', '2027-03-06 11:00:00'] },
    { name: 'in the 23rd hour the window runs from 23:00 to 23:59', created: '2027-03-05T23:10', steps: [['open']], out: ['2027-03-05 23:00:00', '2027-03-05 23:59:00', '3月5日23时到3月5日23时  装货'] },
    { name: 'choosing 23:00 with an earlier latest ends at 23:59', created: '2027-03-05T10:25', steps: [['day', 3], ['latest', '12:00'], ['earliest', '23:00']], out: ['2027-03-06 23:00:00', '2027-03-06 23:59:00'] },
    { name: 'tomorrow in December is in the next year', created: '2027-12-31T10:25', steps: [['open'], ['day', 3]], out: ['2028-01-01 06:00:00', '2028-01-01 07:00:00'] },
    { name: '"今天或明天" on New Year\'s Eve ends in the next year', created: '2027-12-31T10:25', steps: [['open'], ['day', 2]], out: ['2027-12-31 10:00:00', '2028-01-01 23:59:00'] },
  ] as Array<{ name: string; created: string; steps: Step[]; out: string[] }>)('$name', ({ created, steps, out }) => {
    // Has to run before `createWindow`, which reads the clock for its days and current hour.
    at(created)
    const state = createWindow()
    run(state, steps)
    const result = confirmWindow(state, ' 装货')
    const written = 'refusal' in result ? [result.refusal] : [result.start, result.end, result.text]
    // Cuts the result to the length of `out`, so a case may leave out the display text. A refusal
    // has one element and cannot match a case that expects a start and an end.
    expect(written.slice(0, out.length)).toEqual(out)
  })

  it('offers today the hours from the current one, and next-day hours only from the day after tomorrow', () => {
    at('2027-03-05T10:25')
    const state = createWindow()
    expect(earliestOptions(state).slice(0, 2)).toEqual(['全天都行', '10:00'])
    // The latest wheel starts at the current hour itself, not the one after it; a latest equal to
    // the earliest is not filtered out.
    expect(latestOptions(state).slice(0, 2)).toEqual(['全天都行', '10:00'])
    // The comma expression chooses the day first and then reads its options, so the state is left
    // on the last index tried.
    const nextDayOffered = (index: number) => (chooseDay(state, index), latestOptions(state).some((entry) => entry.startsWith('次日')))
    expect([1, 3, 4, 5].map(nextDayOffered)).toEqual([false, false, true, true])
    // Relies on index 5 still being chosen from the line above: the whole-day entry, 17 hours from
    // 07:00 to 23:00 and 24 next-day hours make 42.
    expect(latestOptions(state)).toHaveLength(1 + 17 + 24)
  })

  it('lists the two fixed choices before today and before tomorrow', () => {
    at('2027-03-05T10:25')
    expect(createWindow().days.slice(0, 5).map((day) => day.label)).toEqual(['随时装', '今天(3月5日)', '今天或明天', '明天(3月6日)', '后天(3月7日)'])
    // The two extra entries are the fixed choices; the list's own days are all kept.
    expect(createWindow().days).toHaveLength(getDayList(new Date()).length + 2)
  })
})

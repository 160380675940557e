/*
 * Compares the date helpers with fixed texts and moments. The label and format results are worked
 * out while their table is built, before a test runs, so no fake clock can reach them. The helpers
 * that ask for the present moment run inside the test, after a clock has been set.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  formatDateTime,
  formatDayHourLabel,
  formatDayHourRange,
  formatDayLabel,
  getCurrentHourText,
  isPastTime,
  readLocalTime,
  timeToMinutes,
} from '@/common/datetime'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'

describe('date and time helpers', () => {
  let time: FakeClock | undefined
  // `time` keeps the last fake after its test, so `restore` runs again after later cases that set
  // no clock, and has to bear repeated calls.
  afterEach(() => time?.restore())

  // The blank before the label belongs to the format: a label with its own blank gives two, and an
  // empty label leaves one at the end.
  it.each([
    { name: 'day and hour without leading zeros, one blank', out: formatDayHourLabel('2027-03-05 09:00:00', '到货'), expected: '3月5日9时 到货' },
    { name: 'a label with its own blank gives two', out: formatDayHourLabel('2027-03-05 09:00:00', ' 到货'), expected: '3月5日9时  到货' },
    { name: 'day label', out: formatDayLabel('2027-11-20 18:30:00', ''), expected: '11月20日 ' },
    { name: 'a range over midnight keeps the end hour 23', out: formatDayHourRange('2027-03-05 10:00:00', '2027-03-06 23:59:00', '装货'), expected: '3月5日10时到3月6日23时 装货' },
    { name: 'padded date and time', out: formatDateTime('2027-3-5 9:7:1'), expected: '2027-03-05 09:07:01' },
    { name: 'a time stamp', out: formatDateTime(new Date(2027, 0, 2, 3, 4, 5).getTime()), expected: '2027-01-02 03:04:05' },
    { name: 'a date only', out: formatDateTime('2027-12-31'), expected: '2027-12-31 00:00:00' },
    { name: 'not a time', out: formatDateTime('随时'), expected: '' },
    { name: 'a label of what is not a time', out: formatDayHourLabel('', '到货'), expected: '' },
  ])('$name', ({ out, expected }) => {
    expect(out).toBe(expected)
  })

  it('reads a time text as local time, field by field', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(readLocalTime('2027-03-05 09:30:15')?.getTime()).toBe(new Date(2027, 2, 5, 9, 30, 15).getTime())
    expect(readLocalTime('2027-03-05T09:30')?.getTime()).toBe(new Date(2027, 2, 5, 9, 30).getTime())
    expect(readLocalTime('05/03/2027')).toBeUndefined()
  })

  // The clock stands at 09:45:00 and the comparison is strict: 09:44:00 is past, 09:45:00 is not.
  it.each([
    { name: 'the "load at any time" end is never past', text: '2099-12-31 23:59:00', past: false },
    { name: 'a minute ago', text: '2027-03-05 09:44:00', past: true },
    { name: 'the present moment itself', text: '2027-03-05 09:45:00', past: false },
    { name: 'not a time', text: 'abc', past: false },
  ])('isPastTime: $name', ({ text, past }) => {
    time = fakeClock('2027-03-05T09:45:00')
    expect(isPastTime(text)).toBe(past)
  })

  // 07:30 is 7 × 60 + 30 = 450. A missing or unreadable text gives 0, the same as midnight.
  it.each([
    ['07:30', 450],
    ['23:00', 1380],
    ['', 0],
    [undefined, 0],
    ['xx:yy', 0],
  ])('timeToMinutes(%s) is %i', (text, minutes) => {
    expect(timeToMinutes(text)).toBe(minutes)
  })

  // The minutes are cut off, not rounded: 00:59:59 still gives 00:00.
  it.each([
    ['2027-03-05T09:45:00', '09:00'],
    ['2027-03-05T14:05:00', '14:00'],
    ['2027-03-05T00:59:59', '00:00'],
  ])('getCurrentHourText at %s is %s', (at, text) => {
    time = fakeClock(at)
    expect(getCurrentHourText()).toBe(text)
  })
})

/*
 * Pins the date texts shown for records: fixed formats, day labels relative to today, and the time
 * left until a moment. Labels and remaining times depend on the current time, so a fake clock is
 * set to 2027-03-10 14:05:09 before each test and restored after it. The expected texts follow
 * from that instant, and moving it means recalculating them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { formatDate, formatDateHour, formatMonthDayTime, getCurrentDateTime, getRelativeDayLabel, getRemainingTimeText } from '@/common/untils'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'

describe('date texts', () => {
  let clock: FakeClock
  beforeEach(() => {
    clock = fakeClock('2027-03-10T14:05:09')
  })
  afterEach(() => clock.restore())

  it('writes now with every part zero-padded', () => {
    // Single-digit parts throughout, so a missing zero anywhere would show.
    clock.set('2027-01-02T03:04:05')
    expect(getCurrentDateTime()).toBe('2027-01-02 03:04:05')
  })

  // The hour format writes 00 for the minutes and has two blanks before the hour. For empty or
  // unreadable input it gives 未设定时间, while the other two give an empty string.
  it.each([
    { name: 'a server time', value: '2027-01-02 03:04:05', monthDay: '01-02 03:04', hour: '2027-01-02  03:00', date: '2027-01-02' },
    { name: 'a date without time', value: '2027-12-31', monthDay: '12-31 00:00', hour: '2027-12-31  00:00', date: '2027-12-31' },
    { name: 'an empty text', value: '', monthDay: '', hour: '未设定时间', date: '' },
    { name: 'null', value: null, monthDay: '', hour: '未设定时间', date: '' },
    { name: 'an unreadable text', value: '明天', monthDay: '', hour: '未设定时间', date: '' },
  ])('formats $name', ({ value, monthDay, hour, date }) => {
    expect(formatMonthDayTime(value)).toBe(monthDay)
    expect(formatDateHour(value)).toBe(hour)
    expect(formatDate(value)).toBe(date)
  })

  // Days are counted by calendar date and not by 24-hour spans: 23:59:59 on the 9th is about 14
  // hours back and still reads 昨天. Beyond two days either way the label has month and day without
  // time or year.
  it.each([
    { value: '2027-03-10 08:30:00', label: '今天 08:30' },
    { value: '2027-03-09 23:59:59', label: '昨天 23:59' },
    { value: '2027-03-08 00:00:00', label: '前天 00:00' },
    { value: '2027-03-11 00:00:00', label: '明天 00:00' },
    { value: '2027-03-12 18:00:00', label: '后天 18:00' },
    { value: '2027-03-13 09:00:00', label: '03月13日' },
    { value: '2026-03-10 09:00:00', label: '03月10日' },
    { value: '', label: '未知' },
    { value: null, label: '未知' },
  ])('labels $value as $label', ({ value, label }) => {
    expect(getRelativeDayLabel(value)).toBe(label)
  })

  // Exactly 24 hours still reads in hours, and longer spans switch to days, so 36 hours gives 1.5
  // 天. Zero time left already counts as past.
  it.each([
    { name: 'the any-time marker', value: '2099-12-31 23:59:00', text: '随时装' },
    { name: '36 hours ahead', value: '2027-03-12 02:05:09', text: '剩余可装货时间1.5 天' },
    { name: '90 minutes ahead', value: '2027-03-10 15:35:09', text: '剩余可装货时间1.5 小时' },
    { name: 'exactly 24 hours ahead', value: '2027-03-11 14:05:09', text: '剩余可装货时间24.0 小时' },
    { name: 'now', value: '2027-03-10 14:05:09', text: '已过时(今天 14:05)' },
    { name: 'yesterday', value: '2027-03-09 10:00:00', text: '已过时(昨天 10:00)' },
    { name: 'an unreadable text', value: 'soon', text: '无效时间' },
    { name: 'no date', value: undefined, text: '无效时间' },
  ])('tells the time left for $name', ({ value, text }) => {
    expect(getRemainingTimeText(value, '剩余可装货时间')).toBe(text)
  })
})

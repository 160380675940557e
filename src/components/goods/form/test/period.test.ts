/*
 * Pins how a row's `info` text is split and shown, and when a required row refuses to close, by
 * calling the pure functions with no component or store.
 */
import { describe, expect, it } from 'vitest'
import { periodChoiceFault, periodRowText, splitPeriodInfo } from '../period'

describe('periodRowText', () => {
  // The blanks count, as `toBe` compares exactly: ",4" splits into an empty period and "4", and
  // the blank between them stays in front, giving " 4小时".
  it.each([
    { name: 'shows nothing for two empty parts', info: ',', shown: '' },
    { name: 'shows period and hours', info: '次日卸货,6', shown: '次日卸货 6小时' },
    { name: 'shows the hours alone when no period is asked', info: ',4', shown: ' 4小时' },
    { name: 'shows a period without hours followed by a blank', info: '当天卸货,', shown: '当天卸货 ' },
    { name: 'reads an info without comma as a period', info: '随时卸货', shown: '随时卸货 ' },
  ])('$name', ({ info, shown }) => {
    expect(periodRowText(info)).toBe(shown)
  })

  // Only the first comma separates: in "当天,1,5" it is at index 2, so everything from index 3 on,
  // "1,5", is the duration.
  it('keeps a comma typed into the duration in the duration', () => {
    expect(splitPeriodInfo('当天,1,5')).toEqual({ loadingTimeDesc: '当天', loadingDuration: '1,5' })
  })
})

describe('periodChoiceFault', () => {
  // A required row needs its duration in either case; `isOne` adds the period to that. `undefined`
  // means the sheet may close.
  it.each([
    { name: 'lets a row that is not required take two empty texts', period: '', duration: '', isRqd: false, isOne: true, fault: undefined },
    { name: 'asks a required row for its duration', period: '当天卸货', duration: '', isRqd: true, isOne: true, fault: '信息不完整' },
    { name: 'asks a required row for its period when it has one', period: '', duration: '4', isRqd: true, isOne: true, fault: '信息不完整' },
    { name: 'does not ask a duration-only row for a period', period: '', duration: '4', isRqd: true, isOne: false, fault: undefined },
  ])('$name', ({ period, duration, isRqd, isOne, fault }) => {
    expect(periodChoiceFault({ loadingTimeDesc: period, loadingDuration: duration }, { isRqd, isOne })).toBe(fault)
  })
})

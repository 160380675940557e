/*
 * Pins the summing of fees of one type, where amounts arrive as texts.
 */
import { describe, expect, it } from 'vitest'
import { sumFeesByType } from '../fees'

const fee = (type: string, value: string) => ({ name: '过磅费', type, fee: value })

describe('sumFeesByType', () => {
  it.each([
    { name: 'only the fees of the type, empty ones as 0', entries: [fee('01', '50'), fee('02', '30'), fee('01', '')], sum: 50 },
    { name: 'amounts of cents add up exactly', entries: [fee('01', '0.1'), fee('01', '0.2')], sum: 0.3 },
    { name: 'a fee that is no number counts 0', entries: [fee('01', '五十'), fee('01', '8')], sum: 8 },
    { name: 'no entries', entries: [], sum: 0 },
  ])('$name', ({ entries, sum }) => {
    // An exact comparison is possible because cents are kept exact; plain 0.1 + 0.2 would give
    // 0.30000000000000004 and fail.
    expect(sumFeesByType(entries, '01')).toBe(sum)
  })
})

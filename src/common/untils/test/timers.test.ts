/*
 * Checks the one-shot timer on a fake clock moved by hand, so no case waits in real time; a fresh
 * clock is set before a case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { runOnceAfter } from '../timers'

describe('runOnceAfter', () => {
  let clock: FakeClock
  beforeEach(() => {
    clock = fakeClock()
  })
  afterEach(() => clock.restore())

  it('runs once at its time, and a cancel before then keeps it from running', () => {
    const runs: string[] = []
    runOnceAfter(5_000, () => runs.push('a'))
    const cancel = runOnceAfter(5_000, () => runs.push('b'))
    clock.advance(4_999)
    // At 4,999 ms both timers still wait, so only "a" is left to fire at 5,000.
    cancel()
    clock.advance(10_000)
    expect(runs).toEqual(['a'])
    expect(clock.pendingTimers()).toBe(0)
  })

  it('takes a cancel after it ran, also after it threw, without effect', () => {
    const cancel = runOnceAfter(10, () => {
      throw new Error('boom')
    })
    expect(() => clock.advance(10)).toThrow('boom')
    expect(() => cancel()).not.toThrow()
    expect(clock.pendingTimers()).toBe(0)
  })
})

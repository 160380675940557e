/*
 * Tests the runner that holds tasks back until a loader has delivered the modules they need. The
 * loader is a mock that fails or succeeds on cue, and a fake clock moves the retry timers, so
 * delays are checked to the millisecond without waiting.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { foregroundRunner } from '@/foreground'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'

describe('foregroundRunner', () => {
  let time: FakeClock
  beforeEach(() => {
    time = fakeClock('2027-03-05T09:45:00')
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    time.restore()
    vi.restoreAllMocks()
  })

  it('loads again after a failed load, telling the loader so, and what waited through the failure runs first', async () => {
    const load = vi.fn<(failedBefore: number) => Promise<string>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('modules')
    const run = foregroundRunner(load)
    const done: string[] = []
    run((modules) => done.push(`show ${modules}`))
    await flushPromises()
    expect(done).toEqual([])
    // A new task starts the second load at once, without the clock moving; the task kept from the
    // failed attempt still runs ahead of it.
    run((modules) => done.push(`hide ${modules}`))
    await flushPromises()
    expect(done).toEqual(['show modules', 'hide modules'])
    run((modules) => done.push(`show ${modules}`))
    // Checked without a flush: once the modules are there, a task runs inside the call itself.
    expect(done).toHaveLength(3)
    expect(load.mock.calls).toEqual([[0], [1]])
    // the load waiting to be tried again was the one that ran: nothing loads a third time
    time.advance(60_000)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('tries a failed load again by itself, waiting longer after each failure', async () => {
    const load = vi.fn<(failedBefore: number) => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue('modules')
    const done: string[] = []
    foregroundRunner(load)((modules) => done.push(`launch ${modules}`))
    await flushPromises()
    // The first retry is due 2000 ms after the failure and the second 4000 ms after the next one,
    // so each wait is tested 1 ms short and then on time. The flushes let a rejection be handled,
    // and its timer set, before the clock moves on.
    time.advance(1_999)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    time.advance(1)
    await flushPromises()
    time.advance(3_999)
    await flushPromises()
    expect([load.mock.calls.length, done]).toEqual([2, []])
    time.advance(1)
    await flushPromises()
    expect([load.mock.calls, done]).toEqual([[[0], [1], [2]], ['launch modules']])
  })

  it('runs the tasks that came while loading in their order, and later ones at once', async () => {
    let arrive: (modules: string) => void = () => {}
    const run = foregroundRunner(() => new Promise<string>((resolve) => (arrive = resolve)))
    const done: string[] = []
    run(() => done.push('launch'))
    run(() => done.push('show'))
    // Both tasks were queued against a load still pending; resolving it here releases them.
    arrive('modules')
    await flushPromises()
    run(() => done.push('hide'))
    expect(done).toEqual(['launch', 'show', 'hide'])
  })
})

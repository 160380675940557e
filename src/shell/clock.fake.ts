/*
 * Replaces the app's clock with one whose time moves only on request. Timers wait in a map with
 * their due moment, and advance() steps `now` to each before calling it. restore() puts the
 * previous backend back.
 */
import { setClockBackend, type ClockBackend, type TimerHandle } from './clock'

interface FakeTimer { id: number; at: number; fn: () => void; every?: number }

export interface FakeClock extends ClockBackend {
  /** Moves time forward, running every timer that falls due, in order. */
  advance(ms: number): void
  /** Jumps to a moment without running timers in between. */
  set(time: number | string | Date): void
  pendingTimers(): number
  restore(): void
}

export function fakeClock(start: number | string | Date = '2027-01-01T08:00:00'): FakeClock {
  let now = new Date(start).getTime()
  let nextId = 1
  const timers = new Map<number, FakeTimer>()
  const add = (fn: () => void, ms: number, every?: number): TimerHandle => {
    const id = nextId++
    timers.set(id, { id, at: now + Math.max(0, ms), fn, every })
    return id
  }
  const clear = (handle: TimerHandle) => void timers.delete(handle)
  const fake: FakeClock = {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: clear,
    // At least 1, since advance() takes an `every` of 0 for a one-shot timer.
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearInterval: clear,
    advance(ms) {
      const end = now + ms
      for (;;) {
        // Looked up afresh each pass, because a callback may add or clear timers.
        const due = [...timers.values()].filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
        if (!due) break
        now = due.at
        // Rescheduled before the call, so a callback can clear its own interval. Every 100 from 0,
        // advance(250) runs it at 100 and 200.
        if (due.every) due.at += due.every
        else timers.delete(due.id)
        due.fn()
      }
      now = end
    },
    set(time) {
      // Timers jumped over stay pending until advance() reaches them.
      now = new Date(time).getTime()
    },
    pendingTimers: () => timers.size,
    // Wrapped in an arrow because the `restore` constant is assigned only after this object
    // exists.
    restore: () => restore(),
  }
  const restore = setClockBackend(fake)
  return fake
}

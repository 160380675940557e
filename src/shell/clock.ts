// Time and timers for the whole app. Pickers, count-downs, the chat heartbeat and the banner
// all read time here, so tests can fix "now" and step timers with the fake clock.
export type TimerHandle = number

export interface ClockBackend {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
  setInterval(fn: () => void, ms: number): TimerHandle
  clearInterval(handle: TimerHandle): void
}

const browserClock: ClockBackend = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerHandle,
  clearInterval: (handle) => globalThis.clearInterval(handle),
}

let backend: ClockBackend = browserClock

export const clock = {
  now: (): number => backend.now(),
  date: (): Date => new Date(backend.now()),
  /** Runs `fn` once after `ms`; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void {
    const handle = backend.setTimeout(fn, ms)
    return () => backend.clearTimeout(handle)
  },
  /** Runs `fn` every `ms`; the returned function stops it. */
  every(ms: number, fn: () => void): () => void {
    const handle = backend.setInterval(fn, ms)
    return () => backend.clearInterval(handle)
  },
}

export function setClockBackend(next: ClockBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

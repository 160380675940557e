import { fakeClock, type FakeClock } from '@/shell/clock.fake'

// `?now=` fixes the clock before any component module loads (the date-time wheels take their
// columns from the moment their module loads); the tests move it through `window.hostClock`.
declare global {
  interface Window {
    hostClock?: FakeClock
  }
}

const now = new URLSearchParams(location.search).get('now')
if (now) window.hostClock = fakeClock(now)

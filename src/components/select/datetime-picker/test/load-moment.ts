import { fakeClock } from '@/shell/clock.fake'

// Imported before the picker, so that its module loads at this moment.
export const loadClock = fakeClock('2027-03-05T09:07:23')

import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { clock } from '@/shell/clock'

/** Whole seconds counted down on the shell's clock; the timer ends with its component. */
export function useCountdown() {
  const left = ref(0)
  let stopTimer: (() => void) | undefined
  const stop = () => {
    stopTimer?.()
    stopTimer = undefined
  }
  const start = (seconds: number) => {
    stop()
    left.value = seconds
    stopTimer = clock.every(1000, () => {
      left.value = Math.max(0, left.value - 1)
      if (left.value === 0) stop()
    })
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { left, running: computed(() => left.value > 0), start, stop }
}

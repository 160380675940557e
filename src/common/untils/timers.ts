import { clock } from '@/shell/clock'

/**
 * Runs `fn` once after `ms`. The returned function cancels it; once it has run (also when it
 * threw) cancelling changes nothing.
 */
export function runOnceAfter(ms: number, fn: () => void): () => void {
  let cancel: (() => void) | undefined = clock.after(ms, () => {
    cancel = undefined
    fn()
  })
  return () => {
    cancel?.()
    cancel = undefined
  }
}

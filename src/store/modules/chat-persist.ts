import { clock } from '@/shell/clock'
import type { StateTree } from 'pinia'
import { onAppHide, onTopPageChange } from '@/shell/pages'
import { persistStorage } from '@/shell/storage'

/**
 * Persistence for a store that grows large (the chat keeps every conversation's history):
 * writing it whole on every change costs more than handling one frame may take, so changes
 * are written at most once per interval, and at once when the app goes to the background
 * (which is also how a closing page is told) or the page on top changes, so nothing is lost.
 *
 * The persistence plug-in serializes, then stores; here serializing only remembers the state
 * and storing only schedules the write, which serializes the state as it is by then.
 */
export function batchedPersistence(interval: number) {
  let pending: { key: string; state: unknown } | undefined
  let latest: unknown
  let releases: Array<() => void> = []

  const flush = () => {
    const due = pending
    pending = undefined
    releases.forEach((release) => release())
    releases = []
    if (due) persistStorage.setItem(due.key, JSON.stringify(due.state))
  }

  const schedule = (key: string) => {
    const wasPending = pending !== undefined
    pending = { key, state: latest }
    if (wasPending) return
    releases = [clock.after(interval, flush), onAppHide(flush), onTopPageChange(flush)]
  }

  return {
    serializer: {
      serialize: (state: StateTree): string => {
        latest = state
        return ''
      },
      deserialize: (text: string): StateTree => JSON.parse(text) as StateTree,
    },
    storage: {
      getItem: (key: string) => persistStorage.getItem(key),
      setItem: (key: string) => schedule(key),
    },
    flush,
  }
}

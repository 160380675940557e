import { ref, type Ref } from 'vue'
import { clock } from '@/shell/clock'
import { storage } from '@/shell/storage'

export interface PullRefresh {
  /** The pull indicator stands. */
  readonly refreshing: Ref<boolean>
  /** The time of the last refresh, kept across restarts under the list's key. */
  readonly lastRefresh: Ref<number | undefined>
  noteRefresh(): void
  /** Ends the pull indicator; the refresh counts as done now. */
  endRefresh(): void
}

export function usePullRefresh(timeKey: string): PullRefresh {
  const refreshing = ref(false)
  const lastRefresh = ref<number | undefined>(timeKey ? storage.get<number>(timeKey) : undefined)
  const noteRefresh = () => {
    lastRefresh.value = clock.now()
    if (timeKey) storage.set(timeKey, lastRefresh.value)
  }
  const endRefresh = () => {
    if (!refreshing.value) return
    refreshing.value = false
    noteRefresh()
  }
  return { refreshing, lastRefresh, noteRefresh, endRefresh }
}

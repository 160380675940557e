import { ref, type Ref } from 'vue'
import { clock } from '@/shell/clock'
import { storage } from '@/shell/storage'

/** One state instead of several flags: a load starts only from `idle` (or a retry from `error`). */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

export interface PagingOptions<T> {
  rows: Ref<T[]>
  pageSize: () => number
  /** Asks the owner for a page; the owner answers with `complete`. */
  query: (pageNo: number, pageSize: number) => void
  /** Storage key of the time of the last refresh; none keeps no time. */
  timeKey: () => string
}

export function usePaging<T>({ rows, pageSize, query, timeKey }: PagingOptions<T>) {
  const state = ref<PagingState>('idle')
  const pageNo = ref(0)
  const refreshing = ref(false)
  /** The first reply has arrived. */
  const answered = ref(false)
  const lastRefresh = ref<number | undefined>(timeKey() ? storage.get<number>(timeKey()) : undefined)

  const ask = (page: number) => {
    pageNo.value = page
    state.value = 'loading'
    query(page, pageSize())
  }

  const noteRefresh = () => {
    lastRefresh.value = clock.now()
    if (timeKey()) storage.set(timeKey(), lastRefresh.value)
  }

  /** From page 1 again; a reload replaces whatever load was under way. */
  const reload = () => ask(1)

  const loadMore = () => {
    if (state.value === 'idle' && pageNo.value > 0) ask(pageNo.value + 1)
  }

  /** After a failure the same page is asked again. */
  const retry = () => {
    if (state.value === 'error') ask(Math.max(1, pageNo.value))
  }

  /**
   * The owner's answer to the last query: the rows of that page, or false when it failed.
   * A reply for a page other than the one asked last (given as `forPage`) is dropped.
   */
  const complete = (list: T[] | false | null | undefined, forPage?: number) => {
    if (state.value !== 'loading' || (forPage !== undefined && forPage !== pageNo.value)) return
    refreshing.value = false
    if (list === false) {
      state.value = 'error'
      return
    }
    const page = Array.isArray(list) ? list : []
    rows.value = pageNo.value === 1 ? [...page] : [...rows.value, ...page]
    answered.value = true
    state.value = page.length < pageSize() ? 'done' : 'idle'
    if (pageNo.value === 1) noteRefresh()
  }

  /** Ends the pull indicator of the refresh-only mode. */
  const endRefresh = () => {
    if (!refreshing.value) return
    refreshing.value = false
    noteRefresh()
  }

  return { state, pageNo, refreshing, answered, lastRefresh, reload, loadMore, retry, complete, endRefresh }
}

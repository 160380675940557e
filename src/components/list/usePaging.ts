import { computed, onMounted, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { newestOnly } from '@/common/newest'
import type { PageData, ReplyEnvelope } from '@/common/server'
import { onShow } from '@/shell/pages'
import { usePullRefresh, type PullRefresh } from './usePullRefresh'

// the server's pages hold as many rows unless a list says otherwise
const DEFAULT_PAGE_SIZE = 10

/** One state instead of several flags: a load starts only from `idle` (or a retry from `error`). */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** One page as a fetch function gives it; a missing `rows` list is a page without rows. */
export interface FetchedPage<T> {
  rows?: readonly T[] | null
  /** All rows of the list; once as many have come, the list is complete. */
  total?: number | null
}

/**
 * Asks the server for one page. `query` is what the list's owner gave at the last reload
 * (its filters, its tab); a rejection ends the page as failed.
 */
export type FetchPage<T, Q> = (pageNo: number, pageSize: number, query: Q) => Promise<FetchedPage<T> | null | undefined>

export interface PagingOptions<T, Q> {
  fetchPage: FetchPage<T, Q>
  /**
   * What the list shows, taken at each reload and handed to every page of that run, so
   * that a later page asks for what the first one asked, whatever has changed on screen since.
   */
  query?: () => Q
  /** `Infinity` for a list the server gives whole: its one answer completes it. */
  pageSize?: number
  /** Where the time of the last refresh is kept; each list gives its own key. */
  timeKey?: string
  /** Asks for page 1 when mounted; true unless said otherwise. */
  auto?: boolean
  /**
   * Page 1 for `query` when it is already at hand as the list is made (else nothing): the list
   * is drawn with its rows from its first frame and does not ask on mounting. Only with `auto`.
   */
  pageAtHand?: (pageSize: number, query: Q) => FetchedPage<T> | null | undefined
  /** Asks for page 1 again each time the page that holds the list is shown again. */
  reloadOnShow?: boolean
  /** After each answer that counts, rows or failure. */
  onSettled?: (failed: boolean) => void
}

export interface Paging<T> {
  readonly state: Ref<PagingState>
  /** The page asked last, from 1; 0 before the first. */
  readonly pageNo: Ref<number>
  /** The rows page by page, each page's list as it came and never changed afterwards. */
  readonly pages: ShallowRef<ReadonlyArray<readonly T[]>>
  readonly rows: ComputedRef<readonly T[]>
  readonly count: ComputedRef<number>
  /** A first answer, rows or failure, has come; until then the list shows its skeleton. */
  readonly answered: Ref<boolean>
  readonly pull: PullRefresh
  /** From page 1 with what `query` gives now; a reload replaces whatever load was under way. */
  reload(): void
  /** A reload that empties the rows at once, for a list that now shows other records. */
  restart(): void
  /** The next page, unless a load is under way or the list is complete or failed. */
  loadMore(): void
  /** After a failure the same page is asked again, for the same query. */
  retry(): void
  /** The user pulled the list down: a reload whose answer ends the pull. */
  refresh(): void
}

/** A reply of the app's server as a page: its `rows`, each made into a row by `toRow`. */
export function replyPage<R, T = R>(reply: ReplyEnvelope<PageData<R> | null | undefined>, toRow?: (record: R) => T): FetchedPage<T> {
  const rows = reply.data?.rows
  if (!Array.isArray(rows)) return { rows: [] }
  return { rows: toRow ? rows.map(toRow) : (rows as unknown as T[]), total: reply.data?.total }
}

/** A reply that is the whole list (no pages): its rows, each made into a row by `toRow`. */
export function listPage<R, T = R>(list: readonly R[] | null | undefined, toRow?: (record: R) => T): FetchedPage<T> {
  if (!Array.isArray(list)) return { rows: [] }
  return { rows: toRow ? list.map(toRow) : (list as unknown as T[]) }
}

/**
 * The paging of one list: pages asked through the fetch function, the newest request's answer
 * only, a failed page ended as failed, and the list complete after a short page or its total.
 */
export function usePaging<T, Q = undefined>(options: PagingOptions<T, Q>): Paging<T> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const state = ref<PagingState>('idle')
  const pageNo = ref(0)
  const pages = shallowRef<ReadonlyArray<readonly T[]>>([])
  const count = computed(() => pages.value.reduce((sum, rows) => sum + rows.length, 0))
  const answered = ref(false)
  const pull = usePullRefresh(options.timeKey ?? '')
  const requests = newestOnly()
  let query = undefined as Q

  const settle = (page: number, fetched: FetchedPage<T> | false) => {
    pull.refreshing.value = false
    answered.value = true
    if (fetched === false) {
      state.value = 'error'
      options.onSettled?.(true)
      return
    }
    const rows = Array.isArray(fetched.rows) ? fetched.rows : []
    // a page is appended as one more list: the rows before it are not touched again
    pages.value = page === 1 ? [rows] : [...pages.value, rows]
    const total = fetched.total
    state.value = rows.length < pageSize || (typeof total === 'number' && count.value >= total) ? 'done' : 'idle'
    if (page === 1) pull.noteRefresh()
    options.onSettled?.(false)
  }

  const ask = (page: number) => {
    const isNewest = requests.next()
    pageNo.value = page
    state.value = 'loading'
    let reply: Promise<FetchedPage<T> | null | undefined>
    try {
      reply = options.fetchPage(page, pageSize, query)
    } catch (error) {
      reply = Promise.reject(error)
    }
    // only the newest request counts: an older one was asked for another page or query
    reply.then(
      (fetched) => isNewest() && settle(page, fetched ?? {}),
      () => isNewest() && settle(page, false), // the client has told the user
    )
  }

  const reload = () => {
    query = options.query ? options.query() : query
    ask(1)
  }
  const restart = () => {
    pages.value = []
    reload()
  }
  const loadMore = () => {
    if (state.value === 'idle' && pageNo.value > 0) ask(pageNo.value + 1)
  }
  const retry = () => {
    if (state.value === 'error') ask(Math.max(1, pageNo.value))
  }
  const refresh = () => {
    pull.refreshing.value = true
    reload()
  }

  // Rows at hand go in before the first frame: the page lays out once with them, instead of
  // once without them on mounting and again when they come.
  const takeAtHand = () => {
    if (!options.pageAtHand) return false
    const startQuery = options.query ? options.query() : query
    const page = options.pageAtHand(pageSize, startQuery)
    if (!page) return false
    query = startQuery
    requests.next()
    pageNo.value = 1
    settle(1, page)
    return true
  }
  const auto = options.auto ?? true
  let takenAtStart = auto && takeAtHand()
  if (auto && !takenAtStart) onMounted(reload)
  // the page's first show comes right after the list asked for (or took) its first page
  if (options.reloadOnShow)
    onShow(() => {
      const startShow = takenAtStart
      takenAtStart = false
      if (!startShow && !(state.value === 'loading' && pageNo.value === 1)) reload()
    })

  const rows = computed(() => pages.value.flat() as readonly T[])
  return { state, pageNo, pages, rows, count, answered, pull, reload, restart, loadMore, retry, refresh }
}

import { ref, shallowRef, type Ref } from 'vue'
import type { PagingListExpose } from '@/components/other/paging'
import { onShow } from '@/shell/pages'

interface PageReply { data?: { rows?: unknown } | null }

/**
 * The paging of a market tab: pages asked by the list, the filter popup closed by each
 * answer, and a reload from page 1 whenever the page that holds the tab is shown again.
 */
export function useMarketList<T>(fetchPage: (pageNo: number) => Promise<PageReply>) {
  // the rows are shown as they came and never changed in place: no deep watching of each record
  const rows = shallowRef([]) as Ref<T[]>
  const list = ref<PagingListExpose>()
  const popupOpen = ref(false)
  /** A first answer (rows or a failure) has come; until then the list shows its skeleton. */
  const answered = ref(false)
  let asked = 0
  let pending: number | undefined

  const query = (pageNo: number) => {
    const ticket = ++asked
    pending = pageNo
    const answer = (page: unknown[] | false) => {
      // only the answer to the newest question counts: an older one was asked with other filters
      if (ticket !== asked) return
      pending = undefined
      answered.value = true
      list.value?.complete(page, pageNo)
      popupOpen.value = false
    }
    fetchPage(pageNo).then(
      (reply) => answer(Array.isArray(reply.data?.rows) ? (reply.data.rows as unknown[]) : []),
      () => answer(false), // the client has told the user
    )
  }

  const reload = () => list.value?.reload()

  // the page's first show comes right after the list asked for its first page on mounting
  onShow(() => {
    if (pending !== 1) reload()
  })

  return { rows, list, popupOpen, answered, query, reload }
}

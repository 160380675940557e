import { reactive, ref } from 'vue'
import { MARKET_PAGE_SIZE } from '@/common/api/goods'
import type { PageData, ReplyEnvelope } from '@/common/server'
import { replyPage, usePaging } from '@/components/list'
import { marketFilters, marketQuery, wholeCountry, type MarketQuery } from './filters'

export interface MarketListOptions<R, T> {
  /** Where the list keeps the time of its last refresh. */
  timeKey: string
  fetchPage: (query: MarketQuery, pageNo: number, pageSize: number) => Promise<ReplyEnvelope<PageData<R>>>
  /** The reply to the first page for `query` when it has already come, taken once. */
  replyAtHand?: (query: MarketQuery) => ReplyEnvelope<PageData<R>> | undefined
  /** A record as the list draws it, worked out once when its page arrives. */
  toRow: (record: R) => T
  /** Page 1 again whenever the page that holds the list is shown again. */
  reloadOnShow: boolean
}

/** A market list's state and paging: its regions and filters, and the filter popup closed by each answer. */
export function useMarketList<R, T>({ timeKey, fetchPage, replyAtHand, toRow, reloadOnShow }: MarketListOptions<R, T>) {
  const start = reactive(wholeCountry())
  const end = reactive(wholeCountry())
  const filters = reactive(marketFilters())
  const popupOpen = ref(false)
  const togglePopup = () => {
    popupOpen.value = !popupOpen.value
  }
  const paging = usePaging<T, MarketQuery>({
    pageSize: MARKET_PAGE_SIZE,
    timeKey,
    reloadOnShow,
    query: () => marketQuery(filters, start, end),
    fetchPage: (pageNo, pageSize, query) => fetchPage(query, pageNo, pageSize).then((reply) => replyPage(reply, toRow)),
    pageAtHand: replyAtHand
      ? (_pageSize, query) => {
          const reply = replyAtHand(query)
          return reply && replyPage(reply, toRow)
        }
      : undefined,
    onSettled: () => (popupOpen.value = false),
  })
  return { start, end, filters, popupOpen, togglePopup, paging }
}

export type MarketList<T> = ReturnType<typeof useMarketList<unknown, T>>

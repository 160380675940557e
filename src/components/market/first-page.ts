import type { GoodsRecord } from '@/common/goods/types'
import type { PageData, ReplyEnvelope } from '@/common/server'
import { ENTRY_PATH } from '@/config/routes'
import { HOME_TAB_KEY } from '@/config/storage-keys'
import { clock } from '@/shell/clock'
import { shellState } from '@/shell/pages'
import { storage } from '@/shell/storage'
import { marketFilters, marketQuery, queryMarketGoods, wholeCountry, type MarketQuery } from './filters'

// The goods market's first page is what the start of the app waits for. It is asked as soon as
// the shell is configured, before the app is mounted, instead of once the home page has been
// mounted; the list takes that reply when its first question is the same.

/** The home page waits this long at most for the early reply before it mounts without it. */
const WAIT_FOR_EARLY_MS = 100

/** Older than this, an early reply is not taken: the list asks again. */
const FRESH_MS = 10_000
const VEHICLE_SOURCE_TAB = 1

type GoodsReply = ReplyEnvelope<PageData<GoodsRecord>>
let early: { query: MarketQuery; reply: Promise<GoodsReply>; at: number; answer?: GoodsReply } | undefined

const sameQuery = (a: MarketQuery, b: MarketQuery) => JSON.stringify(a) === JSON.stringify(b)

/** Asks the goods market's first page with the filters a market tab starts with, when the app starts on it. */
export function askFirstMarketPage(): void {
  // the home page shows the tab the user chose last; its store is made later than this
  const startsOnGoods = shellState.starting?.path === ENTRY_PATH && storage.get<{ homeIndexType?: unknown }>(HOME_TAB_KEY)?.homeIndexType !== VEHICLE_SOURCE_TAB
  if (!startsOnGoods) return
  const query = marketQuery(marketFilters(), wholeCountry(), wholeCountry())
  const reply = queryMarketGoods(query, 1)
  const asked: NonNullable<typeof early> = { query, reply, at: clock.now() }
  reply.then(
    (answer) => (asked.answer = answer),
    () => {}, // the list that takes it meets the failure; unused, the client's toast said it
  )
  early = asked
}

const fits = (taken: NonNullable<typeof early>, query: MarketQuery, pageNo: number) =>
  pageNo === 1 && clock.now() - taken.at <= FRESH_MS && sameQuery(taken.query, query)

/** The market page `pageNo` for `query`: the early reply the first time it fits, else a new question. */
export function marketGoodsPage(query: MarketQuery, pageNo: number): Promise<GoodsReply> {
  const taken = early
  early = undefined
  if (taken && fits(taken, query, pageNo)) return taken.reply
  return queryMarketGoods(query, pageNo)
}

/**
 * The early reply's answer for the first page of `query`, when it has come and fits: taken, so
 * that no later page gets it again. While it is still out, or when it failed, it stays for
 * `marketGoodsPage`.
 */
export function marketGoodsPageAtHand(query: MarketQuery): GoodsReply | undefined {
  const taken = early
  if (!taken?.answer || !fits(taken, query, 1)) return undefined
  early = undefined
  return taken.answer
}

/**
 * Resolves once the early question has its answer or has failed, or after a short while: the
 * home page mounted then draws the cards with its first frame. Without an early question, at once.
 */
export function firstMarketPageAnswered(): Promise<void> {
  const asked = early
  if (!asked) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const stop = clock.after(WAIT_FOR_EARLY_MS, resolve)
    const settled = () => (stop(), resolve())
    asked.reply.then(settled, settled)
  })
}

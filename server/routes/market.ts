import type { Area } from '../context'
import type { Db, GoodsSeed, VehicleSourceSeed } from '../db'
import { ok, pageOf } from '../envelope'
import { text } from '../records'
import { matchesOrderType } from './goods'

type Query = Record<string, string | string[] | undefined>

/** A list filter as the callers send it: repeated keys, a JSON list text or a comma list. */
export function listParam(value: string | string[] | undefined): string[] {
  if (value === undefined) return []
  if (Array.isArray(value)) return value.flatMap(listParam)
  const trimmed = value.trim()
  if (trimmed.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(trimmed)
      if (Array.isArray(list)) return list.map(text).filter((item) => item !== '')
    } catch {
      // not a JSON list after all: read it as a comma list
    }
  }
  return trimmed.split(',').map((item) => item.trim().replace(/^"|"$/g, '')).filter((item) => item !== '')
}

const one = (value: string | string[] | undefined): string => text(Array.isArray(value) ? value[0] : value).trim()

/** A place filter is the label of the chosen region ("兰州市", "城关区"); the whole country filters nothing. */
const placeMatches = (place: unknown, label: string) => !label || label === '全国' || text(place).includes(label)

const overlaps = (have: unknown, wanted: string[]) => wanted.length === 0 || (Array.isArray(have) && have.some((id) => wanted.includes(text(id))))

/** Y-M-D with or without leading zeros, as the date picker writes it, to a comparable day number. */
function dayOf(value: string): number | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim())
  return parts ? Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]) : undefined
}

/** Goods that can be loaded on that day: it lies within the loading window. */
function loadsOn(goods: GoodsSeed, date: string): boolean {
  const day = dayOf(date)
  if (day === undefined) return true
  const from = dayOf(text(goods.loadingTime))
  const to = dayOf(text(goods.loadingEndTime))
  return (from === undefined || from <= day) && (to === undefined || day <= to)
}

export function matchesMarketGoods(goods: GoodsSeed, query: Query): boolean {
  const usrCarType = one(query.usrCarType)
  const goodsType = one(query.goodsType)
  const userId = one(query.userId)
  return (
    matchesOrderType(goods.orderType, one(query.orderType) || 'DJD') &&
    (!userId || goods.ownerUser === userId) &&
    // goods open to either transport type suit both filters
    (!usrCarType || goods.usrCarType === usrCarType || goods.usrCarType === '03') &&
    (!goodsType || text(goods.goodsType) === goodsType) &&
    overlaps(goods.carSizeList, listParam(query.carSizeList)) &&
    overlaps(goods.carTypeList, listParam(query.carTypeList)) &&
    loadsOn(goods, one(query.loadingTime)) &&
    placeMatches(goods.startName, one(query.startName)) &&
    placeMatches(goods.endName, one(query.endName))
  )
}

const treeIds = (db: Db, type: string): Map<string, string> =>
  new Map((db.dictTree.find((g) => g.dictType === type)?.children ?? []).map((item) => [item.id, item.attributeName]))

/**
 * The vehicle list's filters. `selectDataList` mixes car-length and car-type ids: a vehicle
 * matches when it has one of the chosen lengths (if any were chosen) and one of the chosen
 * types (if any were chosen); its type is known by name only.
 */
export function matchesMarketVehicleSource(db: Db, vehicleSource: VehicleSourceSeed, query: Query): boolean {
  const lengths = treeIds(db, 'CAR_SIZE')
  const types = treeIds(db, 'CAR_TYPE')
  const chosen = listParam(query.selectDataList)
  const wantedLengths = chosen.filter((id) => lengths.has(id))
  const wantedTypes = chosen.filter((id) => types.has(id)).map((id) => types.get(id))
  const selectors = vehicleSource.selectorList ?? []
  const route = vehicleSource.addressList?.[0]
  const usrCarStatus = one(query.usrCarStatus)
  const goodsType = one(query.goodsType)
  return (
    (!usrCarStatus || vehicleSource.usrCarStatus === usrCarStatus) &&
    (!goodsType || text(vehicleSource.goodsBigType).split(',').includes(goodsType)) &&
    (wantedLengths.length === 0 || selectors.some((s) => s.dictType === 'CAR_SIZE' && wantedLengths.includes(text(s.dictId)))) &&
    (wantedTypes.length === 0 || wantedTypes.includes(text(vehicleSource.carTypeName))) &&
    placeMatches(route?.startName ?? vehicleSource.startName, one(query.startName)) &&
    placeMatches(route?.endName ?? vehicleSource.endName, one(query.endName))
  )
}

const newestFirst = (a: GoodsSeed, b: GoodsSeed) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id)

/**
 * The goods market: goods waiting for a carrier, filtered under the goods record's own field
 * names. The two markets are open to signed-out users, who see published offers only.
 */
export const marketArea: Area = {
  name: 'market',
  publicPaths: [/^\/kq\/kqGood\/selectMarket$/, /^\/kq\/parking\/list$/],
  register(app, { db }) {
    app.get<{ Querystring: Query }>('/kq/kqGood/selectMarket', async (request) => {
      const query = request.user ? request.query : { ...request.query, orderType: 'DJD' }
      const rows = db.goods
        .filter((g) => matchesMarketGoods(g, query))
        .sort(newestFirst)
      return ok(pageOf(rows, one(request.query.pageNum), one(request.query.pageSize)))
    })
  },
}

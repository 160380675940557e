import { parseBigJson } from '@/common/untils/json'
import { text } from '@/common/untils/values'
import type { FareEntry, GoodsJson, GoodsSizeRow, OtherMoneyEntry, PrepaidEntry, RoadCondition, Waypoint, WaypointType } from './types'

// Every JSON text inside a goods record is written here and read here. Writers rebuild each
// element member by member, so the member order is the agreed one whatever the caller's
// objects hold; readers take long numbers as text and turn anything unreadable into "none".

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined

/** The parsed text when it is a list of objects; anything else is an empty list. */
function readList(source: string | null | undefined): Array<Record<string, unknown>> {
  let value: unknown
  try {
    value = parseBigJson(source)
  } catch {
    return []
  }
  return Array.isArray(value) ? value.map((item) => asObject(item) ?? {}) : []
}

// ---- freight per vehicle length (`delay`)

export function writeFareEntries(entries: readonly FareEntry[]): string {
  return JSON.stringify(
    entries.map((e) => ({ carSizeId: text(e.carSizeId), fee: text(e.fee), ...(e.updateFee !== undefined ? { updateFee: text(e.updateFee) } : {}), carSizeName: text(e.carSizeName) })),
  )
}

export function readFareEntries(source: string | null | undefined): FareEntry[] {
  return readList(source).map((e) => ({ carSizeId: text(e.carSizeId), fee: text(e.fee), carSizeName: text(e.carSizeName) }))
}

/** The headline price of a card: the first fare's fee, empty when there is none. */
export const firstFare = (delay: string | null | undefined): string => readFareEntries(delay)[0]?.fee ?? ''

// ---- loading and unloading fees (`otherMoney`)

export const OTHER_MONEY_ITEMS: ReadonlyArray<Pick<OtherMoneyEntry, 'name' | 'type'>> = [
  { name: '过磅费', type: '01' },
  { name: '工人小费', type: '01' },
  { name: '封车费', type: '01' },
  { name: '采包费', type: '01' },
  { name: '液压费', type: '01' },
  { name: '进场费', type: '02' },
  { name: '过磅费', type: '02' },
  { name: '工人小费', type: '02' },
  { name: '出关费', type: '02' },
  { name: '甩挂费', type: '02' },
  { name: '护照费', type: '02' },
  { name: 'C种车类行车许可证费', type: '02' },
  { name: '车辆通行证费', type: '02' },
]

export const emptyOtherMoney = (): OtherMoneyEntry[] => OTHER_MONEY_ITEMS.map(({ name, type }) => ({ name, type, fee: '' }))

export const writeOtherMoney = (entries: readonly OtherMoneyEntry[]): string =>
  JSON.stringify(entries.map((e) => ({ name: text(e.name), type: e.type, fee: text(e.fee) })))

/** An empty text (the fees page never confirmed) reads as no fees. */
export function readOtherMoney(source: string | null | undefined): OtherMoneyEntry[] {
  return readList(source).map((e) => ({ name: text(e.name), type: e.type === '02' ? '02' : '01', fee: text(e.fee) }))
}

// ---- payment terms (`prepaid`)

export const PREPAID_ITEMS: ReadonlyArray<Omit<PrepaidEntry, 'fee'>> = [
  { name: '装货预付', type: '01', id: 'loadPrepay' },
  { name: '卸货预付', type: '01', id: 'unLoadPrepay' },
  { name: '卸货全付', type: '03', id: 'unLoadPay' },
  { name: '回单', type: '01', id: 'refund' },
  { name: '转账', type: '02', id: 'payTimeliness' },
]

export const emptyPrepaid = (): PrepaidEntry[] => PREPAID_ITEMS.map(({ name, type, id }) => ({ name, type, fee: '', id }))

export const writePrepaid = (entries: readonly PrepaidEntry[]): string =>
  JSON.stringify(entries.map((e) => ({ name: text(e.name), type: e.type, fee: text(e.fee), id: text(e.id) })))

const PREPAID_TYPES = new Set(['01', '02', '03'])

/** A text whose value is not a list reads as no terms. */
export function readPrepaid(source: string | null | undefined): PrepaidEntry[] {
  return readList(source).map((e) => ({
    name: text(e.name),
    type: (PREPAID_TYPES.has(text(e.type)) ? text(e.type) : '01') as PrepaidEntry['type'],
    fee: text(e.fee),
    id: text(e.id),
  }))
}

// ---- road conditions and route distance (`goodsJson`)

export const defaultRoadConditions = (): RoadCondition[] => [
  { name: '土路', type: '01', fee: '', id: 'loadDirtRoad' },
  { name: '土路', type: '02', fee: '', id: 'unLoadDirtRoad' },
]

export const defaultGoodsJson = (): GoodsJson => ({ zxRoad: defaultRoadConditions(), distance: '' })

export function writeGoodsJson(goodsJson: GoodsJson): string {
  const road = goodsJson.zxRoad.map((r) => ({ name: text(r.name), type: r.type, fee: text(r.fee), id: text(r.id) }))
  return JSON.stringify({ zxRoad: road, distance: text(goodsJson.distance) })
}

/**
 * The object of a `goodsJson` text, or undefined when the text holds no object. Both sides
 * are always there: a side the text lacks reads as having no dirt road.
 */
export function readGoodsJson(source: string | null | undefined): GoodsJson | undefined {
  let value: unknown
  try {
    value = parseBigJson(source)
  } catch {
    return undefined
  }
  const object = asObject(value)
  if (!object) return undefined
  const given = Array.isArray(object.zxRoad) ? object.zxRoad.map((r) => asObject(r) ?? {}) : []
  const zxRoad = defaultRoadConditions().map((side) => {
    const found = given.find((r) => text(r.type) === side.type)
    return found ? { ...side, name: text(found.name) || side.name, fee: text(found.fee) } : side
  })
  return { zxRoad, distance: text(object.distance) }
}

// ---- via points (`waypoints`)

export function writeWaypoints(loading: readonly Waypoint[], unloading: readonly Waypoint[]): string {
  // loading points stand first whatever order they were added in
  const all = [...loading, ...unloading]
  const ordered = [...all.filter((w) => w.type === 'loading'), ...all.filter((w) => w.type !== 'loading')]
  return JSON.stringify(
    ordered.map((w) => ({ name: text(w.name), type: w.type, location: { lng: text(w.location?.lng), lat: text(w.location?.lat) }, adcode: text(w.adcode) })),
  )
}

export function readWaypoints(source: string | null | undefined): Waypoint[] {
  return readList(source).map((w) => {
    const location = asObject(w.location) ?? {}
    const type: WaypointType = w.type === 'loading' ? 'loading' : 'unload'
    return { name: text(w.name), type, location: { lng: text(location.lng), lat: text(location.lat) }, adcode: text(w.adcode) }
  })
}

/** The via points split into the form's two lists, each in the text's order. */
export function splitWaypoints(points: readonly Waypoint[]): { start: Waypoint[]; end: Waypoint[] } {
  return { start: points.filter((w) => w.type === 'loading'), end: points.filter((w) => w.type === 'unload') }
}

// ---- goods sizes (`goodsSizeArray` out, `goodsSize` back)

export const emptySizeRow = (): GoodsSizeRow => ['', '', '', '', '']

export const toSizeRow = (cells: unknown): GoodsSizeRow => {
  const list = Array.isArray(cells) ? cells : []
  return [0, 1, 2, 3, 4].map((i) => text(list[i])) as GoodsSizeRow
}

/** Missing, empty, "null" or unreadable texts hold no rows. */
export function readGoodsSize(source: string | null | undefined): GoodsSizeRow[] {
  if (source === 'null') return []
  let value: unknown
  try {
    value = parseBigJson(source)
  } catch {
    return []
  }
  return Array.isArray(value) ? value.map(toSizeRow) : []
}

/** No sizes: no rows, or a first row that is missing or empty. */
export const hasGoodsSizes = (rows: readonly GoodsSizeRow[]): boolean => !!rows[0] && rows[0].some((cell) => cell !== '')

// ---- the loss rule (`loss`)

export type LossUnit = '%' | 'kg'

/** The number followed directly by its unit; an empty number leaves the unit alone. */
export const writeLoss = (lossNumber: string, unit: LossUnit | string): string => `${text(lossNumber)}${unit}`

/** Back into the form's two fields: "%" when the text holds "%", otherwise "kg". */
export function splitLoss(loss: string): { lossNumber: string; selectLossUnit: LossUnit } {
  return { lossNumber: loss.replaceAll('%', '').replaceAll('kg', ''), selectLossUnit: loss.includes('%') ? '%' : 'kg' }
}

// ---- the quantity range (`goodsWeight`)

export const joinWeightRange = (min: string, max: string): string => `${text(min)},${text(max)}`

/** Minimum and maximum; a missing side is empty. */
export function splitWeightRange(range: string | null | undefined): [string, string] {
  const [min = '', max = ''] = text(range).split(',')
  return [min, max]
}

/** Both sides joined by "-", or the one given, with the unit; the fallback when neither is. */
export function weightRangeText(range: string | null | undefined, unit: string, fallback: string): string {
  const [min, max] = splitWeightRange(range).map((side) => side.trim())
  if (min && max) return `${min}-${max}${unit}`
  if (min || max) return `${min || max}${unit}`
  return fallback
}

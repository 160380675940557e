import { listMarketGoods } from '@/common/api/goods'
import type { GoodsRecord } from '@/common/goods/types'
import type { AddressData } from '@/components/address-picker/types'
import type { ChoiceOption } from '@/components/select/button-group'

/** The labels the filter bar starts with and returns to after "重置". */
export const DEFAULT_BAR_LABELS: readonly [string, string, string] = ['车型', '车长', '货物大类']

export const TRANSPORT_CHOICES: ChoiceOption[] = [
  { dictCode: '01', dictDesc: '整车' },
  { dictCode: '02', dictDesc: '零担' },
]

export const LOAD_STATE_CHOICES: ChoiceOption[] = [
  { dictCode: '01', dictDesc: '重车' },
  { dictCode: '02', dictDesc: '空车' },
]

export const WHOLE_COUNTRY = '全国'
/** Both ends start at the whole country, with no code. */
export const wholeCountry = (): AddressData => ({ address: WHOLE_COUNTRY, code: '' })

/** The filters of one market tab; they live as long as the tab. */
export interface MarketFilters {
  /** The goods' use type or the vehicle's transport type: "01", "02" or empty. */
  useType: string
  /** The vehicle list's load state: "01", "02" or empty. */
  loadState: string
  carLengths: string[]
  /** Not set until one is chosen; "重置" makes it the empty text. */
  goodsCategory: string | undefined
  carTypes: string[]
  /** The goods market's loading date, as the date picker writes it. */
  loadingDate: { datetimeString: string }
  labels: [string, string, string]
}

export const marketFilters = (): MarketFilters => ({
  useType: '',
  loadState: '',
  carLengths: [],
  goodsCategory: undefined,
  carTypes: [],
  loadingDate: { datetimeString: '' },
  labels: [...DEFAULT_BAR_LABELS],
})

const nameOf = (options: readonly ChoiceOption[], code: unknown) => options.find((o) => String(o.dictCode) === String(code))?.dictDesc

export function chooseUseType(filters: MarketFilters, code: string): void {
  filters.useType = code
  filters.labels[0] = nameOf(TRANSPORT_CHOICES, code) ?? filters.labels[0]
}

/** Only a single chosen length names the bar; none or several leave the name shown last. */
export function changeCarLengths(filters: MarketFilters, ids: string[], lengths: readonly ChoiceOption[]): void {
  filters.carLengths = ids
  if (ids.length === 1) filters.labels[1] = nameOf(lengths, ids[0]) ?? filters.labels[1]
}

export function chooseGoodsCategory(filters: MarketFilters, code: string, categories: readonly ChoiceOption[]): void {
  filters.goodsCategory = code
  filters.labels[2] = nameOf(categories, code) ?? filters.labels[2]
}

/** Empties every filter and the bar; the regions stay, and nothing reloads. */
export function resetFilters(filters: MarketFilters): void {
  Object.assign(filters, { useType: '', loadState: '', goodsCategory: '', carLengths: [], carTypes: [], labels: [...DEFAULT_BAR_LABELS] })
  filters.loadingDate.datetimeString = ''
}

/**
 * What the list is asked for, taken from the tab's filters and regions at a reload. The
 * popup goes on editing the filters; the later pages of the list keep asking for this.
 */
export interface MarketQuery {
  useType: string
  loadState: string
  carLengths: readonly string[]
  goodsCategory: string | undefined
  carTypes: readonly string[]
  loadingDate: string
  start: string
  end: string
}

export const marketQuery = (filters: MarketFilters, start: AddressData, end: AddressData): MarketQuery => ({
  useType: filters.useType,
  loadState: filters.loadState,
  carLengths: [...filters.carLengths],
  goodsCategory: filters.goodsCategory,
  carTypes: [...filters.carTypes],
  loadingDate: filters.loadingDate.datetimeString,
  start: start.address,
  end: end.address,
})

/** One page of the goods market. */
export const queryMarketGoods = (query: MarketQuery, pageNum: number) =>
  listMarketGoods('DJD', query.useType, query.carLengths, query.goodsCategory, query.carTypes, query.loadingDate, query.start, query.end, pageNum)

const placeName = (name: string) => (name === WHOLE_COUNTRY ? '' : name)

/** The vehicle list's request fields, in their order; the places are region labels, not codes. */
export const vehicleSourceQuery = (query: MarketQuery, pageNum: number, pageSize: number) => ({
  usrCarStatus: query.loadState,
  usrCarType: query.useType,
  selectDataList: [...query.carLengths, ...query.carTypes],
  goodsType: query.goodsCategory,
  status: 'YFB',
  startName: placeName(query.start),
  endName: placeName(query.end),
  pageNum,
  pageSize,
})

import type { RegionPath } from '@/common/untils'
import type { RegionPickerResult } from './types'

/** What the sheet reads of a node. */
export interface SheetNode {
  label: string
  value: string
  children?: SheetNode[]
}

/** Wheel positions: province, city, area, street; a hidden column's position is absent after a move. */
export type SheetPosition = Array<number | undefined>

export interface SheetColumns {
  provinces: SheetNode[]
  cities: SheetNode[]
  areas: SheetNode[]
  streets: SheetNode[]
}

export const noColumns = (): SheetColumns => ({ provinces: [], cities: [], areas: [], streets: [] })

const present = (result: RegionPickerResult): RegionPickerResult =>
  Object.fromEntries(Object.entries(result).filter(([, value]) => value !== undefined))

const at = <T>(list: readonly T[], position: number | undefined): T | undefined => (position === undefined ? undefined : list[position])

/** A city position beyond the province's cities counts as its first city. */
const cityAt = (cities: readonly SheetNode[], position: number | undefined) => at(cities, position) ?? cities[0]

/** The four lists for a position; all are loaded, shown or not. */
export function loadColumns(provinces: SheetNode[], [p0, p1, p2]: SheetPosition): SheetColumns {
  const cities = at(provinces, p0)?.children ?? []
  const areas = cityAt(cities, p1)?.children ?? []
  const area = at(areas, p2)
  const streets = area?.children ?? []
  // a street list from another area would be confirmed as this one's: it is emptied instead
  if (!streets.length) console.warn('路径不完整，无法加载街道列表')
  return { provinces, cities, areas, streets }
}

/** The confirmed choice at a position. */
export function resultAt(columns: SheetColumns, [p0, p1, p2, p3]: SheetPosition): RegionPickerResult {
  const province = at(columns.provinces, p0)
  const city = cityAt(columns.cities, p1)
  const area = at(columns.areas, p2)
  const street = at(columns.streets, p3)
  return present({
    province: province?.label,
    provinceIndex: province?.value,
    children: city?.label,
    cityIndex: city?.value,
    area: area?.label,
    areaIndex: area?.value,
    street: street?.label,
    streetIndex: street?.value,
  })
}

/** A search hit as a choice: up to three levels, no street. */
export function resultOfPath(path: RegionPath): RegionPickerResult {
  const [province, children, area] = path.currentPath.split(',')
  const [provinceIndex, cityIndex, areaIndex] = path.code.split(',')
  return present({ province, children, area, provinceIndex, cityIndex, areaIndex })
}

/** The columns a sheet shows, in order, as indexes into the position. */
export function shownColumns(hiddenThree: boolean, hiddenStreet: boolean): number[] {
  return [0, 1, ...(hiddenThree ? [] : [2]), ...(hiddenStreet ? [] : [3])]
}

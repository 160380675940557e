import { highlightKeyword, type RegionPath } from '@/common/untils'
import type { RegionPickerResult } from '../../address-picker/types'
import { resultAt, resultOfPath } from '../../address-picker/sheetColumns'

/** What the map pages' picker reads of a region node. */
export interface MapRegion {
  label: string
  value: string
  children: MapRegion[]
}

/** Province, city and district positions; the district is dropped once a wheel has moved. */
export type MapPosition = [province: number, city: number, district?: number]

export interface MapColumns {
  provinces: MapRegion[]
  cities: MapRegion[]
  areas: MapRegion[]
}

/** The lists at a position: a city position outside the province's cities takes its first city's districts. */
export function mapColumns(provinces: MapRegion[], [province, city]: MapPosition): MapColumns {
  const cities = provinces[province]?.children ?? []
  const areas = (cities[city] ?? cities[0])?.children ?? []
  return { provinces, cities, areas }
}

/** A wheel has moved to these province and city positions: no district, and a city that exists. */
export function movedPosition(provinces: MapRegion[], [province, city]: [number, number]): MapPosition {
  const cities = provinces[province]?.children ?? []
  return [province, city < cities.length ? city : 0]
}

/** "确认": the province and city at the position, and the district where its position names one. */
export function confirmedAt(columns: MapColumns, position: MapPosition): RegionPickerResult {
  return resultAt({ ...columns, streets: [] }, position)
}

/** A search hit as a choice: the first three labels and codes of its path. */
export const chosenPath = (path: RegionPath): RegionPickerResult => resultOfPath(path)

/**
 * Every region whose label holds the text (letter case counts), as the path from its province.
 * Children are matched first: a node is listed only when none of its descendants is, so a hit
 * ends each branch at the deepest matching node, in the table's order.
 */
export function searchMapRegions(table: readonly MapRegion[], text: string): RegionPath[] {
  if (!text) return []
  const paths: RegionPath[] = []
  const visit = (node: MapRegion, above: string, aboveCodes: string): boolean => {
    const path = above + node.label
    const code = aboveCodes + node.value
    let below = false
    for (const child of node.children) if (visit(child, `${path},`, `${code},`)) below = true
    if (below) return true
    if (!node.label.includes(text)) return false
    paths.push({ currentPath: path, code })
    return true
  }
  for (const province of table) visit(province, '', '')
  return paths
}

/** A hit as its row shows it: blanks between the labels, every occurrence of the text marked. */
export const hitHtml = (path: RegionPath, selectCity: string): string => highlightKeyword(path.currentPath.replace(/,/g, ' '), selectCity)

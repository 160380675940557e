import { filterRegionTree, flattenRegionTree, type RegionPath } from '@/common/untils'

/** What the region searches read of a node; `level` is 1 or "province", 2 or "city" where present. */
export interface SearchableRegion {
  label: string
  value: string
  level?: number | string
  children?: SearchableRegion[]
}

/** Every node whose label holds the text, then each path from it down to the lowest level. */
export function searchRegions(table: readonly SearchableRegion[], text: string): RegionPath[] {
  if (!text) return []
  return flattenRegionTree(filterRegionTree(text, table))
}

const CITY_ENDINGS = ['市', '自治州', '地区', '盟']
const PROVINCE_ENDINGS = ['省', '自治区', '直辖市', '行政区', '特别行政区']

const isCity = (node: SearchableRegion) => node.level === 2 || node.level === 'city' || CITY_ENDINGS.some((end) => node.label.endsWith(end))
const isProvince = (node: SearchableRegion) =>
  node.level === 1 || node.level === 'province' || PROVINCE_ENDINGS.some((end) => node.label.endsWith(end))

/**
 * Cities by name, each as its province and itself: a city whose own or whose province's label
 * holds the text, and every city of a province whose label holds it. A district named like a
 * city ("玉门市") counts as a city of its province. Each branch is listed once.
 */
export function searchCities(table: readonly SearchableRegion[], typed: string): RegionPath[] {
  const text = typed.trim().replace(/省$/, '')
  // blanks or a lone "省" would match every city
  if (!text) return []
  const found: RegionPath[] = []
  const add = (context: SearchableRegion | undefined, city: SearchableRegion) =>
    found.push(
      context
        ? { currentPath: `${context.label},${city.label}`, code: `${context.value},${city.value}` }
        : { currentPath: city.label, code: city.value },
    )
  const walk = (node: SearchableRegion, context: SearchableRegion | undefined) => {
    const children = node.children ?? []
    if (isCity(node) && (node.label.includes(text) || context?.label.includes(text))) add(context, node)
    if (isProvince(node) && node.label.includes(text)) for (const child of children) if (isCity(child)) add(node, child)
    const below = isProvince(node) ? node : (context ?? node)
    for (const child of children) walk(child, below)
  }
  for (const node of table) walk(node, undefined)
  const seen = new Set<string>()
  return found.filter((path) => {
    if (seen.has(path.code)) return false
    seen.add(path.code)
    return true
  })
}

/** A hit as listed: blanks for the commas, without the first "中国". */
export const shownPath = (path: RegionPath): string => path.currentPath.replace(/,/g, ' ').replace('中国', '')

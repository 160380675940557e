import type { RegionPath } from '@/common/untils'

/** One chosen level of the region picker: the node's label and code. */
export interface RegionLevel {
  label: string
  value: string
}

/** The whole country, which the picker gives as its single level. */
export const WHOLE_COUNTRY: Readonly<RegionLevel> = { value: '10000', label: '全国' }

/** A region choice held by the page: the text shown and the region code. */
export interface AddressData {
  address: string
  code: string
}

export interface RegionChange {
  value: RegionLevel[]
}

/** The choice of the province-city sheet; the index fields carry region codes, not positions. */
export interface RegionPickerResult {
  province?: string
  children?: string
  area?: string
  street?: string
  provinceIndex?: string
  cityIndex?: string
  areaIndex?: string
  streetIndex?: string
}

export interface AddressPickerExpose {
  open(): void
  close(): void
}

export interface AddressPickerTwoExpose {
  show(): void
  hide(): void
}

/** The n-th label with the n-th code of a search hit, from the province down. */
export function levelsOfPath(path: RegionPath): RegionLevel[] {
  const labels = path.currentPath.split(',')
  const codes = path.code.split(',')
  return labels.map((label, index) => ({ label, value: codes[index] ?? '' }))
}

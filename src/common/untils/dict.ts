import type { DictEntry, DictTreeItem } from '@/common/api/dict'
import type { SelectorEntry } from '@/common/vehicle'
import { hasValue } from './values'

// Codes and ids come as numbers or as texts depending on the record; they compare by value.
export const sameCode = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

/** Every matching entry's text joined by "/"; "无" when none matches. */
export function getDictDescByCode(code: unknown, list: readonly DictEntry[] | null | undefined): string {
  const names = (list ?? []).filter((entry) => sameCode(entry.dictCode, code)).map((entry) => entry.dictDesc)
  return names.length ? names.join('/') : '无'
}

export function getBillingUnitByName(name: string | null | undefined): string {
  return name === '吨' || name === '趟' ? '吨' : name === '方' ? '方' : ''
}

export function getBillingMeasureByName(name: string | null | undefined): string {
  return name === '吨' || name === '趟' ? '吨位' : name === '方' ? '体积' : '吨位或体积'
}

/** The names of the items with these ids, in the ids' order; unknown ids are skipped. */
export function joinNamesByIds(ids: readonly unknown[] | null | undefined, items: readonly DictTreeItem[] | null | undefined): string {
  if (!hasValue(ids) || !ids || ids.length === 0) return '无'
  return ids
    .map((id) => (items ?? []).find((item) => sameCode(item.id, id))?.attributeName)
    .filter((name): name is string => name !== undefined)
    .join('/')
}

export function filterByDictType(type: string, entries: readonly SelectorEntry[] | null | undefined): SelectorEntry[] {
  return (entries ?? []).filter((entry) => entry.dictType === type)
}

/** The vehicle's lengths ("CAR_SIZE") or equipment ("FITTED") as one text. */
export function joinSelectorNames(type: string, entries: readonly SelectorEntry[] | null | undefined): string {
  const names = filterByDictType(type, entries).map((entry) => entry.attributeName ?? '')
  return names.length ? names.join('/') : '无'
}

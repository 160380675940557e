import type { SelectorEntry } from '@/common/vehicle'
import { useDictionaryStore, type DictEntry, type DictTreeItem } from '@/store/modules/dictionary'
import { hasValue } from './values'

// Codes and ids come as numbers or as texts depending on the record; they compare by value.
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

/** Every matching entry's text joined by "/"; "无" when none matches. */
export function getDictDescByCode(code: unknown, list: readonly DictEntry[] | null | undefined): string {
  const names = (list ?? []).filter((entry) => same(entry.dictCode, code)).map((entry) => entry.dictDesc)
  return names.length ? names.join('/') : '无'
}

function billingEntry(code: unknown): DictEntry | undefined {
  return useDictionaryStore().billingMethod.filter((entry) => same(entry.dictCode, code)).at(-1)
}

export function getBillingMethodName(code: unknown): string {
  return billingEntry(code)?.dictDesc ?? '无'
}

/** Freight "per trip" is still weighed in tons. */
export function getBillingUnit(code: unknown): string {
  return getBillingUnitByName(billingEntry(code)?.dictDesc) || '未知'
}

export function getBillingMeasure(code: unknown): string {
  const name = billingEntry(code)?.dictDesc
  return name === '趟' || name === '吨' ? '吨位' : name === '方' ? '体积' : '未知'
}

export function getBillingUnitByName(name: string | null | undefined): string {
  return name === '吨' || name === '趟' ? '吨' : name === '方' ? '方' : ''
}

export function getBillingMeasureByName(name: string | null | undefined): string {
  return name === '吨' || name === '趟' ? '吨位' : name === '方' ? '体积' : '吨位或体积'
}

export function getEnviroGradeName(code: unknown): string {
  return useDictionaryStore().enviroGrade.find((entry) => same(entry.dictCode, code))?.dictDesc ?? '未知'
}

/** Unlike the other lookups, the id must match exactly, type included. */
export function getCarTypeName(id: unknown): string {
  return useDictionaryStore().carTypes.find((item) => item.id === id)?.attributeName ?? '无'
}

export function getPackageTypeName(id: unknown): string {
  return useDictionaryStore().goodsPackageType.find((item) => same(item.id, id))?.attributeName ?? '无'
}

/** The names of the items with these ids, in the ids' order; unknown ids are skipped. */
export function joinNamesByIds(ids: readonly unknown[] | null | undefined, items: readonly DictTreeItem[] | null | undefined): string {
  if (!hasValue(ids) || !ids || ids.length === 0) return '无'
  return ids
    .map((id) => (items ?? []).find((item) => same(item.id, id))?.attributeName)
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

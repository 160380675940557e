import { getBillingUnitByName, sameCode } from '@/common/untils/dict'
import { useDictionaryStore, type DictEntry } from '@/store/modules/dictionary'

// The look-ups that name a code by the dictionaries the server sent.

function billingEntry(code: unknown): DictEntry | undefined {
  return useDictionaryStore().billingMethod.filter((entry) => sameCode(entry.dictCode, code)).at(-1)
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

export function getEnviroGradeName(code: unknown): string {
  return useDictionaryStore().enviroGrade.find((entry) => sameCode(entry.dictCode, code))?.dictDesc ?? '未知'
}

/** Unlike the other lookups, the id must match exactly, type included. */
export function getCarTypeName(id: unknown): string {
  return useDictionaryStore().carTypes.find((item) => item.id === id)?.attributeName ?? '无'
}

export function getPackageTypeName(id: unknown): string {
  return useDictionaryStore().goodsPackageType.find((item) => sameCode(item.id, id))?.attributeName ?? '无'
}

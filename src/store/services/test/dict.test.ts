/*
 * Checks the lookups that turn dictionary codes and ids into display texts, against a small store
 * filled by hand. The table wraps its calls in functions, so a lookup runs inside its test, after
 * the hook has made a fresh Pinia and patched the entries. Known codes are paired with unknown
 * ones, and the fallback text differs by lookup: 无 for some, 未知 for others.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { getBillingMeasure, getBillingMethodName, getBillingUnit, getCarTypeName, getEnviroGradeName, getPackageTypeName } from '../dict'

const e = (dictCode: string, dictDesc: string) => ({ id: dictCode, dictCode, dictDesc, dictType: '' })

describe('dictionary lookups over the dictionary store', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Code 03 is listed twice, so the first row can tell the later entry (立方) from the earlier one
    // (方).
    useDictionaryStore().$patch({
      billingMethod: [e('01', '趟'), e('02', '吨'), e('03', '方'), e('03', '立方'), e('04', '件')],
      enviroGrade: [e('5', '国五'), e('6', '国六')],
      carTypes: [{ id: '21', attributeName: '高栏' }],
      goodsPackageType: [{ id: '31', attributeName: '托盘' }],
    })
  })

  // Numeric arguments differ by lookup: 6 and 31 find the entries stored as '6' and '31', while
  // car type 21 misses '21' and gives 无.
  it.each([
    { name: 'billing name takes the last of several entries', fn: () => getBillingMethodName('03'), expected: '立方' },
    { name: 'billing name of an unknown code', fn: () => getBillingMethodName('99'), expected: '无' },
    { name: 'per-trip freight weighs in tons', fn: () => getBillingUnit('01'), expected: '吨' },
    { name: 'unit of a code whose text is no unit', fn: () => getBillingUnit('04'), expected: '未知' },
    { name: 'measure of 吨', fn: () => getBillingMeasure('02'), expected: '吨位' },
    { name: 'measure of an unknown code', fn: () => getBillingMeasure('99'), expected: '未知' },
    { name: 'emission grade by a numeric code', fn: () => getEnviroGradeName(6), expected: '国六' },
    { name: 'emission grade unknown', fn: () => getEnviroGradeName('4'), expected: '未知' },
    { name: 'car type by its exact id', fn: () => getCarTypeName('21'), expected: '高栏' },
    { name: 'car type id of another type does not match', fn: () => getCarTypeName(21), expected: '无' },
    { name: 'packing type by a numeric id', fn: () => getPackageTypeName(31), expected: '托盘' },
  ])('$name', ({ fn, expected }) => {
    expect(fn()).toBe(expected)
  })
})

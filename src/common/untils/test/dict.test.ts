import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  filterByDictType,
  getBillingMeasure,
  getBillingMeasureByName,
  getBillingMethodName,
  getBillingUnit,
  getBillingUnitByName,
  getCarTypeName,
  getDictDescByCode,
  getEnviroGradeName,
  getPackageTypeName,
  joinNamesByIds,
  joinSelectorNames,
} from '@/common/untils'
import { useDictionaryStore } from '@/store/modules/dictionary'

const e = (dictCode: string, dictDesc: string) => ({ id: dictCode, dictCode, dictDesc, dictType: '' })
const SELECTORS = [
  { dictType: 'CAR_SIZE', dictId: '11', attributeName: '4.2米' },
  { dictType: 'FITTED', dictId: '51', attributeName: '尾板' },
  { dictType: 'CAR_SIZE', dictId: '12', attributeName: '9.6米' },
]

describe('dictionary lookups', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useDictionaryStore().$patch({
      billingMethod: [e('01', '趟'), e('02', '吨'), e('03', '方'), e('03', '立方'), e('04', '件')],
      enviroGrade: [e('5', '国五'), e('6', '国六')],
      carTypes: [{ id: '21', attributeName: '高栏' }],
      goodsPackageType: [{ id: '31', attributeName: '托盘' }],
    })
  })

  it.each([
    { name: 'joins every entry of a code', fn: () => getDictDescByCode('01', [e('01', '甲'), e('02', '乙'), e('01', '丙')]), expected: '甲/丙' },
    { name: 'matches a numeric code to its text', fn: () => getDictDescByCode(2, [e('2', '乙')]), expected: '乙' },
    { name: 'says 无 when nothing matches', fn: () => getDictDescByCode('9', [e('1', '甲')]), expected: '无' },
    { name: 'billing name takes the last of several entries', fn: () => getBillingMethodName('03'), expected: '立方' },
    { name: 'billing name of an unknown code', fn: () => getBillingMethodName('99'), expected: '无' },
    { name: 'per-trip freight weighs in tons', fn: () => getBillingUnit('01'), expected: '吨' },
    { name: 'unit of a code whose text is no unit', fn: () => getBillingUnit('04'), expected: '未知' },
    { name: 'measure of 吨', fn: () => getBillingMeasure('02'), expected: '吨位' },
    { name: 'measure of an unknown code', fn: () => getBillingMeasure('99'), expected: '未知' },
    { name: 'unit by name 方', fn: () => getBillingUnitByName('方'), expected: '方' },
    { name: 'unit by an unknown name is empty', fn: () => getBillingUnitByName('件'), expected: '' },
    { name: 'measure by name 趟', fn: () => getBillingMeasureByName('趟'), expected: '吨位' },
    { name: 'measure by an unknown name', fn: () => getBillingMeasureByName(''), expected: '吨位或体积' },
    { name: 'emission grade by a numeric code', fn: () => getEnviroGradeName(6), expected: '国六' },
    { name: 'emission grade unknown', fn: () => getEnviroGradeName('4'), expected: '未知' },
    { name: 'car type by its exact id', fn: () => getCarTypeName('21'), expected: '高栏' },
    { name: 'car type id of another type does not match', fn: () => getCarTypeName(21), expected: '无' },
    { name: 'packing type by a numeric id', fn: () => getPackageTypeName(31), expected: '托盘' },
    { name: 'names in the order of the ids, unknown ids skipped', fn: () => joinNamesByIds(['12', '99', 11], [{ id: '11', attributeName: 'A' }, { id: '12', attributeName: 'B' }]), expected: 'B/A' },
    { name: 'names of no ids', fn: () => joinNamesByIds([], [{ id: '11', attributeName: 'A' }]), expected: '无' },
    { name: 'names of missing ids', fn: () => joinNamesByIds(null, []), expected: '无' },
    { name: 'selector names of one type', fn: () => joinSelectorNames('CAR_SIZE', SELECTORS), expected: '4.2米/9.6米' },
    { name: 'selector names of a type not held', fn: () => joinSelectorNames('CAR_TYPE', SELECTORS), expected: '无' },
    { name: 'selector filter of a missing list', fn: () => filterByDictType('FITTED', undefined), expected: [] },
  ])('$name', ({ fn, expected }) => {
    expect(fn()).toEqual(expected)
  })
})

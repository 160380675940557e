/*
 * Pins the lookups that turn dictionary codes, ids and type names into display text. Several hits
 * are joined with a slash, and the joining lookups answer 无 when nothing matches, so a caller gets
 * a printable text even for missing lists.
 */
import { describe, expect, it } from 'vitest'
import { filterByDictType, getBillingMeasureByName, getBillingUnitByName, getDictDescByCode, joinNamesByIds, joinSelectorNames } from '@/common/untils'

/**
 * Builds an entry with just the fields these lookups need; the id repeats the code and the type
 * stays empty.
 */
const e = (dictCode: string, dictDesc: string) => ({ id: dictCode, dictCode, dictDesc, dictType: '' })
/**
 * The FITTED entry sits between the two CAR_SIZE ones, so the expected 4.2米/9.6米 shows both the
 * filtering and the kept order.
 */
const SELECTORS = [
  { dictType: 'CAR_SIZE', dictId: '11', attributeName: '4.2米' },
  { dictType: 'FITTED', dictId: '51', attributeName: '尾板' },
  { dictType: 'CAR_SIZE', dictId: '12', attributeName: '9.6米' },
]

describe('dictionary lookups', () => {
  // Codes and ids may be numbers or texts. In the id row, 12 comes first, 99 has no entry and is
  // skipped, and the number 11 matches the text id, which gives B/A.
  it.each([
    { name: 'joins every entry of a code', fn: () => getDictDescByCode('01', [e('01', '甲'), e('02', '乙'), e('01', '丙')]), expected: '甲/丙' },
    { name: 'matches a numeric code to its text', fn: () => getDictDescByCode(2, [e('2', '乙')]), expected: '乙' },
    { name: 'says 无 when nothing matches', fn: () => getDictDescByCode('9', [e('1', '甲')]), expected: '无' },
    { name: 'unit by name 方', fn: () => getBillingUnitByName('方'), expected: '方' },
    { name: 'unit by an unknown name is empty', fn: () => getBillingUnitByName('件'), expected: '' },
    { name: 'measure by name 趟', fn: () => getBillingMeasureByName('趟'), expected: '吨位' },
    { name: 'measure by an unknown name', fn: () => getBillingMeasureByName(''), expected: '吨位或体积' },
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

/*
 * Pins the lookups that turn short record codes into names, suffixes, tags and chip styles, and
 * one lookup from name to code. Rows hold a function to call and the value it must return. What an
 * unknown code yields differs by lookup: undefined, a default text, a default code or an empty
 * string, and callers depend on that difference.
 */
import { describe, expect, it } from 'vitest'
import {
  getCarStatusName,
  getEntrustChipStyle,
  getGoodsStatusText,
  getRoleSuffix,
  getTransportTypeCode,
  getTransportTypeName,
  getTransportTypeShortName,
  getTransportTypeTags,
} from '@/common/untils'

describe('record codes', () => {
  // Calls are wrapped in functions so that they run inside their own test; one that throws then
  // fails its row and not the whole table. Note that 不限 is the short name of 03 but is unknown as
  // a full name, so it maps to 00, and that an empty role gives a blank where role 04 gives an
  // empty string.
  it.each([
    { name: 'transport code of 整车', fn: () => getTransportTypeCode('整车'), expected: '01' },
    { name: 'transport code of 不限类型', fn: () => getTransportTypeCode('不限类型'), expected: '03' },
    { name: 'transport code of an unknown name', fn: () => getTransportTypeCode('不限'), expected: '00' },
    { name: 'transport name of 02', fn: () => getTransportTypeName('02'), expected: '零担' },
    { name: 'transport name of an unknown code', fn: () => getTransportTypeName('04'), expected: undefined },
    { name: 'short name of 03', fn: () => getTransportTypeShortName('03'), expected: '不限' },
    { name: 'short name of nothing', fn: () => getTransportTypeShortName(undefined), expected: '无' },
    { name: 'tags of 03 name both kinds', fn: () => getTransportTypeTags('03'), expected: ['整车', '零担'] },
    { name: 'tags of an unknown code', fn: () => getTransportTypeTags('09'), expected: undefined },
    { name: 'load state 02', fn: () => getCarStatusName('02'), expected: '空车' },
    { name: 'load state unknown', fn: () => getCarStatusName('03'), expected: undefined },
    { name: 'goods status DTY', fn: () => getGoodsStatusText('DTY'), expected: '有接单消息待处理...' },
    { name: 'goods status without state', fn: () => getGoodsStatusText(null), expected: '--' },
    { name: 'role suffix of nothing is a blank', fn: () => getRoleSuffix(''), expected: ' ' },
    { name: 'role suffix of 03', fn: () => getRoleSuffix('03'), expected: '（承运人）' },
    { name: 'role suffix of 02', fn: () => getRoleSuffix('02'), expected: '（居间人）' },
    { name: 'role suffix of 04', fn: () => getRoleSuffix('04'), expected: '' },
    { name: 'chip of 02', fn: () => getEntrustChipStyle('02'), expected: { background: '#b2d6ff47', color: '#848FC6' } },
    { name: 'chip of 03', fn: () => getEntrustChipStyle('03'), expected: { background: 'white' } },
    { name: 'chip of 04', fn: () => getEntrustChipStyle('04'), expected: { background: '#ffe6cb6b', color: '#E29D5C' } },
    { name: 'chip of another code', fn: () => getEntrustChipStyle('05'), expected: undefined },
  ])('$name', ({ fn, expected }) => {
    // Tags and chips are arrays and objects, so they are compared by content; toBe would compare
    // identity.
    expect(fn()).toEqual(expected)
  })
})

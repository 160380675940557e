import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast } from '@/common/globalToast'
import {
  checkNotEmpty,
  compareVersion,
  getLossRuleText,
  hasValue,
  JsonToObejct,
  maskPhone,
  previewSingleImage,
  text,
  toChineseNumerals,
  toNumberOrZero,
  zeroIfEmpty,
} from '@/common/untils'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { SHIPPER } from '@/test/fixtures/users'

describe('value checks', () => {
  const error = vi.fn<(text: string) => void>()
  beforeEach(() => {
    // The mock is created once for the block, so calls from an earlier case would otherwise still
    // be counted.
    error.mockClear()
    setGlobalToast({ error, info: vi.fn(), success: vi.fn(), warning: vi.fn() })
  })
  afterEach(() => setGlobalToast(undefined))

  it.each([
    { name: 'null', value: null, passes: false },
    { name: 'false', value: false, passes: false },
    { name: 'the number 0', value: 0, passes: false },
    { name: 'blanks only', value: '  ', passes: false },
    { name: 'an empty list', value: [], passes: false },
    { name: 'the text "0"', value: '0', passes: true },
    { name: 'a list with an element', value: [0], passes: true },
    { name: 'an empty object', value: {}, passes: true },
  ])('checkNotEmpty of $name', ({ value, passes }) => {
    expect(checkNotEmpty(value, '请填写货物名称')).toBe(passes)
    // Compares the full list of calls: a passing value shows no toast, an empty one exactly one
    // with the given message.
    expect(error.mock.calls).toEqual(passes ? [] : [['请填写货物名称']])
  })

  // The three helpers draw the line differently. "0.0" is no value for `hasValue`, yet
  // `zeroIfEmpty` returns it as it is, since that replaces only null, undefined and "". A single
  // blank also stays, and becomes 0 as a number because `Number(" ")` is 0.
  it.each([
    { value: '0.0', has: false, zero: '0.0', number: 0 },
    { value: 0, has: true, zero: 0, number: 0 },
    { value: ' ', has: false, zero: ' ', number: 0 },
    { value: '', has: false, zero: '0', number: 0 },
    { value: undefined, has: false, zero: '0', number: 0 },
    { value: '12.5', has: true, zero: '12.5', number: 12.5 },
  ])('hasValue, zeroIfEmpty and toNumberOrZero of $value', ({ value, has, zero, number }) => {
    expect([hasValue(value), zeroIfEmpty(value), toNumberOrZero(value)]).toEqual([has, zero, number])
  })

  it.each([
    { name: 'a text', value: ' 兰州 ', shown: ' 兰州 ' },
    { name: 'a number', value: 12.5, shown: '12.5' },
    { name: 'null', value: null, shown: '' },
    { name: 'an object', value: { id: 1 }, shown: '' },
    { name: 'a flag', value: true, shown: '' },
  ])('text of $name', ({ value, shown }) => {
    expect(text(value)).toBe(shown)
  })
})

describe('versions, masks, loss rules and numerals', () => {
  // Parts compare as numbers, so 10 is above 9 although "10" sorts before "9" as text. A missing
  // part counts as 0, which makes "1.2" equal to "1.2.0".
  it.each([
    { a: '1.0.10', b: '1.0.9', expected: 1 },
    { a: '1.0.9', b: '1.0.10', expected: -1 },
    { a: '1.2', b: '1.2.0', expected: 0 },
    { a: '1.x.3', b: '1.0.2', expected: 1 },
  ])('compareVersion($a, $b)', ({ a, b, expected }) => {
    expect(compareVersion(a, b)).toBe(expected)
  })

  // In the second text the eleventh digit in a row is at index 13, so the result is the first 6
  // characters, four asterisks and the rest from index 10. The hyphen in the landline number
  // restarts the count, and neither run reaches eleven.
  it.each([
    { text: '13800001234', expected: '138****1234' },
    { text: '电话：13800001234 转 8', expected: '电话：138****1234 转 8' },
    { text: '0937-1234567', expected: '0937-1234567' },
    { text: '', expected: '无' },
    { text: null, expected: '无' },
  ])('maskPhone($text)', ({ text, expected }) => {
    expect(maskPhone(text)).toBe(expected)
  })

  // The units are taken out and one is put back at the end, so "5%%" becomes "5%". A text that
  // starts with its unit has no number and counts as not filled in.
  it.each([
    { loss: '5%', expected: '损耗大于5%,赔付超出部分货物价值.' },
    { loss: '50kg', expected: '损耗大于50kg,赔付超出部分货物价值.' },
    { loss: '5%%', expected: '损耗大于5%,赔付超出部分货物价值.' },
    { loss: '%', expected: '未填写货损规则' },
    { loss: 'kg', expected: '未填写货损规则' },
    { loss: 'undefined%', expected: '未填写货损规则' },
    { loss: '', expected: '未填写货损规则' },
  ])('getLossRuleText($loss)', ({ loss, expected }) => {
    expect(getLossRuleText(loss)).toBe(expected)
  })

  // One 零 stands for a gap of any length, as in 10005. A leading ten drops its 一 (15 is 十五), but
  // inside a number it stays: 1010 ends in 一十.
  it.each([
    [0, '零'],
    [3, '三'],
    [10, '十'],
    [15, '十五'],
    [101, '一百零一'],
    [1010, '一千零一十'],
    [10005, '一万零五'],
    [100000, '十万'],
    [200300, '二十万零三百'],
    [100000000, '一亿'],
    [12.05, '十二点零五'],
  ])('toChineseNumerals(%s) is %s', (number, expected) => {
    expect(toChineseNumerals(number)).toBe(expected)
  })
})

describe('JSON texts and pictures', () => {
  it.each([
    { name: 'an object passes unchanged', value: { a: 1 }, expected: { a: 1 } },
    { name: 'a JSON text is read', value: '[{"fee":"3200"}]', expected: [{ fee: '3200' }] },
    { name: 'a URL-encoded JSON text is read', value: encodeURIComponent(`{"id":${SHIPPER.id}}`), expected: { id: SHIPPER.id } },
    { name: 'a missing value', value: undefined, expected: {} },
  ])('JsonToObejct: $name', ({ value, expected }) => {
    expect(JsonToObejct(value)).toEqual(expected)
  })

  it('JsonToObejct logs an unreadable text and gives an empty object', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Both attempts fail: the text is not JSON, and decoding throws because "%E4" opens a
    // multi-byte character that never continues. The log gets the text as it came in, not a
    // decoded one.
    expect(JsonToObejct('%E4{oops')).toEqual({})
    expect(log).toHaveBeenCalledWith('JsonToObejct 解析失败:', '%E4{oops', expect.anything())
    log.mockRestore()
  })

  it('previewSingleImage opens the viewer on the one picture', () => {
    // The fake has to be in place before the preview call, so that the call is recorded in
    // `previews`.
    const device: FakeDevice = fakeDevice()
    previewSingleImage('/static/a.png')
    expect(device.previews).toEqual([{ urls: ['/static/a.png'] }])
    device.restore()
  })
})

/*
 * Pins down the texts a goods record carries by writing form values, comparing the exact string,
 * then reading it back. Member order is part of the format, so written texts are compared as whole
 * strings, while values read back are compared by structure. The remaining cases feed readers
 * empty, malformed or incomplete texts and expect empty lists, defaults or undefined instead of an
 * exception. The loss cases also pass the written text to the display helper, which ties both
 * modules to one format.
 */
import { describe, expect, it } from 'vitest'
import { getLossRuleText } from '@/common/untils/values'
import {
  defaultRoadConditions,
  emptyOtherMoney,
  firstFare,
  hasGoodsSizes,
  joinWeightRange,
  readFareEntries,
  readGoodsJson,
  readGoodsSize,
  readOtherMoney,
  readPrepaid,
  readWaypoints,
  splitLoss,
  splitWaypoints,
  splitWeightRange,
  weightRangeText,
  writeFareEntries,
  writeGoodsJson,
  writeLoss,
  writeOtherMoney,
  writeWaypoints,
} from '../texts'
import type { Waypoint } from '../types'

const via = (name: string, type: Waypoint['type']): Waypoint => ({ name, type, location: { lng: '98.49', lat: '39.73' }, adcode: '620900' })

describe('the loss text', () => {
  it.each([
    { name: 'a percentage', number: '5', unit: '%', written: '5%', rule: '损耗大于5%,赔付超出部分货物价值.' },
    { name: 'kilograms', number: '10', unit: 'kg', written: '10kg', rule: '损耗大于10kg,赔付超出部分货物价值.' },
    { name: 'no number with %', number: '', unit: '%', written: '%', rule: '未填写货损规则' },
    { name: 'no number with kg', number: '', unit: 'kg', written: 'kg', rule: '未填写货损规则' },
  ])('writes $name and splits it back', ({ number, unit, written, rule }) => {
    expect(writeLoss(number, unit)).toBe(written)
    expect(splitLoss(written)).toEqual({ lossNumber: number, selectLossUnit: unit })
    // A bare unit is a valid written text, so the display helper must treat "%" or "kg" without a
    // number as not filled in.
    expect(getLossRuleText(written)).toBe(rule)
  })

  it('reads a text without a unit as kilograms', () => {
    // Only a "%" in the text selects that unit, so "3" falls through to kg with its number
    // unchanged.
    expect(splitLoss('3')).toEqual({ lossNumber: '3', selectLossUnit: 'kg' })
  })
})

describe('the quantity range', () => {
  it.each([
    { name: 'both sides', sides: ['20', '30'], written: '20,30', shown: '20-30吨' },
    { name: 'only the minimum', sides: ['20', ''], written: '20,', shown: '20吨' },
    { name: 'only the maximum', sides: ['', '30'], written: ',30', shown: '30吨' },
    { name: 'neither side', sides: ['', ''], written: ',', shown: '无' },
  ])('$name', ({ sides, written, shown }) => {
    expect(joinWeightRange(sides[0]!, sides[1]!)).toBe(written)
    expect(splitWeightRange(written)).toEqual(sides)
    // The comma is written even beside an empty side, which keeps the position: ",30" splits to ""
    // and "30" and shows "30吨", while "," alone gives the fallback.
    expect(weightRangeText(written, '吨', '无')).toBe(shown)
  })

  it.each([undefined, null, ''])('reads %s as two empty sides', (range) => {
    expect(splitWeightRange(range)).toEqual(['', ''])
  })
})

describe('via points', () => {
  it.each([
    { name: 'none', start: [], end: [], types: [] },
    { name: 'a loading point added after an unloading one stands first', start: [], end: [via('卸1', 'unload'), via('装1', 'loading')], types: ['loading', 'unload'] },
    { name: 'loading points keep their order', start: [via('装1', 'loading'), via('装2', 'loading')], end: [via('卸1', 'unload')], types: ['loading', 'loading', 'unload'] },
  ])('$name', ({ start, end, types }) => {
    // In the second case both points arrive in the end list, yet 装1 is written before 卸1, because
    // the writer orders by each point's type and not by its list.
    const written = writeWaypoints(start, end)
    const back = readWaypoints(written)
    expect(back.map((w) => w.type)).toEqual(types)
    expect(splitWaypoints(back)).toEqual({ start: back.filter((w) => w.type === 'loading'), end: back.filter((w) => w.type === 'unload') })
  })

  it('writes "[]" without via points and the members in their agreed order', () => {
    expect(writeWaypoints([], [])).toBe('[]')
    // Members stand in reverse here, lat before lng included; a writer that stringified the
    // caller's object directly would fail the next comparison.
    const scrambled = { adcode: '620100', location: { lat: '36.06', lng: '103.83' }, type: 'unload', name: '兰州' } as Waypoint
    expect(writeWaypoints([], [scrambled])).toBe('[{"name":"兰州","type":"unload","location":{"lng":"103.83","lat":"36.06"},"adcode":"620100"}]')
  })
})

describe('the JSON texts of a goods record', () => {
  it('writes fares member by member, keeps a bargained fee after the fee, and reads long ids as text', () => {
    const written = writeFareEntries([{ carSizeName: '9.6米', fee: '3200', carSizeId: '1900000000001000011', updateFee: '3000' } as never])
    expect(written).toBe('[{"carSizeId":"1900000000001000011","fee":"3200","updateFee":"3000","carSizeName":"9.6米"}]')
    // The unquoted id is above 2^53 (about 9.007e15), where a plain JSON.parse would round its
    // last digits.
    const fromServer = '[{"carSizeId":1900000000001000011,"fee":3200,"carSizeName":"9.6米","updateFee":"3000"}]'
    // The reader picks three members, so the updateFee in the text does not come back.
    expect(readFareEntries(fromServer)).toEqual([{ carSizeId: '1900000000001000011', fee: '3200', carSizeName: '9.6米' }])
    expect(firstFare(fromServer)).toBe('3200')
    expect(firstFare('')).toBe('')
  })

  // Each read is wrapped in a function so that an exception fails its own case instead of stopping
  // the table from being built.
  it.each([
    { name: 'an empty fees text is no fees', read: () => readOtherMoney(''), expected: [] },
    { name: 'thirteen fees survive a write', read: () => readOtherMoney(writeOtherMoney(emptyOtherMoney())), expected: emptyOtherMoney() },
    { name: 'payment terms that are not a list are none', read: () => readPrepaid('{"name":"回单"}'), expected: [] },
    { name: 'unreadable payment terms are none', read: () => readPrepaid('{oops'), expected: [] },
    { name: 'goods sizes of "null" are none', read: () => readGoodsSize('null'), expected: [] },
    { name: 'a missing goods size is none', read: () => readGoodsSize(undefined), expected: [] },
  ])('$name', ({ read, expected }) => {
    expect(read()).toEqual(expected)
  })

  it('writes emptied fees in the agreed order with both sides', () => {
    const fees = emptyOtherMoney()
    // 过磅费 and 工人小费 occur under both types, so a fee is identified by name and type together.
    expect(fees.filter((f) => f.type === '01')).toHaveLength(5)
    expect(writeOtherMoney(fees.slice(0, 1))).toBe('[{"name":"过磅费","type":"01","fee":""}]')
  })

  it('counts a first size row of five empty cells as no sizes', () => {
    // Only the first row decides: the filled second row does not make up for five empty cells
    // above it.
    expect(hasGoodsSizes(readGoodsSize('[["","","","",""],["1","1","1","2","50"]]'))).toBe(false)
    expect(hasGoodsSizes(readGoodsSize('[["2","1","1","2","50"]]'))).toBe(true)
  })

  it('reads road conditions back with both sides, whatever the text lacks', () => {
    const roads = defaultRoadConditions()
    // Each call to defaultRoadConditions builds new objects, so this change cannot leak into the
    // defaults expected further down.
    roads[1]!.fee = '3'
    const written = writeGoodsJson({ distance: '642', zxRoad: roads })
    expect(written).toBe(
      '{"zxRoad":[{"name":"土路","type":"01","fee":"","id":"loadDirtRoad"},{"name":"土路","type":"02","fee":"3","id":"unLoadDirtRoad"}],"distance":"642"}',
    )
    expect(readGoodsJson(written)).toEqual({ zxRoad: roads, distance: '642' })
    // With zxRoad absent both default sides are filled in, and the number 12 becomes the text
    // "12".
    expect(readGoodsJson('{"distance":12}')).toEqual({ zxRoad: defaultRoadConditions(), distance: '12' })
    // A list parses without error but is no record, so the result is undefined, not a set of
    // defaults.
    expect(readGoodsJson('[]')).toBeUndefined()
  })
})

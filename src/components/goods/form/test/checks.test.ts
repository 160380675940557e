/*
 * Checks which message the publishing and the editing checks give for a damaged goods form, and
 * how fares are matched to the chosen car lengths. Before each form test the store is created anew
 * and filled from a complete record, so a test starts from a full form and breaks it itself. The
 * row tables pair a change with the message expected for it, in the order in which the checks must
 * find the faults. The fare tests work on plain arrays and need no store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { EDIT_CHECKS, findFormFault, matchFaresToLengths, PUBLISH_CHECKS } from '@/components/goods/form/checks'
import { goodsStore, type GoodsForm } from '@/store/modules/goods'
import { fillGoodsForm } from '@/store/services/goods-form'
import { fullGoodsRecord } from '@/test/fixtures/records'

/**
 * `blank` changes the form in place and its result is ignored, so an assignment, a `push` or an
 * `Object.assign` can serve as its body.
 */
type Row = { name: string; blank: (form: GoodsForm) => void; text: string }

/**
 * A via point without name, code or coordinates. The row pushes a spread copy, so the form gets an
 * object of its own, though the nested `location` stays shared.
 */
const unpicked = { name: '', type: 'unload' as const, location: { lng: '', lat: '' }, adcode: '' }

// Each row empties its field and every field after it: the page must name the first.
const PUBLISH_ROWS: Row[] = [
  { name: 'start address', blank: (f) => (f.addressStart.address = ''), text: '起始地址不能为空' },
  { name: 'goods name', blank: (f) => (f.goodsData.goodsName = '  '), text: '货物信息不能为空' },
  { name: 'packing types', blank: (f) => (f.goodsData.goodsPackageTypeId = []), text: '货物信息不能为空' },
  { name: 'car types', blank: (f) => (f.carData.carCarTypeArray = []), text: '车辆信息不能为空' },
  { name: 'car lengths', blank: (f) => (f.carData.carLengthIdArray = []), text: '车辆信息不能为空' },
  { name: 'earliest loading', blank: (f) => (f.startTime.datetimeStartString = ''), text: '最早装货时间不能为空' },
  { name: 'latest loading', blank: (f) => (f.startTime.datetimeEndString = ''), text: '最晚装货时间不能为空' },
  { name: 'end address', blank: (f) => (f.addressEnd.address = ''), text: '卸货地不能为空' },
  { name: 'start code', blank: (f) => (f.addressStart.code = ''), text: '装货起始地code不能为空，请重新选择装货地址' },
  { name: 'end code, naming the unloading address', blank: (f) => (f.addressEnd.code = ''), text: '卸货终点地code不能为空，请重新选择卸货地址' },
  { name: 'an added via point left unpicked', blank: (f) => f.waypointsEnd.push({ ...unpicked }), text: '途径卸货地不能为空，请选择地址或删除该途径点' },
  { name: 'a fare', blank: (f) => (f.fareMoney.inputNumber[0]!.fee = ''), text: '运费不能为空' },
  { name: 'arrival before the earliest loading', blank: (f) => (f.arrivalTime.datetimeStartString = '2027-01-03 07:00:00'), text: '到货时间不能比装货时间早' },
  { name: 'goods value "0" with insurance', blank: (f) => Object.assign(f.insuredMoney, { selectedRadio: '01', inputNumber: '0' }), text: '请填写货物价值' },
]

/**
 * Editing has its own order: the earliest loading time comes before both addresses. The car row
 * empties the packing types as well; were they checked ahead of the cars, the goods message would
 * come out instead of the car message.
 */
const EDIT_ROWS: Row[] = [
  { name: 'goods name first', blank: (f) => (f.goodsData.goodsName = ''), text: '货物信息不能为空' },
  { name: 'car types, packing types being no check', blank: (f) => ((f.carData.carCarTypeArray = []), (f.goodsData.goodsPackageTypeId = [])), text: '车辆信息不能为空' },
  { name: 'earliest loading before the addresses', blank: (f) => (f.startTime.datetimeStartString = ''), text: '最早装货时间不能为空' },
  { name: 'start address in its own words', blank: (f) => (f.addressStart.address = ''), text: '装货地不能为空' },
  { name: 'end code', blank: (f) => (f.addressEnd.code = ''), text: '卸货终点地code不能为空，请重新选择卸货地址' },
]

describe('the goods form’s checks', () => {
  let form: GoodsForm
  beforeEach(() => {
    // Must run before `goodsStore()`, which outside a component takes the active pinia. A new
    // pinia for each test keeps the fields emptied by one test out of the next.
    setActivePinia(createPinia())
    form = goodsStore()
    fillGoodsForm(form, fullGoodsRecord(), 'edit')
  })

  // Two limits that must pass: the text "0" is a fare, unlike an empty one, and an arrival equal
  // to the earliest loading time is not yet too early.
  it('passes a complete form, a fare of "0" and an arrival at the earliest loading time', () => {
    form.fareMoney.inputNumber[0]!.fee = '0'
    form.arrivalTime.datetimeStartString = form.startTime.datetimeStartString
    expect(findFormFault(form, PUBLISH_CHECKS)).toBeUndefined()
  })

  // `at` is the row's place in the table, so a new row belongs where its check stands in the
  // publishing order.
  it.each(PUBLISH_ROWS.map((row, at) => ({ ...row, at })))('publishing stops at the $name', ({ at, text }) => {
    // For the fare row, `slice` also applies the arrival and insurance rows after it, yet "运费不能为空"
    // must win. The fields of the rows before it stay filled.
    PUBLISH_ROWS.slice(at).forEach((row) => row.blank(form))
    expect(findFormFault(form, PUBLISH_CHECKS)).toBe(text)
  })

  it.each(EDIT_ROWS.map((row, at) => ({ ...row, at })))('editing stops at the $name', ({ at, text }) => {
    EDIT_ROWS.slice(at).forEach((row) => row.blank(form))
    expect(findFormFault(form, EDIT_CHECKS)).toBe(text)
  })

  // Differs from the fare row above: here no entry is left at all, so looking through the entries
  // for an empty fee would find nothing.
  it('refuses chosen lengths without any fare', () => {
    form.fareMoney.inputNumber = []
    expect(findFormFault(form, PUBLISH_CHECKS)).toBe('运费不能为空')
  })
})

describe('matchFaresToLengths', () => {
  const lengths = [
    { id: 'a', attributeName: '4.2米' },
    { id: 'b', attributeName: '9.6米' },
    { id: 'c', attributeName: '13米' },
  ]
  // The name is empty unless given, so a kept fare is recognisable: it comes back with its empty
  // name, while an added one carries the dictionary's.
  const fare = (carSizeId: string, fee: string, carSizeName = '') => ({ carSizeId, fee, carSizeName })

  // With the ids c, b and a fare for b only, c gets an empty fee and the name "13米", b keeps its
  // "2", and the result follows the ids, not the fares.
  it.each([
    { name: 'keeps a matching list as it is', fares: [fare('a', '1'), fare('b', '2')], ids: ['a', 'b'], out: [fare('a', '1'), fare('b', '2')] },
    { name: 'drops the fares of lengths no longer chosen and keeps the others’ fees', fares: [fare('a', '1'), fare('b', '2')], ids: ['b'], out: [fare('b', '2')] },
    { name: 'adds an empty fare for a newly chosen length, in the chosen order', fares: [fare('b', '2')], ids: ['c', 'b'], out: [fare('c', '', '13米'), fare('b', '2')] },
    { name: 'gives no fare for a length the dictionary does not know', fares: [], ids: ['x', 'a'], out: [fare('a', '', '4.2米')] },
  ])('$name', ({ fares, ids, out }) => {
    expect(matchFaresToLengths(fares, ids, lengths)).toEqual(out)
  })
})

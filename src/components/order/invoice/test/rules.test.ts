/*
 * Pins the invoice rules as tables of inputs and expected results: the tax points sent, the titles
 * a special invoice accepts, the texts a title gets, and when a form counts as filled. The checks
 * call plain functions of the application and titles modules directly, so no component is mounted
 * and no state passes from one case to the next. Title records come from one builder, and a case
 * overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitle } from '@/common/order'
import { applicationTaxPoints, defaultTitle, invoiceApplication, isApplicationComplete, taxPointsOf, titleFits } from '../application'
import { companyFaults, isPersonTitleFilled, titleLabel, titleTypeDetail, titleTypeName } from '../titles'

/**
 * Starts as a company title that is not the default one ("00" marks a default). The patch is
 * spread last, so an explicit undefined in it also wins; the "never typed" case needs that to
 * remove titleName.
 */
const title = (patch: Partial<InvoiceTitle>): InvoiceTitle => ({ id: 't', titleType: '01', titleName: '甘肃陇运货运有限公司', isnoDefault: '01', ...patch })

describe('invoice rules', () => {
  it.each([
    { rate: '01', points: '9' },
    { rate: '02', points: '1' },
    { rate: '03', points: '0' },
    { rate: '', points: '0' },
  ])('rate code "$rate" stands for $points %', ({ rate, points }) => {
    expect(taxPointsOf(rate)).toBe(points)
  })

  it.each([
    { invoiceType: '01', rate: '01', sent: '9' },
    { invoiceType: '02', rate: '01', sent: '1' },
    { invoiceType: '02', rate: '', sent: '1' },
  ])('a request of type $invoiceType with rate "$rate" carries taxPoints $sent', ({ invoiceType, rate, sent }) => {
    expect(applicationTaxPoints(invoiceType, rate)).toBe(sent)
    // Comparing the whole request also pins its fixed codes, and that the rate code itself is not
    // sent, only the points derived from it.
    expect(invoiceApplication({ invoiceType, rateCode: rate, invoiceTitleId: 't', invoiceAmount: '3200' }, 'o', 'u')).toEqual({
      invoiceType, orderId: 'o', invoiceTitleId: 't', invoiceAmount: '3200', paymentStatus: '00', status: '00', applyType: '01', createUser: 'u', taxPoints: sent,
    })
  })

  // Types "03" and "09" show where the two namings part: lists know only company or person,
  // details tell government and unknown apart. Only "02" is refused for a special invoice.
  it.each([
    { type: '01', list: '企业', detail: '企业', special: true },
    { type: '02', list: '个人', detail: '个人', special: false },
    { type: '03', list: '个人', detail: '政府', special: true },
    { type: '09', list: '个人', detail: '未知', special: true },
  ])('a title of type $type reads "$list" in lists and "$detail" in details; fits a special invoice: $special', ({ type, list, detail, special }) => {
    expect([titleTypeName(type), titleTypeDetail(type), titleFits(title({ titleType: type }), '01'), titleFits(title({ titleType: type }), '02')]).toEqual([list, detail, special, true])
  })

  it('names the default title in lists, and picks the last one marked as the default', () => {
    expect(titleLabel(title({ isnoDefault: '00' }))).toBe('甘肃陇运货运有限公司 (企业) (默认)')
    // The label ends in a space here, because the gap before the default mark stays when the mark
    // is empty.
    expect(titleLabel(title({ titleType: '02', titleName: '张货主' }))).toBe('张货主 (个人) ')
    expect(defaultTitle([title({ id: 'a', isnoDefault: '00' }), title({ id: 'b' }), title({ id: 'c', isnoDefault: '00' })])?.id).toBe('c')
    expect(defaultTitle([title({ id: 'b' })])).toBeUndefined()
  })

  // An empty string and an absent field are both faults: address is "" and bankAccount is missing.
  // Only emptiness is tested, so "T" passes as a tax number.
  it.each([
    { name: 'a full company title has no faults', patch: { taxNumber: 'T', address: 'A', phone: '1', bankName: 'B', bankAccount: '2', email: 'e' }, faults: {} },
    { name: 'each empty field shows its own message', patch: { taxNumber: 'T', address: '', phone: '1', bankName: 'B', email: 'e' }, faults: { address: '请输入公司地址', bankAccount: '请输入银行账号' } },
  ])('$name', ({ patch, faults }) => {
    expect(companyFaults(title(patch))).toEqual(faults)
  })

  it.each([
    { name: 'never typed', patch: { titleName: undefined, email: undefined }, filled: false },
    { name: 'a name only', patch: { titleName: '张三', email: undefined }, filled: false },
    { name: 'typed and emptied again', patch: { titleName: '', email: '' }, filled: true },
  ])('a person\'s title $name counts as filled: $filled; the amount likewise', ({ patch, filled }) => {
    expect(isPersonTitleFilled(title({ titleType: '02', ...patch }))).toBe(filled)
    // An emptied amount ("") completes the form, while undefined does not.
    expect(isApplicationComplete({ invoiceType: '02', rateCode: '01', invoiceTitleId: 't', invoiceAmount: filled ? '' : undefined }, title({}))).toBe(filled)
  })

  it('is not complete without a title', () => {
    expect(isApplicationComplete({ invoiceType: '01', rateCode: '01', invoiceTitleId: '', invoiceAmount: '1' }, undefined)).toBe(false)
  })
})

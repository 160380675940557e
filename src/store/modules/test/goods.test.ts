/*
 * Checks how the goods form takes its preselected codes from the dictionary store. Both stores
 * live in a Pinia made anew for each test; fillDictionaries sets the lists and dictionaryFields
 * reads back the six form values that depend on them. The form reads the lists when it is first
 * created and again on reset, so they have to be filled before either.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useDictionaryStore, type DictEntry } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'

const entries = (type: string, ...codes: string[]): DictEntry[] => codes.map((dictCode) => ({ id: `${type}-${dictCode}`, dictCode, dictDesc: dictCode, dictType: type }))

function fillDictionaries(offset = 0) {
  // Gives two-digit codes that start after the offset: n = 3 yields 01, 02, 03, and with offset 4
  // it yields 05, 06, 07.
  const codes = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1 + offset).padStart(2, '0'))
  Object.assign(useDictionaryStore(), {
    goodsBigType: entries('GOODS_BIG_TYPE', ...codes(2)),
    billingMethod: entries('BILLING_METHOD', ...codes(3)),
    proportionMethod: entries('PROPORTION', ...codes(2)),
    goodsStatusType: entries('GOODS_STATUS', ...codes(2)),
    isNoTypes: entries('DOUBLE_DRIVING', ...codes(2)),
    invoiceType: entries('INVOICE', ...codes(3)),
  })
}

const dictionaryFields = () => {
  const form = goodsStore()
  return {
    goodsBigTypeId: form.goodsData.goodsBigTypeId,
    selectedRadio: form.fareMoney.selectedRadio,
    proportion: form.proportion,
    goodsStatus: form.goodsStatus,
    isnoDoubleDriver: form.isnoDoubleDriver,
    invoice: form.invoice,
  }
}

describe('goodsStore', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts from the dictionaries, taking the third invoice entry', () => {
    fillDictionaries()
    expect(dictionaryFields()).toEqual({ goodsBigTypeId: '01', selectedRadio: '01', proportion: '01', goodsStatus: '01', isnoDoubleDriver: '01', invoice: '03' })
  })

  it('empties a filled form on reset, reading the dictionaries as they are then', () => {
    fillDictionaries()
    const form = goodsStore()
    form.goodsData.goodsTypesNumber.push(['1', '1', '1', '1', '1'])
    form.carData.carNumber = '3'
    form.carData.followNumber = '2'
    form.fareMoney.inputNumber.push({ carSizeId: '9', fee: '100', carSizeName: '9.6米' })
    form.goodsJson.zxRoad[0]!.fee = '4'
    form.id = '1900000000003000001'
    // The lists change while the form exists, so the codes expected below can only come from a
    // fresh read during reset. The third invoice entry is now 07.
    fillDictionaries(4)
    form.reset()
    expect(form.goodsData.goodsTypesNumber).toEqual([['', '', '', '', '']])
    expect([form.carData.carNumber, form.carData.followNumber, form.id, form.fareMoney.inputNumber]).toEqual(['1', '0', '', []])
    expect(form.goodsJson.zxRoad[0]!.fee).toBe('')
    expect(dictionaryFields()).toEqual({ goodsBigTypeId: '05', selectedRadio: '05', proportion: '05', goodsStatus: '05', isnoDoubleDriver: '05', invoice: '07' })
    // A second reset must leave exactly the same text, so nothing may pile up from one reset to
    // the next.
    const once = JSON.stringify(form.$state)
    form.reset()
    expect(JSON.stringify(form.$state)).toBe(once)
  })

  it('builds with empty dictionaries, as right after a sign-out', () => {
    const form = goodsStore()
    expect(Object.values(dictionaryFields())).toEqual(['', '', '', '', '', ''])
    // With two entries there is no third one to take, and the field stays empty instead of falling
    // back to another entry.
    useDictionaryStore().invoiceType = entries('INVOICE', '01', '02')
    form.reset()
    expect(form.invoice).toBe('')
  })
})

/*
 * Checks the four pages that fill parts of the goods form: vehicle needs, goods details, extra
 * fees and payment terms. The two confirm functions are called directly for refusals and derived
 * values, while the pages run in the harness to show what taps and typing write, when, and where
 * the user ends up. Vehicle needs and goods details write into the form along the way, fees and
 * terms edit a copy, so the back arrow is tried on both kinds. Each test starts from a reset form
 * above the same opener page.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyOtherMoney, emptyPrepaid, writeOtherMoney, writePrepaid } from '@/common/goods/texts'
import { startPages, type PageHarness } from '@/pages/test/harness'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'
import { loadSeedDictionaries, seedEntries, seedTreeItems } from '@/test/fixtures/dictionaries'
import { spyOnToasts } from '@/test/fixtures/toasts'
import { confirmVehicleNeeds } from '../goods_car/confirm'
import { confirmGoodsDetails } from '../goods_info/confirm'

/**
 * Lies beneath the tested page, so `app.top()` being this path proves that the page has closed.
 */
const OPENER = '/pages/user/setting/setting'
const VEHICLE = '/pages/home/goods/goods_car'
const GOODS = '/pages/home/goods/goods_info'
const FEES = '/pages/home/goods/goods_other_money'
const TERMS = '/pages/home/v2/publish-goods/pay-convention/pay-convention'

/**
 * Ids are looked up by name in the seed data, so the tests follow the seeds. A name missing there
 * throws while the file loads, before a test runs.
 */
const idOf = (type: string, name: string) => seedTreeItems(type).find((item) => item.attributeName === name)!.id
const LENGTH_4_2 = idOf('CAR_SIZE', '4.2米')
const LENGTH_9_6 = idOf('CAR_SIZE', '9.6米')
const HIGH_RAIL = idOf('CAR_TYPE', '高栏')
const BOX = idOf('CAR_TYPE', '厢式')
const TAIL_LIFT = idOf('FITTED', '尾板')
const TARP = idOf('FITTED', '篷布')
const PALLET = idOf('WARP_TYPE', '托盘')
/**
 * Does the same for flat dictionaries, where the form stores the code instead of an id.
 */
const codeOf = (type: string, desc: string) => seedEntries(type).find((entry) => entry.dictDesc === desc)!.dictCode

describe('the goods form’s sub-pages', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app.signIn()
    await loadSeedDictionaries(app.net)
    // Comes after the dictionaries have loaded, because the form takes its defaults from them.
    goodsStore().reset()
    await app.open(OPENER)
  })
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // Asks for the store at each call, so no test holds on to one from an earlier test.
  const form = () => goodsStore()
  const find = (selector: string) => app.page().find(selector)
  // Looks inside one section, since labels such as "是" and "否" may stand in several groups. The
  // click needs no settling, as the choice is written in its handler.
  const tapChoice = async (within: string, label: string) => {
    await find(within).findAll('.vk-button-group__item').find((item) => item.text() === label)!.trigger('click')
  }
  const chosen = (within: string) => find(within).findAll('.vk-button-group__item--selected').map((item) => item.text())
  const rowInput = (row: DOMWrapper<Element>) => row.find('input')
  // Compares the label exactly. `within` is needed for fees, where "过磅费" exists for loading and
  // for unloading; left empty, the whole page is searched.
  const rowLabelled = (label: string, within = '') => app.page().findAll(`${within} .vk-name-input`).find((row) => row.find('.vk-label-row__label').text() === label)!
  // Settles after the click, because a successful confirm also navigates.
  const confirm = async () => {
    await find('.vk-goods-sub__confirm').trigger('click')
    await app.settle()
  }
  const back = async () => {
    await find('.van-nav-bar__left').trigger('click')
    await app.settle()
  }

  describe('vehicle requirements', () => {
    // Gathers the same three trees the page hands to the confirm. It is a function because the
    // dictionaries are loaded before each test, not when the tests are declared.
    const options = () => {
      const dict = useDictionaryStore()
      return { carLength: dict.carLength, carTypes: dict.carTypes, equipmentTypes: dict.equipmentTypes }
    }
    // A missing length or type gives the warning alone. A missing driver requirement gives two
    // toasts: checkNotEmpty shows its own error, then the confirm adds the warning.
    it.each([
      { name: 'no length', patch: { lengths: [], types: [HIGH_RAIL], driver: '01' }, errors: [], warnings: ['信息不完整'] },
      { name: 'no type', patch: { lengths: [LENGTH_9_6], types: [], driver: '01' }, errors: [], warnings: ['信息不完整'] },
      { name: 'no driver requirement', patch: { lengths: [LENGTH_9_6], types: [HIGH_RAIL], driver: '' }, errors: ['双驾不能为空'], warnings: ['信息不完整'] },
    ])('refuses to confirm with $name and writes nothing', ({ patch, errors, warnings }) => {
      const toasts = spyOnToasts()
      Object.assign(form().carData, { carLengthIdArray: patch.lengths, carCarTypeArray: patch.types })
      form().isnoDoubleDriver = patch.driver
      // A priced fare is put in first; finding 3200 afterwards shows that a refusal leaves the
      // fares alone.
      form().fareMoney.inputNumber = [{ carSizeId: LENGTH_9_6, fee: '3200', carSizeName: '9.6米' }]
      expect(confirmVehicleNeeds(form(), options())).toBe(false)
      expect([toasts.texts('error'), toasts.texts('warning')]).toEqual([errors, warnings])
      expect([form().carData.carLengthIdArrayName, form().fareMoney.inputNumber[0]!.fee]).toEqual(['', '3200'])
    })

    it('names the choices in the dictionary’s order without separators and rebuilds the fares empty in the order chosen', () => {
      // The lengths are chosen as 9.6米, an id no dictionary knows, then 4.2米. Names follow the
      // dictionary and read "4.2米9.6米"; fares follow the choice, 9.6米 first, and the unknown id
      // yields neither a name nor a fare.
      Object.assign(form().carData, { carLengthIdArray: [LENGTH_9_6, 'gone', LENGTH_4_2], carCarTypeArray: [BOX, HIGH_RAIL], equiTypeArray: [TARP, TAIL_LIFT] })
      form().fareMoney.inputNumber = [{ carSizeId: LENGTH_9_6, fee: '3200', carSizeName: '9.6米' }]
      expect(confirmVehicleNeeds(form(), options())).toBe(true)
      expect(form().carData).toMatchObject({ carLengthIdArrayName: '4.2米9.6米', carCarTypeArrayName: '高栏厢式', equiTypeArrayName: '尾板篷布' })
      // The 3200 typed before is gone: the confirm starts all fares empty, even for a length that
      // stays chosen.
      expect(form().fareMoney.inputNumber).toEqual([
        { carSizeId: LENGTH_9_6, fee: '', carSizeName: '9.6米' },
        { carSizeId: LENGTH_4_2, fee: '', carSizeName: '4.2米' },
      ])
    })

    it('writes every choice into the form at once; only the confirm adds names and fares and goes back', async () => {
      await app.open(VEHICLE)
      expect(find('.van-nav-bar__title').text()).toBe('用车要求')
      await tapChoice('.vk-goods-car__lengths', '9.6米')
      await tapChoice('.vk-goods-car__types', '高栏')
      await tapChoice('.vk-goods-car__equipment', '尾板')
      await tapChoice('.vk-goods-car__driver', '否')
      await tapChoice('.vk-goods-car__grade', '国六')
      // One step up gives '2', so the count starts at 1, and it is stored as text.
      await find('.vk-goods-car__count .van-stepper__plus').trigger('click')
      await rowInput(rowLabelled('工作面宽（米）')).setValue('2.5')
      expect(form().carData).toMatchObject({ carLengthIdArray: [LENGTH_9_6], carCarTypeArray: [HIGH_RAIL], equiTypeArray: [TAIL_LIFT], carNumber: '2', carLengthIdArrayName: '' })
      expect([form().isnoDoubleDriver, form().enviroGrade, form().carWithe]).toEqual([codeOf('DOUBLE_DRIVING', '否'), codeOf('ENVIRO_GRADE', '国六'), '2.5'])
      // Going back keeps the chosen length but creates no fare for it.
      await back()
      expect([app.top(), form().carData.carLengthIdArray, form().fareMoney.inputNumber]).toEqual([OPENER, [LENGTH_9_6], []])

      await app.open(VEHICLE)
      expect(chosen('.vk-goods-car__lengths')).toEqual(['9.6米'])
      // 4.2米 is added to the 9.6米 kept from the first visit, so it comes second in the order
      // chosen although the dictionary lists it first.
      await tapChoice('.vk-goods-car__lengths', '4.2米')
      await confirm()
      expect(app.top()).toBe(OPENER)
      expect(form().carData.carLengthIdArrayName).toBe('4.2米9.6米')
      expect(form().fareMoney.inputNumber.map((fare) => fare.carSizeName)).toEqual(['9.6米', '4.2米'])
    })
  })

  describe('goods details', () => {
    // Fills what the form lacks for a valid confirm. The goods state is not set here, as the reset
    // form already has one.
    const complete = () => {
      Object.assign(form().goodsData, { goodsName: '钢材', goodsPackageTypeId: [PALLET] })
      form().carData.carNumber = '1'
    }
    // Each case breaks one value of a complete form, so the single error expected is the one for
    // that value. A name of two spaces counts as missing, and so does a count of '0'.
    it.each([
      { name: 'no packing', patch: () => (form().goodsData.goodsPackageTypeId = []), error: '包装方式不能为空' },
      { name: 'a vehicle count of 0', patch: () => (form().carData.carNumber = '0'), error: '车辆数量不能为空' },
      { name: 'a blank name', patch: () => (form().goodsData.goodsName = '  '), error: '货物名称不能为空' },
      { name: 'no goods state', patch: () => (form().goodsStatus = ''), error: '货物状态不能为空' },
    ])('refuses to confirm with $name', ({ patch, error }) => {
      const toasts = spyOnToasts()
      complete()
      patch()
      // The row of ones differs from the stored empty row, so the last check would notice if a
      // refused confirm wrote it.
      expect(confirmGoodsDetails(form(), [['1', '1', '1', '1', '1']])).toBe(false)
      expect(toasts.texts('error')).toEqual([error])
      expect(form().goodsData.goodsTypesNumber).toEqual([['', '', '', '', '']])
    })

    it('keeps the shown size rows only, saves the name into its history and goes back', async () => {
      // Packing is set in the store to satisfy the confirm; the name is typed on the page, because
      // saving it to the history is part of the test.
      form().goodsData.goodsPackageTypeId = [PALLET]
      await app.open(GOODS)
      expect(find('.van-nav-bar__title').text()).toBe('添加货物信息')
      await find('.vk-goods-info__name input').setValue('钢材')
      // Queries again at each use, since rows appear and disappear between the steps.
      const sizeRows = () => app.page().findAll('.vk-goods-info__size-row')
      await sizeRows()[0]!.findAll('input')[0]!.setValue('2')
      expect(form().goodsData.goodsTypesNumber[0]![0]).toBe('2') // the first row is the form's own
      // From one row the taps give two, three, then the warning. The three removals below go back
      // to two, one, then warn as well.
      await find('.vk-goods-info__add').trigger('click')
      await find('.vk-goods-info__add').trigger('click')
      await find('.vk-goods-info__add').trigger('click')
      await sizeRows()[1]!.findAll('input')[3]!.setValue('10')
      await find('.vk-goods-info__remove').trigger('click')
      await find('.vk-goods-info__remove').trigger('click')
      await find('.vk-goods-info__remove').trigger('click')
      expect(app.toasts('warning')).toEqual(['最多添加三个', '最少填一个'])
      await find('.vk-goods-info__add').trigger('click')
      expect(sizeRows()[1]!.findAll('input')[3]!.element.value).toBe('10') // hidden rows keep their texts during the visit
      // Hides the row holding 10 again, so the confirm is expected to keep the first row alone.
      await find('.vk-goods-info__remove').trigger('click')
      await find('.vk-goods-info__loss-number input').setValue('3')
      await tapChoice('.vk-goods-info__loss', 'kg')
      expect(find('.vk-goods-info__loss-rule').text()).toBe('损耗(磅差) > 3kg，赔付超出部分货物价值。')
      await confirm()
      expect(app.top()).toBe(OPENER)
      expect(form().goodsData.goodsTypesNumber).toEqual([['2', '', '', '', '']])
      expect([form().lossNumber, form().selectLossUnit]).toEqual(['3', 'kg'])
      // The history is stored as a JSON list of names, with the confirmed name in it.
      expect(app.storage.data.get('goods_name')).toBe('["钢材"]')
    })

    it('never offers "不限类型" as a goods category', async () => {
      const dict = useDictionaryStore()
      // Puts the entry first in the list. The reset that follows builds the form while it is
      // there, so a default taken from it would show as no selected category.
      dict.goodsBigType = [{ id: 'x', dictCode: '00', dictDesc: '不限类型', dictType: 'GOODS_BIG_TYPE' }, ...dict.goodsBigType]
      form().reset()
      await app.open(GOODS)
      const categories = app.page().findAll('.vk-goods-info__kinds .vk-goods-sub__group')[0]!
      expect(categories.findAll('.vk-button-group__item').map((item) => item.text())).not.toContain('不限类型')
      // With the entry hidden, no other category may appear selected in its place.
      expect(categories.findAll('.vk-button-group__item--selected')).toHaveLength(0)
    })
  })

  describe('fees and payment terms', () => {
    // Types two loading fees and checks the totals while typing: 50 and 20.5 give 70.5, and
    // unloading stays at 0.
    const typeLoadingWeighing = async () => {
      await rowInput(rowLabelled('过磅费', '.vk-goods-other-money__group--01')).setValue('50')
      await rowInput(rowLabelled('采包费', '.vk-goods-other-money__group--01')).setValue('20.5')
      expect(app.page().findAll('.vk-goods-other-money__sum').map((sum) => sum.text())).toEqual(['70.5', '0'])
    }
    const answerTerms = async () => {
      await rowInput(rowLabelled('装货预付')).setValue('500')
      // The "24小时" button is a shortcut that fills the "转账" input with 24.
      await find('.vk-pay-convention__hours').findAll('.vk-pay-convention__hour').find((hour) => hour.text() === '24小时')!.trigger('click')
      expect(rowInput(rowLabelled('转账')).element.value).toBe('24')
      // Index 2 is "卸货全付", which is answered with buttons instead of a number.
      await app.page().findAll('.vk-pay-convention__term')[2]!.findAll('.vk-button-group__item').find((item) => item.text() === '是')!.trigger('click')
    }
    // Expected results of the two fill helpers. In `fees`, places 0 and 3 are the loading "过磅费"
    // and "采包费"; in `terms`, places 0, 2 and 4 are "装货预付", "卸货全付" and "转账".
    const fees = emptyOtherMoney()
    fees[0]!.fee = '50'
    fees[3]!.fee = '20.5'
    const terms = emptyPrepaid()
    terms[0]!.fee = '500'
    terms[2]!.fee = '是'
    terms[4]!.fee = '24'

    // Each page is filled the same way and left in two ways. The confirmed text must equal what
    // the shared writer makes of the expected list; the back arrow must leave the field empty.
    it.each([
      { name: 'fees, confirmed', page: FEES, fill: typeLoadingWeighing, leave: confirm, field: 'otherMoney' as const, stored: writeOtherMoney(fees) },
      { name: 'fees, left by the back arrow', page: FEES, fill: typeLoadingWeighing, leave: back, field: 'otherMoney' as const, stored: '' },
      { name: 'terms, confirmed', page: TERMS, fill: answerTerms, leave: confirm, field: 'prepaid' as const, stored: writePrepaid(terms) },
      { name: 'terms, left by the back arrow', page: TERMS, fill: answerTerms, leave: back, field: 'prepaid' as const, stored: '' },
    ])('edit a copy that only the confirm writes, as one JSON text: $name', async ({ page, fill, leave, field, stored }) => {
      await app.open(page)
      await fill()
      // Checked before leaving: typing alone must not have reached the form.
      expect(form()[field]).toBe('')
      await leave()
      expect([app.top(), form()[field]]).toEqual([OPENER, stored])
    })

    it('start from the defaults and show what was confirmed before', async () => {
      await app.open(FEES)
      // Counts the fee inputs of both groups together. The totals are plain spans, so they do not
      // add to the thirteen.
      expect(app.page().findAll<HTMLInputElement>('.vk-name-input input').map((input) => input.element.value)).toEqual(Array(13).fill(''))
      expect(app.page().findAll('.vk-goods-other-money__sum').map((sum) => sum.text())).toEqual(['0', '0'])
      // Confirming without typing still stores a text, the list with empty fees, so the form can
      // tell a confirmed page from one that was not visited.
      await confirm()
      expect(form().otherMoney).toBe(writeOtherMoney(emptyOtherMoney()))
      form().otherMoney = writeOtherMoney(fees)
      await app.open(FEES)
      // The same label at the other end stays empty, which shows that a fee is tied to its place
      // and not to its name.
      expect(rowInput(rowLabelled('过磅费', '.vk-goods-other-money__group--01')).element.value).toBe('50')
      expect(rowInput(rowLabelled('过磅费', '.vk-goods-other-money__group--02')).element.value).toBe('')
      await back()

      await app.open(TERMS)
      expect(app.page().findAll('.vk-pay-convention__term').map((term) => term.find('.vk-label-row__label').text())).toEqual(['装货预付', '卸货预付', '卸货全付', '回单', '转账'])
      expect(app.page().findAll('.vk-button-group__item--selected')).toHaveLength(0)
      await back()
      form().prepaid = writePrepaid(terms)
      await app.open(TERMS)
      expect(chosen('.vk-pay-convention__terms')).toEqual(['是'])
      await back()
      // a text that is no list of terms reads as none agreed
      form().prepaid = '{"装货预付":"500"}'
      // The stored text is readable JSON but an object, not a list. The page then falls back to
      // five unanswered terms; four inputs are expected because "卸货全付" has buttons.
      await app.open(TERMS)
      expect(app.page().findAll('.vk-pay-convention__term')).toHaveLength(5)
      expect(app.page().findAll<HTMLInputElement>('.vk-name-input input').map((input) => input.element.value)).toEqual(['', '', '', ''])
    })
  })
})

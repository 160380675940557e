/*
 * Mounts the two market cards with one goods record or one vehicle source and reads the result as
 * plain text, one string per card row. Each test gets its own pinia, in-memory storage, recording
 * navigation and a clock stopped at 2027-01-01 08:00, so the remaining-time texts come out the
 * same on every run. Redrawing is tested by comparing an updated card with a newly mounted one,
 * and taps by the navigation strings and toast errors they leave behind.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { readVehicleSource } from '@/common/vehicle-source/read'
import { readGoods } from '@/common/goods/read'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VehicleSource } from '@/common/vehicle-source'
import type { GoodsRecord } from '@/common/goods/types'
import { setGlobalToast } from '@/common/globalToast'
import { fakeClock } from '@/shell/clock.fake'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { CARRIER } from '@/test/fixtures/users'
import { LotItem, OrderRecordSource } from '..'

/**
 * The patch is spread last, so a test overrides just the fields it names, and the merged record
 * still goes through `readGoods`. The default loading end lies 60 hours after the stopped clock,
 * which is where the expected "2.5 天" comes from.
 */
const goods = (patch: Partial<GoodsRecord> = {}): GoodsRecord => readGoods({
  id: '1900000000003000101',
  startName: '甘肃省兰州市城关区 东岗西路10号',
  endName: '陕西省西安市雁塔区 科技路20号',
  usrCarType: '01',
  delay: '[{"carSizeId":1900000000001000011,"fee":"3200","carSizeName":"9.6米"}]',
  billingMethodName: '趟',
  goodsTypeName: '钢材',
  goodsName: '螺纹钢',
  goodsWrapType: '托盘',
  bargainingTypeName: '可议价',
  carSize: '9.6米',
  carType: '高栏',
  loadingEndTime: '2027-01-03 20:00:00',
  ...patch,
})

/**
 * A FITTED entry sits between the two CAR_SIZE ones on purpose: the car length text must skip it
 * and still join "9.6米/13米" in list order.
 */
const vehicle = (patch: Partial<VehicleSource> = {}): VehicleSource => readVehicleSource({
  id: '1900000000004000101',
  addressList: [{ startName: '甘肃省兰州市城关区', startCode: '620102', endName: '甘肃省张掖市甘州区', endCode: '620702' }],
  usrCarStatus: '02',
  usrCarType: '03',
  selectorList: [{ dictType: 'CAR_SIZE', dictId: '1', attributeName: '9.6米' }, { dictType: 'FITTED', dictId: '2', attributeName: '篷布' }, { dictType: 'CAR_SIZE', dictId: '3', attributeName: '13米' }],
  carTypeName: '高栏',
  endTime: '2027-01-01 20:00:00',
  ...patch,
})

// the parts of each row, in order, as one text
const rows = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.vk-market-card__row').map((row) =>
    [...row.element.children]
      .map((part) => part.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  )
/**
 * Yields an empty array when the card draws no tag, so a case can expect `[]` instead of failing
 * on a lookup.
 */
const tags = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.vk-market-card__tag').map((tag) => tag.text())

describe('market cards', () => {
  // Holds each navigation as one string, the method name followed by the full URL.
  let navigation: FakeNavigation
  let errors: string[]
  const restores: Array<() => void> = []
  beforeEach(() => {
    // Must come before any store is used. A new pinia also means an empty user store, so a test
    // starts signed out unless it patches that store.
    setActivePinia(createPinia())
    errors = []
    navigation = fakeNavigation()
    // Error toasts alone are gathered; the other kinds are swallowed and leave no trace in a test.
    setGlobalToast({ error: (t) => void errors.push(t), info: () => {}, success: () => {}, warning: () => {} })
    // Evaluating these arguments also installs the fake storage and clock; what gets pushed is the
    // function that undoes each.
    restores.push(
      memoryStorage().restore,
      fakeClock('2027-01-01T08:00:00').restore,
      navigation.restore,
      () => setGlobalToast(undefined),
    )
    // The packing cases depend on this entry: an all-digit `goodsWrapType` equal to this id must
    // come out as "托盘".
    useDictionaryStore().goodsPackageType = [{ id: '1900000000001000043', attributeName: '托盘' }]
  })
  // `splice(0)` empties the list while handing its entries over, so a later test doesn't run the
  // same restore twice.
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  it('shows a goods record in three rows with the first fare as its price', () => {
    // The price joins the first fare in `delay` with the billing unit: "3200" and "趟" give "3200
    // 元/趟". Places shrink to city and district, so the street is gone.
    expect(rows(mount(OrderRecordSource, { props: { item: goods() } }))).toEqual(['兰州 城关 西安 雁塔 整车 3200 元/趟', '钢材 螺纹钢 托盘 可议价', '9.6米 高栏 剩余可装货时间2.5 天'])
  })

  it.each([
    { name: 'either transport type shows both tags', patch: { usrCarType: '03' }, tags: ['整车', '零担'] },
    { name: 'a part load', patch: { usrCarType: '02' }, tags: ['零担'] },
    { name: 'an unknown transport type shows none', patch: { usrCarType: '09' }, tags: [] },
  ])('$name', ({ patch, tags: expected }) => {
    expect(tags(mount(OrderRecordSource, { props: { item: goods(patch) } }))).toEqual(expected)
  })

  it.each([
    { name: 'loading at any time', patch: { loadingEndTime: '2099-12-31 23:59:00' }, last: '9.6米 高栏 随时装' },
    { name: 'a loading end passed', patch: { loadingEndTime: '2026-12-31 18:00:00' }, last: '9.6米 高栏 已过时(昨天 18:00)' },
    { name: 'hours left', patch: { loadingEndTime: '2027-01-01 11:00:00' }, last: '9.6米 高栏 剩余可装货时间3.0 小时' },
  ])('counts the loading time left: $name', ({ patch, last }) => {
    // Index 2 is the third row. With the clock at 08:00, a loading end of 11:00 the same day
    // leaves "3.0 小时", while 18:00 the day before counts as passed.
    expect(rows(mount(OrderRecordSource, { props: { item: goods(patch) } }))[2]).toBe(last)
  })

  // Digits alone decide the path: "木箱" is shown as it stands, while an all-digit text is looked up
  // and becomes "无" when the dictionary has no such id.
  it.each([
    { name: 'a name as the record gives it', wrap: '木箱', shown: '木箱' },
    { name: 'a tree id of the dictionary', wrap: '1900000000001000043', shown: '托盘' },
    { name: 'an unknown id', wrap: '1900000000001000999', shown: '无' },
  ])('names the packing from $name', ({ wrap, shown }) => {
    expect(rows(mount(OrderRecordSource, { props: { item: goods({ goodsWrapType: wrap }) } }))[1]).toBe(`钢材 螺纹钢 ${shown} 可议价`)
  })

  it('leaves the price out of goods without a fare', () => {
    // `rows` drops empty parts, so this proves that no price text is shown, not that its element
    // is absent.
    expect(rows(mount(OrderRecordSource, { props: { item: goods({ delay: '' }) } }))[0]).toBe('兰州 城关 西安 雁塔 整车')
  })

  it('shows a vehicle source with its load state, transport type and car lengths', () => {
    const wrapper = mount(LotItem, { props: { item: vehicle() } })
    expect(rows(wrapper)).toEqual(['兰州 城关 张掖 甘州 空车 不限类型', '车长:9.6米/13米 高栏 剩余可调车时间12.0 小时'])
    // An empty selector list still keeps the label and reads "车长:无". From 08:00 to the 20:00 end
    // time are the 12.0 hours in both expectations.
    expect(rows(mount(LotItem, { props: { item: vehicle({ selectorList: [], usrCarStatus: '01', usrCarType: '01' }) } }))).toEqual([
      '兰州 城关 张掖 甘州 重车 整车',
      '车长:无 高栏 剩余可调车时间12.0 小时',
    ])
  })

  it.each([
    { name: 'other tags, no price and other texts', patch: { usrCarType: '03', delay: '', goodsName: '盘螺', carSize: '13米', loadingEndTime: '2099-12-31 23:59:00' } },
    { name: 'no tags and another place', patch: { usrCarType: '09', startName: '青海省西宁市城东区 八一路' } },
  ])('draws goods again in the same elements as a new card would: $name', async ({ patch }) => {
    const wrapper = mount(OrderRecordSource, { props: { item: goods() } })
    // Remembers the DOM nodes themselves, not their markup, so the later comparison can tell an
    // update in place from a rebuilt card.
    const drawn = wrapper.findAll('*').map((part) => part.element)
    await wrapper.setProps({ item: goods(patch) })
    expect(wrapper.html()).toBe(mount(OrderRecordSource, { props: { item: goods(patch) } }).html())
    // Just the first four elements in document order are compared, since a patch may add or remove
    // tags and the price further on.
    expect(wrapper.findAll('*').map((part) => part.element).slice(0, 4)).toEqual(drawn.slice(0, 4))
    // Going back covers the opposite direction: tags and a price that the patch removed have to
    // return.
    await wrapper.setProps({ item: goods() })
    expect(wrapper.html()).toBe(mount(OrderRecordSource, { props: { item: goods() } }).html())
  })

  it('draws a vehicle source again with another load state and transport type', async () => {
    const wrapper = mount(LotItem, { props: { item: vehicle() } })
    await wrapper.setProps({ item: vehicle({ usrCarStatus: '01', usrCarType: '01', carTypeName: '厢式' }) })
    expect(wrapper.html()).toBe(mount(LotItem, { props: { item: vehicle({ usrCarStatus: '01', usrCarType: '01', carTypeName: '厢式' }) } }).html())
  })

  // The cards are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has set up pinia and the clock.
  it.each([
    { name: 'goods', card: () => mount(OrderRecordSource, { props: { item: goods() }, slots: { default: '<div class="contact">联系</div>' } }) },
    { name: 'a vehicle source', card: () => mount(LotItem, { props: { item: vehicle() }, slots: { default: '<div class="contact">联系</div>' } }) },
  ])('sends a signed-out user who taps $name to sign in, and the contact slot opens nothing', async ({ card }) => {
    const wrapper = card()
    await wrapper.find('.contact').trigger('click')
    await flushPromises()
    // Checked before the row is tapped, since afterwards a navigation caused by the slot would
    // blend in with the row's own.
    expect(navigation.calls).toEqual([])
    await wrapper.findAll('.vk-market-card__row')[1]!.trigger('click')
    await flushPromises()
    // Exactly one message after both taps, so the tap on the contact slot raised no toast either.
    expect(errors).toEqual(['您还没有登录,请先登录'])
    expect(navigation.calls).toEqual(['navigateTo /pages/user/v2/login/login'])
  })

  it('opens the details with the whole goods record or the vehicle source id', async () => {
    // Signs the carrier in; without this the taps would end at the login page, as in the test
    // above.
    useUserStore().$patch({ id: CARRIER.id, identityCode: CARRIER.identityCode })
    const item = goods()
    await mount(OrderRecordSource, { props: { item } }).find('.vk-market-card__row').trigger('click')
    await mount(LotItem, { props: { item: vehicle() } }).find('.vk-market-card__row').trigger('click')
    await flushPromises()
    // Goods travel whole, as percent-encoded JSON in the URL, whereas a vehicle source passes
    // nothing but its id.
    expect(navigation.calls).toEqual([
      `navigateTo /pages/home/distribution/distribution_goods_details?item=${encodeURIComponent(JSON.stringify(item))}`,
      'navigateTo /pages/home/parking_lot/parking_lot_details?id=1900000000004000101',
    ])
  })
})

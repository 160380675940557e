/*
 * Mounts the two market tabs with fake net, device, clock, storage and navigation, and works them
 * as a user would through taps on the filter bar, popup, region pickers and cards. Requests are
 * read back in the order sent, so most tests count them: the first belongs to opening the tab,
 * later ones to "确定", a region choice, a further page or the page being shown again. The helpers
 * open, show, tapOption and tapButton carry these steps, and those that can cause a request also
 * wait for its reply to be drawn.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { setGlobalToast } from '@/common/globalToast'
import { loadRegionTable } from '@/common/region'
import { fakeClock } from '@/shell/clock.fake'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { PAGE_KEY, type PageInstance } from '@/shell/pages'
import { fakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { CARRIER, demoUser } from '@/test/fixtures/users'
import { GoodsTab, VehicleSourceTab } from '..'

/**
 * The signed-in user's id. Goods that carry it as ownerUser count as the user's own.
 */
const ME = CARRIER.id
// the market's goods are 赵老板's
const ZHAO = demoUser('赵老板')
/**
 * The total defaults to the number of rows, which tells the list there is nothing more to load. A
 * test that needs a second page passes a larger one, such as ten rows with a total of 20.
 */
const envelope = (rows: unknown, total = Array.isArray(rows) ? rows.length : 0) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data: { rows, total } }) })
/**
 * The number is padded to five digits, so goods(1) has the id 1900000000003100001. Nineteen digits
 * are more than a JavaScript number holds exactly, hence the string. The patch is spread last and
 * overrides any default.
 */
const goods = (n: number, patch: Record<string, unknown> = {}) => ({
  id: `19000000000031${String(n).padStart(5, '0')}`,
  ownerUser: ZHAO.id,
  ownerUserName: ZHAO.nickName,
  mobile: ZHAO.mobile,
  startName: '甘肃省兰州市城关区 东岗西路',
  endName: '陕西省西安市雁塔区 科技路',
  delay: '[]',
  loadingEndTime: '2027-01-03 18:00:00',
  ...patch,
})

describe('the market tabs', () => {
  // Runs once for the whole group, unlike the fakes below, which are set up anew for each test.
  beforeAll(() => loadRegionTable())
  let net: FakeNet
  let device: FakeDevice
  let toasts: string[]
  let page: PageInstance
  const restores: Array<() => void> = []

  beforeEach(() => {
    // Must come before the first use of a store below, so that each test fills a new one and not
    // the one left by the test before.
    setActivePinia(createPinia())
    net = fakeNet()
    device = fakeDevice({ osName: 'ios' })
    toasts = []
    // A bare page with nothing but its hook sets. The tab gets it by injection, and show() below
    // runs whatever was registered under show. The cast covers the rest of the type.
    page = { hooks: { load: new Set(), show: new Set(), ready: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), reachBottom: new Set() } } as unknown as PageInstance
    // Errors and infos land in the same array, in the order shown. Success and warning messages
    // are dropped, so a test cannot see them there.
    setGlobalToast({ error: (t) => void toasts.push(t), info: (t) => void toasts.push(t), success: () => {}, warning: () => {} })
    restores.push(net.restore, device.restore, memoryStorage().restore, fakeUi().restore, fakeClock('2027-01-01T08:00:00').restore, () => setGlobalToast(undefined))
    restores.push(fakeNavigation().restore)
    useUserStore().$patch({ id: ME, identityCode: '620902199003031231' })
    // The options are put into the store directly, so the popup has choices to tap without a
    // dictionary reply having to be set up in tests that count requests. Their codes, such as L13
    // and T1, are what the queries are expected to send.
    Object.assign(useDictionaryStore(), {
      carLengthGeneral: [
        { id: 'L96', dictCode: 'L96', dictDesc: '9.6米', dictType: '' },
        { id: 'L13', dictCode: 'L13', dictDesc: '13米', dictType: '' },
      ],
      carTypesGeneral: [{ id: 'T1', dictCode: 'T1', dictDesc: '高栏', dictType: '' }],
      goodsBigType: [{ id: 'g', dictCode: '03', dictDesc: '钢材', dictType: 'GOODS_BIG_TYPE' }],
    })
  })
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  // as the shell presents a page: mounted (the list asks for page 1), then shown at once
  const open = async (tab: Component) => {
    // With teleport stubbed the popup is drawn inside the wrapper, where find can reach it;
    // otherwise its content would be moved elsewhere in the document.
    const wrapper = mount(tab, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { teleport: true } } })
    // Follows the mount with no wait in between, so the first request is still out when the page
    // is shown. The tab must not ask a second time for that.
    await show()
    return wrapper
  }
  // Calling it again later stands for a return to the page, which makes the list load page 1
  // again.
  const show = async () => {
    page.hooks.show.forEach((fn) => (fn as () => void)())
    await flushPromises()
  }
  // Read anew on each call, in the order of the bar: use type or car type, car length, goods
  // category.
  const barLabels = (wrapper: VueWrapper) => wrapper.findAll('.vk-market-head__bar .vk-drop-button__label').map((l) => l.text())
  // The title only has to be contained, since the tabs word their rows differently: 车长 finds both
  // 车长（可多选） and 车长（吨，可多选）. 车型 does not match 用车类型, where another character stands in between. The
  // option must match in full, and a missing row or option makes the test throw.
  const tapOption = async (wrapper: VueWrapper, title: string, option: string) => {
    const group = wrapper.findAll('.vk-button-group').find((g) => g.find('.vk-button-group__label').text().includes(title))!
    await group.findAll('.vk-button-group__item').find((item) => item.text() === option)!.trigger('click')
  }
  // Waits for the reply and the redraw, so the caller can check requests and popup right away,
  // unless the fake net is holding its replies.
  const tapButton = async (wrapper: VueWrapper, label: string) => {
    await wrapper.findAll('.vk-filter-popup__button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  // the popup is drawn in place (teleport stubbed), where isVisible cannot judge it
  const popupShown = (wrapper: VueWrapper) => !(wrapper.find('.vk-filter-popup').attributes('style') ?? '').includes('display: none')

  it.each([
    { name: 'goods market', tab: GoodsTab },
    { name: 'vehicle list', tab: VehicleSourceTab },
  ])('the $name shows "暂无车源数据" for no rows and asks once when the page first shows', async ({ tab }) => {
    // The route '/' is part of every address, so one line answers both tabs, whatever path each of
    // them asks.
    net.route('/', envelope([]))
    const wrapper = await open(tab)
    // One request although the tab was both mounted and shown: the first show does not reload what
    // the mount has just asked for.
    expect(net.requests()).toHaveLength(1)
    expect(wrapper.find('.vk-no-data').text()).toContain('暂无车源数据')
    expect(barLabels(wrapper)).toEqual(['车型', '车长', '货物大类'])
  })

  it('sends the chosen filters on "确定", closes the popup with the reply, and keeps them for a reload on show', async () => {
    net.route('/kq/kqGood/selectMarket', envelope([goods(1)]))
    const wrapper = await open(GoodsTab)
    await wrapper.find('.vk-market-head__bar').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    await tapOption(wrapper, '用车类型', '零担')
    // 13米 is tapped before 9.6米 on purpose. The bar keeps the name of the first, and the request
    // lists the codes in the order tapped, L13,L96, not in the order of the dictionary.
    await tapOption(wrapper, '车长', '13米')
    await tapOption(wrapper, '车长', '9.6米')
    await tapOption(wrapper, '货物大类', '钢材')
    await tapOption(wrapper, '车型', '高栏')
    expect(barLabels(wrapper)).toEqual(['零担', '13米', '钢材'])
    // Still the request from opening: choosing options changes the bar but sends nothing until
    // "确定".
    expect(net.requests()).toHaveLength(1)
    await tapButton(wrapper, '确定')
    const filtered = { orderType: 'DJD', usrCarType: '02', carSizeList: 'L13,L96', goodsType: '03', carTypeList: 'T1', pageNum: 1, pageSize: 10 }
    expect(net.requests()[1]!.data).toEqual(filtered)
    expect(popupShown(wrapper)).toBe(false)
    await show()
    // Being shown again reloads with the filters last chosen, so the third request equals the
    // second.
    expect(net.requests()[2]!.data).toEqual(filtered)
  })

  it.each([
    { name: 'goods market', tab: GoodsTab, rows: ['用车类型', '车长（可多选）', '装货时间', '货物大类', '车型（可多选）'] },
    { name: 'vehicle list', tab: VehicleSourceTab, rows: ['配货方式', '车辆状态', '车长（吨，可多选）', '货物大类', '车型（可多选）'] },
  ])('the $name words and orders its filter rows its own way', async ({ tab, rows }) => {
    net.route('/', envelope([]))
    const wrapper = await open(tab)
    await wrapper.find('.vk-market-head__bar').trigger('click')
    // The loading time row has a title of its own class and is not a button group, so both
    // selectors are joined. The matches come in document order, which makes the comparison one of
    // row order as well.
    const labels = wrapper.findAll('.vk-filter-popup__body .vk-button-group__label, .vk-filter-popup__body .vk-market-tab__date-title').map((l) => l.text())
    expect(labels).toEqual(rows)
  })

  it('sends the vehicle list its chosen filters, the load state among them', async () => {
    net.route('/kq/parking/list', envelope([]))
    const wrapper = await open(VehicleSourceTab)
    await wrapper.find('.vk-market-head__bar').trigger('click')
    await tapOption(wrapper, '配货方式', '整车')
    await tapOption(wrapper, '车辆状态', '空车')
    await tapOption(wrapper, '车长', '13米')
    await tapOption(wrapper, '货物大类', '钢材')
    await tapOption(wrapper, '车型', '高栏')
    // The load state chosen above has no place on the bar; it shows up only in the request, as
    // usrCarStatus 02 for 空车.
    expect(barLabels(wrapper)).toEqual(['整车', '13米', '钢材'])
    await tapButton(wrapper, '确定')
    // The chosen length and the car type travel in one list here, while the goods market sends
    // them as two separate fields.
    expect(net.requests()[1]!.data).toMatchObject({ usrCarStatus: '02', usrCarType: '01', selectDataList: ['L13', 'T1'], goodsType: '03', pageNum: 1 })
  })

  it('"重置" clears the bar without a reload, and the next reload sends no filter', async () => {
    net.route('/kq/kqGood/selectMarket', envelope([goods(1)]))
    const wrapper = await open(GoodsTab)
    await wrapper.find('.vk-market-head__bar').trigger('click')
    await tapOption(wrapper, '用车类型', '零担')
    await tapButton(wrapper, '重置')
    expect(barLabels(wrapper)).toEqual(['车型', '车长', '货物大类'])
    // The count stays at 1 and the popup stays open: "重置" only changes the choices. The card
    // loaded before is still there too, until "确定" asks again.
    expect([net.requests().length, popupShown(wrapper)]).toEqual([1, true])
    expect(wrapper.findAll('.vk-market-card')).toHaveLength(1)
    await tapButton(wrapper, '确定')
    expect(net.requests()[1]!.data).toEqual({ orderType: 'DJD', pageNum: 1, pageSize: 10 })
  })

  it('asks the next page for the filters of the last reload, not for those chosen since in the popup', async () => {
    // Ten rows fill a page and the total of 20 leaves one more, so the list is not finished after
    // the first answer and will accept a load.
    net.route('/kq/kqGood/selectMarket', envelope(Array.from({ length: 10 }, (_, i) => goods(i)), 20))
    const wrapper = await open(GoodsTab)
    const loadMore = () => {
      // happy-dom has no layout, so the list is told to load more as a scroll to its end would
      wrapper.findComponent(List).vm.$emit('load')
      return flushPromises()
    }
    await wrapper.find('.vk-market-head__bar').trigger('click')
    await tapOption(wrapper, '用车类型', '零担')
    await tapOption(wrapper, '货物大类', '钢材')
    // By now the popup has 零担 and 钢材 chosen but not confirmed. Page 2 must still go out without
    // them, or the list would join rows of two different queries.
    await loadMore()
    expect(net.requests().map((r) => r.data)).toEqual([
      { orderType: 'DJD', pageNum: 1, pageSize: 10 },
      { orderType: 'DJD', pageNum: 2, pageSize: 10 },
    ])
    await tapButton(wrapper, '确定')
    // After "确定" the paging starts over at 1 with the new filters, and this load continues it with
    // page 2 of the same query.
    await loadMore()
    const filtered = { orderType: 'DJD', usrCarType: '02', goodsType: '03', pageSize: 10 }
    expect(net.requests().slice(2).map((r) => r.data)).toEqual([
      { ...filtered, pageNum: 1 },
      { ...filtered, pageNum: 2 },
    ])
  })

  it("shows the publisher's avatar, and the fallback picture for none or for one that fails", async () => {
    net.route('/kq/kqGood/selectMarket', envelope([goods(1, { avatarUrl: 'http://pictures.test/a.png' }), goods(2)]))
    const wrapper = await open(GoodsTab)
    // A function and not a fixed list, because the pictures are read again after the error event.
    const avatars = () => wrapper.findAll('.vk-contact-row__avatar').map((img) => img.attributes('src'))
    expect(avatars()).toEqual(['http://pictures.test/a.png', 'static/user/bianzu.png'])
    // find takes the first picture only, the one with an address of its own. The second already
    // shows the fallback, as its goods have no avatarUrl.
    await wrapper.find('.vk-contact-row__avatar').trigger('error')
    expect(avatars()).toEqual(['static/user/bianzu.png', 'static/user/bianzu.png'])
  })

  it('draws the cards on screen again with what the server says when asked again, a fallback picture shown kept', async () => {
    net.route('/kq/kqGood/selectMarket', envelope([goods(1, { avatarUrl: 'http://pictures.test/a.png' }), goods(2)]))
    const wrapper = await open(GoodsTab)
    const avatars = () => wrapper.findAll('.vk-contact-row__avatar').map((img) => img.attributes('src'))
    const names = () => wrapper.findAll('.vk-contact-row__name').map((name) => name.text())
    await wrapper.find('.vk-contact-row__avatar').trigger('error')
    // The card elements are kept to compare after the reload: the same goods must be updated in
    // their cards and not drawn as new ones.
    const drawn = wrapper.findAll('.vk-market-card').map((card) => card.element)
    // The first goods keep the address that failed and get a new owner name; the second now have
    // an address. So the first card goes on showing the fallback under the name 钱老板, and the
    // second changes from the fallback to b.png.
    net.route('/kq/kqGood/selectMarket', envelope([goods(1, { avatarUrl: 'http://pictures.test/a.png', ownerUserName: '钱老板' }), goods(2, { avatarUrl: 'http://pictures.test/b.png' })]))
    await wrapper.find('.vk-market-head__bar').trigger('click')
    await tapButton(wrapper, '确定')
    expect(wrapper.findAll('.vk-market-card').map((card) => card.element)).toEqual(drawn)
    expect(avatars()).toEqual(['static/user/bianzu.png', 'http://pictures.test/b.png'])
    expect(names()).toEqual(['钱老板', '赵老板'])
  })

  it('ends the page as failed and closes the popup when the query fails', async () => {
    net.route('/kq/kqGood/selectMarket', envelope([goods(1)]))
    const wrapper = await open(GoodsTab)
    await wrapper.find('.vk-market-head__bar').trigger('click')
    // Set after the tab has opened, so the failure meets the request of "确定" and not the first
    // page.
    net.replyOnce({ status: 502, text: '<html>' })
    await tapButton(wrapper, '确定')
    // The popup closes on a failed answer as well; otherwise it would cover the error text that
    // offers to load again.
    expect(popupShown(wrapper)).toBe(false)
    expect(wrapper.find('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
  })

  it('shows the skeleton until the first answer, a failed one included', async () => {
    net.replyOnce({ fail: 'request:fail timeout' })
    // Holds the failure back, so that open() returns with the first question still unanswered and
    // the skeleton can be seen.
    net.hold()
    const wrapper = await open(GoodsTab)
    expect(wrapper.find('.vk-goods-skeleton').exists()).toBe(true)
    await net.release()
    await flushPromises()
    // A failure has to end the skeleton too, since otherwise the error line would never take its
    // place.
    expect(wrapper.find('.vk-goods-skeleton').exists()).toBe(false)
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true)
  })

  it('drops the answer to an older question', async () => {
    const wrapper = await open(GoodsTab)
    await wrapper.find('.vk-market-head__bar').trigger('click')
    net.hold()
    // This reload is held and becomes the older question; "确定" below then asks a newer one while
    // the first is still out.
    await show()
    net.route('/kq/kqGood/selectMarket', envelope([goods(2)]))
    await tapButton(wrapper, '确定')
    await net.release()
    await flushPromises()
    // Both held questions are answered by the release, yet one card is drawn: only the answer to
    // the newest question may fill the list.
    expect(wrapper.findAll('.vk-market-card')).toHaveLength(1)
  })

  // The end is 0 for the start and 1 for the destination. The labels are tapped level by level,
  // with a wait after each so that the next level is drawn before it is searched. An empty list
  // goes straight to the confirm button, which puts that end back to 全国.
  const chooseRegion = async (wrapper: VueWrapper, end: 0 | 1, labels: string[]) => {
    await wrapper.findAll('.vk-custom-address-select__trigger')[end]!.trigger('click')
    await flushPromises()
    const picker = wrapper.findAll('.vk-custom-address-select')[end]!
    for (const label of labels) {
      await picker.findAll('.vk-address-picker__option').find((option) => option.text() === label)!.trigger('click')
      await flushPromises()
    }
    await picker.find('.vk-address-picker__confirm').trigger('click')
    await flushPromises()
  }
  const regionLabels = (wrapper: VueWrapper) => wrapper.findAll('.vk-market-head__regions .vk-drop__label').map((l) => l.text())

  it('reloads at once with the last level of a region, and "选择全部" sets an end back to 全国', async () => {
    net.route('/kq/kqGood/selectMarket', envelope([goods(1)]))
    const wrapper = await open(GoodsTab)
    await chooseRegion(wrapper, 0, ['甘肃省', '兰州市'])
    // Only the deepest level chosen is sent: 甘肃省 was tapped first, but the name is 兰州市. No "确定" is
    // needed, as confirming the picker reloads by itself.
    expect(net.requests().at(-1)!.data).toEqual({ orderType: 'DJD', startName: '兰州市', pageNum: 1, pageSize: 10 })
    await chooseRegion(wrapper, 1, ['陕西省'])
    expect(regionLabels(wrapper)).toEqual(['兰州市', '陕西省'])
    await chooseRegion(wrapper, 1, [])
    expect(net.requests().at(-1)!.data).toEqual({ orderType: 'DJD', startName: '兰州市', pageNum: 1, pageSize: 10 })
    expect(regionLabels(wrapper)).toEqual(['兰州市', '全国'])
    // One request for opening the tab and one for each of the three region choices.
    expect(net.requests()).toHaveLength(4)
  })

  it('sends the vehicle list the region labels, an end left at 全国 as the empty text', async () => {
    net.route('/kq/parking/list', envelope([]))
    const wrapper = await open(VehicleSourceTab)
    await chooseRegion(wrapper, 0, ['甘肃省', '兰州市', '城关区'])
    // Three levels are chosen and the last, 城关区, is sent alone. The untouched end is sent as ''
    // here, where the goods market leaves the field out.
    expect(net.requests().at(-1)!.data).toMatchObject({ startName: '城关区', endName: '', status: 'YFB', pageNum: 1 })
  })

  it('refuses a chat about own goods and records a call to the publisher', async () => {
    // The first goods change owner by id only and keep the name 赵老板, so refusing the chat has to
    // go by the id and not by the name on the card.
    net.route('/kq/kqGood/selectMarket', envelope([goods(1, { ownerUser: ME }), goods(2)]))
    const wrapper = await open(GoodsTab)
    const [own, other] = wrapper.findAll('.vk-contact-row')
    expect(own!.find('.vk-contact-row__name').text()).toBe('赵老板')
    expect(other!.find('.vk-contact-row__phone').text()).toBe('138****0004')
    await own!.find('.vk-contact-row__chat').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['不能联系自己的货源！'])
    // The chat is refused before anything is sent, so the count still stands at the one request
    // for the list.
    expect(net.requests()).toHaveLength(1)
    await other!.find('.vk-contact-row__call').trigger('click')
    await flushPromises()
    // The card shows the number masked, but the device is given the full one.
    expect(device.calls).toEqual(['13800000004'])
    // The record is built from the goods called about, with the time of the fake clock. Calling
    // goods(2) again gives the same id and places as the card, so the expected values need no
    // copy. These goods have no avatar, so the record holds the fallback picture.
    expect(useUserStore().callPhoneRecord).toEqual([
      { rescoreId: goods(2).id, phone: '13800000004', startAddress: goods(2).startName, endAddress: goods(2).endName, datetime: '2027-01-01 08:00:00', userAvatar: '/static/user/bianzu.png', userName: '赵老板' },
    ])
  })
})

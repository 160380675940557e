/*
 * Mounts the own goods card, the own vehicle-source card and `LineItem` over fake network,
 * navigation, device and toasts, and checks what a tap shows, sends, opens or copies. `beforeEach`
 * builds the fakes and a signed-in user anew, and `afterEach` undoes them through the two lists
 * `mounted` and `restores`. The helpers read the fakes from the variables of the enclosing
 * `describe`, so they work only while a test runs. An `onRefresh` event stands for an action that
 * resolved true, which is how a card asks its list to load again.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { GoodsRecord } from '@/common/goods/types'
import { envelope, refusal } from '@/pages/test/harness'
import { fakeClock } from '@/shell/clock.fake'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { decodeQuery, parsePageUrl } from '@/shell/pages'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { goodsStore } from '@/store/modules/goods'
import { useUserStore } from '@/store/modules/user'
import { goodsRecord, vehicleSource } from '@/test/fixtures/records'
import { spyOnToasts, type ToastSpies } from '@/test/fixtures/toasts'
import { SHIPPER } from '@/test/fixtures/users'
import { HomeCarItem, HomeGoodsItem, LineItem, RecordTab } from '..'

// A navigation as the opened page reads it: its path and decoded query.
const opened = (call: string) => {
  // The fake notes a call as `navigateTo ` followed by the url, so that prefix has to go before
  // the url can be parsed.
  const { path, queryText } = parsePageUrl(call.replace(/^navigateTo /, ''))
  // Decoded query values are texts: a `goodsState` of 2 reads as '2', and an `item` still needs
  // `JSON.parse`.
  return { path, query: decodeQuery(queryText) }
}

describe('own record cards', () => {
  let net: FakeNet
  let navigation: FakeNavigation
  let device: FakeDevice
  let toasts: ToastSpies
  // Undo functions of the running test; a fake missing from this list would stay in place for the
  // tests after it.
  const restores: Array<() => void> = []
  const mounted: VueWrapper[] = []

  beforeEach(() => {
    // The effects call the stores outside any component, so a pinia must be active before the
    // first store is used. A new one per test also keeps form texts and user data from carrying
    // over.
    setActivePinia(createPinia())
    net = fakeNet()
    navigation = fakeNavigation()
    device = fakeDevice()
    toasts = spyOnToasts()
    // The clock is fixed because the loading day is told relative to now; with the real time "明天
    // 08:00" would hold on one day only.
    restores.push(net.restore, navigation.restore, device.restore, toasts.restore, memoryStorage().restore, fakeUi().restore, fakeClock('2027-01-01T08:00:00').restore)
    // The id ends up in the collection requests and the nickname in the copied goods text, so both
    // are expected below.
    useUserStore().$patch({ id: SHIPPER.id, identityCode: '620902199003031231', nickName: SHIPPER.nickName, mobile: SHIPPER.mobile })
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so no wrapper is unmounted
    // twice. Cards go before the fakes are restored, so their teardown still meets the fakes.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
    restores.splice(0).forEach((restore) => restore())
    vi.restoreAllMocks()
    // Menu entries are looked up in the whole document, where nodes left by one test could be
    // tapped by the next.
    document.body.innerHTML = ''
  })

  // The card is attached to the body, so that its menu can be found through `document` wherever it
  // is drawn.
  const goodsCard = (item: GoodsRecord, goodsState: number, extra: Record<string, unknown> = {}) => {
    const wrapper = mount(HomeGoodsItem, { props: { item, goodsState, ...extra }, attachTo: document.body })
    mounted.push(wrapper)
    return wrapper
  }
  // the parts of each row, in order, as one text
  const rows = (wrapper: VueWrapper) =>
    wrapper.findAll('.vk-own-card__row').map((row) =>
      [...row.element.children]
        .map((part) => part.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    )
  /** Opens the "更多操作" menu and taps the entry. */
  const menuEntry = async (wrapper: VueWrapper, label: string) => {
    await wrapper.find('.vk-own-card__more').trigger('click')
    // The label must match exactly; a missing entry throws with its name instead of letting the
    // test go on without a tap.
    const entry = [...document.querySelectorAll<HTMLElement>('.vk-own-card__menu-item')].find((item) => item.textContent === label)
    if (!entry) throw new Error(`no menu entry ${label}`)
    // A native click returns nothing to wait for, so the flush after it lets requests, toasts and
    // navigation settle before the test looks.
    entry.click()
    await flushPromises()
  }
  // The `!` makes a label that is not on the card fail right here, at the `trigger` call.
  const button = async (wrapper: VueWrapper, label: string) => {
    await wrapper.findAll('.vk-own-card__button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  // Scheme and host are cut off, so the expectations hold whatever base address the request client
  // uses.
  const sent = () => net.requests().map((req) => `${req.method} ${req.url.replace(/^https?:\/\/[^/]+/, '')}`)

  it('shows the goods in three rows with the entrust chip and the first fare', () => {
    const wrapper = goodsCard(goodsRecord({ isnoEntrust: '02', isnoEntrustName: '委托调车', goodsWrapType: '托盘', bargainingTypeName: '一口价' }), RecordTab.PendingGoods)
    // The price joins the first fare and the billing name: 3200 and 趟 give "3200元/趟".
    expect(rows(wrapper)).toEqual(['酒泉 肃州 兰州 城关 整车 委托调车', '钢材 钢材 托盘 3200元/趟', '9.6米 高栏 一口价'])
    expect(wrapper.find('.vk-own-card__chip').attributes('style')).toContain('color')
  })

  // `takeDown` resolves true once the server has agreed, hence exactly one `onRefresh`.
  it('takes pending goods down and asks the list to load again', async () => {
    const wrapper = goodsCard(goodsRecord(), RecordTab.PendingGoods)
    await button(wrapper, '下架')
    expect(sent()).toEqual([`DELETE /kq/kqGood/${goodsRecord().id}`])
    expect(toasts.texts('success')).toEqual(['下架成功'])
    expect(wrapper.emitted('onRefresh')).toHaveLength(1)
  })

  it('leaves the card as it was when taking down is refused', async () => {
    // A refusal rejects the request, so the `then` holding the success toast never runs and no
    // refresh is asked for.
    net.replyOnce(refusal('只能下架自己的货源'))
    const wrapper = goodsCard(goodsRecord(), RecordTab.PendingGoods)
    await button(wrapper, '下架')
    expect(toasts.texts('success')).toEqual([])
    expect(wrapper.emitted('onRefresh')).toBeUndefined()
  })

  it('on the frequent tab works on the goods by `goodId` and removes the entry by its own id', async () => {
    // The two ids differ on purpose: details and "再来一单" must use `goodId`, while "取消收藏" must send
    // `entry-7`.
    const entry = goodsRecord({ id: 'entry-7', goodId: '1900000000003000002' })
    const fetched = goodsRecord({ id: '1900000000003000002', goodsName: '新钢材' })
    net.route('/kq/kqGood/1900000000003000002', envelope(fetched)).route('/controller/getOrderCollection', envelope({ rows: [], total: 0 }))
    // A memo left from other goods shows that `openGoodsForm` resets the store before it opens the
    // form.
    goodsStore().memoInfo.info = '上一票的留言'
    const wrapper = goodsCard(entry, RecordTab.CollectGoods)

    await wrapper.find('.vk-own-card__rows').trigger('click')
    expect(opened(navigation.calls[0]!)).toEqual({ path: 'pages/home/v2/home-goods/details', query: { goodsId: '1900000000003000002', goodsState: '2' } })

    await menuEntry(wrapper, '再来一单')
    expect(goodsStore().memoInfo.info).toBe('')
    const again = opened(navigation.calls[1]!)
    expect(again.path).toBe('pages/home/goods/delivery_goods')
    // The form receives the fetched record, recognisable by its new name, and not the row the card
    // was given.
    expect(JSON.parse(again.query.item!)).toEqual(fetched)

    await menuEntry(wrapper, '取消收藏')
    // Only the last two requests count here, as "再来一单" has already fetched the goods. The deletion
    // comes first, then the user store loads its frequent goods again.
    expect(sent().slice(-2)).toEqual(['GET /controller/delCollection', `POST /controller/getOrderCollection/${SHIPPER.id}`])
    expect(net.requests().at(-2)!.data).toEqual({ id: 'entry-7' })
    expect(toasts.texts('success')).toEqual(['取消收藏成功'])
    expect(wrapper.emitted('onRefresh')).toHaveLength(1)
  })

  it('copies the goods as the server holds them now', async () => {
    // The served name differs from the one on the card, so finding it on the clipboard proves that
    // the goods were fetched first.
    net.route('/kq/kqGood/', envelope(goodsRecord({ goodsName: '服务器上的名称' })))
    await menuEntry(goodsCard(goodsRecord(), RecordTab.HistoryGoods), '信息提取')
    expect(device.clipboard).toContain('货物名称：服务器上的名称 \n')
    expect(device.clipboard.startsWith(`发货人：${SHIPPER.nickName} \n`)).toBe(true)
  })

  it('says "请求货源信息失败" and opens nothing when the goods to change cannot be fetched', async () => {
    net.replyOnce(refusal('货源不存在'))
    const wrapper = goodsCard(goodsRecord(), RecordTab.PendingGoods)
    await button(wrapper, '修改')
    // Two toasts are right: the request client tells the refusal, then `fetchGoods` adds its own
    // message and returns undefined, which stops the form from opening.
    expect(toasts.texts('error')).toEqual(['操作失败-货源不存在', '请求货源信息失败'])
    expect(navigation.calls).toEqual([])
  })

  it('saves pending goods as frequent without reloading the list', async () => {
    const wrapper = goodsCard(goodsRecord(), RecordTab.PendingGoods)
    await menuEntry(wrapper, '存为常发')
    // Goods are collected under type '02' and vehicle sources under '04', each by the record's own
    // id.
    expect(net.requests()[0]!.data).toEqual({ collectionType: '02', userId: SHIPPER.id, collectionId: goodsRecord().id })
    expect(toasts.texts('success')).toEqual(['收藏成功'])
    expect(wrapper.emitted('onRefresh')).toBeUndefined()
  })

  it('with `hiddenButton` shows only the rows, and a tap opens nothing', async () => {
    const wrapper = goodsCard(goodsRecord(), RecordTab.PendingGoods, { hiddenButton: true })
    expect(wrapper.find('.vk-own-card__actions').exists()).toBe(false)
    await wrapper.find('.vk-own-card__rows').trigger('click')
    expect(navigation.calls).toEqual([])
  })

  describe('vehicle sources', () => {
    // `patch` is spread last, so a test can override the entrust fields too. This card needs no
    // place in the document, since its actions are buttons found through the wrapper.
    const carCard = (patch: Parameters<typeof vehicleSource>[0] = {}) => {
      const wrapper = mount(HomeCarItem, { props: { item: vehicleSource({ isnoEntrust: '04', isnoEntrustName: '委托配货', ...patch }) } })
      mounted.push(wrapper)
      return wrapper
    }

    it('shows the route, the vehicle and the loading day', () => {
      expect(rows(carCard())).toEqual(['酒泉 肃州 兰州 城关 空车 整车 委托配货', '车长:9.6米 高栏 明天 08:00 装货'])
    })

    it('republishes a copy without id and keeps the card\'s own record', async () => {
      const wrapper = carCard({ status: 'YQX', appRemark: '回程 空车' })
      // Only the state `YQX` offers "重新发布"; the space and the Chinese text in the remark check
      // that the record survives the encoding of the url.
      await button(wrapper, '重新发布')
      const { path, query } = opened(navigation.calls[0]!)
      expect(path).toBe('pages/home/v2/publish-line/publish-line')
      // The id has to be null rather than undefined, because JSON would drop an undefined key.
      expect(JSON.parse(query.item!)).toMatchObject({ id: null, appRemark: '回程 空车' })
      expect(wrapper.props('item').id).toBe(vehicleSource().id)
      // The details open only for a record with an id, so this tap also shows that the card's
      // record was not changed.
      await wrapper.find('.vk-own-card__rows').trigger('click')
      expect(opened(navigation.calls[1]!)).toEqual({ path: 'pages/home/v2/home-line/details', query: { id: vehicleSource().id } })
    })

    it('"删除" takes the vehicle source down and asks the list to load again', async () => {
      const wrapper = carCard()
      await button(wrapper, '删除')
      expect(net.requests()[0]).toMatchObject({ method: 'GET', data: { id: vehicleSource().id } })
      // The button reads "删除", yet the effect cancels the vehicle source and its toast says
      // "下架成功".
      expect(toasts.texts('success')).toEqual(['下架成功'])
      expect(wrapper.emitted('onRefresh')).toHaveLength(1)
    })

    it('"存为常发" saves it as a frequent line; "信息提取" copies it', async () => {
      const wrapper = carCard()
      await button(wrapper, '存为常发')
      expect(net.requests()[0]!.data).toEqual({ collectionType: '04', userId: SHIPPER.id, collectionId: vehicleSource().id })
      expect(toasts.texts('success')).toEqual(['存为常发成功'])
      await button(wrapper, '信息提取')
      expect(device.clipboard).toContain('\n联系方式：13800000001\n装货地：甘肃省酒泉市肃州区\n')
      // Neither action changes what the list shows, so both resolve false and no refresh follows.
      expect(wrapper.emitted('onRefresh')).toBeUndefined()
    })

    it('line_item shows the same rows without buttons and opens nothing', async () => {
      const wrapper = mount(LineItem, { props: { item: vehicleSource({ isnoEntrust: '04', isnoEntrustName: '委托配货' }) }, slots: { default: () => 'slot' } })
      mounted.push(wrapper)
      // Comparing with the rows of the full card, and not with fixed texts, keeps the two from
      // drifting apart.
      expect(rows(wrapper)).toEqual(rows(carCard()))
      expect(wrapper.find('.vk-own-card__button').exists()).toBe(false)
      expect(wrapper.text()).toContain('slot')
      await wrapper.find('.vk-own-card__rows').trigger('click')
      await nextTick()
      expect(navigation.calls).toEqual([])
    })
  })
})

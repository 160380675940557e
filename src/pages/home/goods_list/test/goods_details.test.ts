import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { fullGoodsRecord } from '@/test/fixtures/records'

const GOODS = fullGoodsRecord({ orderType: 'YFB', goodsName: '钢材', goodsTypeName: '钢材类', billingMethodName: '方', isnoEntrust: '01', securityDeposit: '12' })
const DETAILS = '/pages/home/goods_list/goods_details'

describe('the first-version goods details', () => {
  let app: PageHarness
  // the pages' modules load once here, not inside the first test's time
  beforeAll(() => Promise.all([import('../goods_details')]))
  let logged: ReturnType<typeof vi.spyOn>
  beforeEach(async () => {
    app = startPages()
    app.signIn()
    await loadSeedDictionaries(app.net)
    logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    await app.open('/pages/user/user')
  })
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  const openWith = async (listName: string | undefined, orderType: string | undefined) => {
    app.net.route(`/kq/kqGood/${GOODS.id}`, envelope({ ...GOODS, orderType }))
    await app.open(`${DETAILS}?goodsId=${GOODS.id}${listName === undefined ? '' : `&listName=${listName}`}`)
  }
  const buttons = () => app.page().findAll('.vk-goods-details__bar .vk-image-button').map((b) => b.text())
  const row = (label: string) => app.page().findAll('.vk-name-three-label').find((r) => r.find('.vk-label-row__label').text() === label)

  it.each([
    { listName: 'goodsing', orderType: 'YFB', shown: ['存为常发', '信息提取', '删除', '修改', '再来一单'] },
    { listName: 'goodsing', orderType: undefined, shown: ['存为常发', '信息提取', '删除', '修改', '再来一单'] },
    // "删除" only where the newer page offers taking down
    { listName: 'goodsing', orderType: 'DJD', shown: ['存为常发', '信息提取', '修改', '再来一单'] },
    { listName: 'goodsing', orderType: 'DTY', shown: ['存为常发', '信息提取', '再来一单'] },
    { listName: 'goodsing', orderType: 'YWC', shown: ['存为常发', '信息提取', '再来一单'] },
    { listName: 'often_goods', orderType: 'YFB', shown: ['信息提取', '再来一单', '取消收藏'] },
    { listName: 'history', orderType: 'YQX', shown: ['存为常发', '信息提取', '再来一单'] },
    { listName: undefined, orderType: 'YFB', shown: ['存为常发', '信息提取', '再来一单'] },
  ])('list $listName, state $orderType: $shown', async ({ listName, orderType, shown }) => {
    await openWith(listName, orderType)
    expect(buttons()).toEqual(shown)
  })

  it('reads "--" for a frequent goods and offers no way to the carriers', async () => {
    await openWith('often_goods', 'DTY')
    expect(app.page().find('.vk-goods-details__status').text()).toBe('--')
  })

  it('shows the first version’s rows and writes the record to the log', async () => {
    await openWith('goodsing', 'DTY')
    // a waiting request leads nowhere here: the first version has no "去处理"
    expect(app.page().find('.vk-goods-details__handle').exists()).toBe(false)
    expect(row('吨位')).toBeDefined()
    expect(row('吨位')!.text()).toContain('吨')
    expect(row('货物大类')!.text()).toContain('钢材类')
    expect(row('车长/车厢类型')).toBeDefined()
    expect(row('保险费')!.text()).toContain('12元')
    expect(logged).toHaveBeenCalledWith('goods_details', expect.objectContaining({ id: GOODS.id }))
  })

  it('"删除" takes the goods down and goes back', async () => {
    await openWith('goodsing', 'WFB')
    await app.page().findAll('.vk-goods-details__bar .vk-image-button').find((b) => b.text() === '删除')!.trigger('click')
    await app.settle()
    expect(app.net.requests().some((req) => req.method === 'DELETE' && req.url.endsWith(`/kq/kqGood/${GOODS.id}`))).toBe(true)
    expect(app.toasts('success')).toEqual(['删除成功'])
    expect(app.top()).toBe('/pages/user/user')
  })
})

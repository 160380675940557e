/*
 * Runs the filter state of the market tabs through named steps, and turns it into the queries that
 * the goods market and the vehicle list send. The first group applies steps to a fresh state and
 * compares the three labels of the filter bar. The second group passes a state and two regions
 * through marketQuery, then reads the request caught by the fake net or the object built by
 * vehicleSourceQuery. Its fakes and its store are renewed for each test and undone afterwards.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { serverConfig } from '@/common/server'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeUi } from '@/shell/ui.fake'
import { changeCarLengths, chooseGoodsCategory, chooseUseType, marketFilters, marketQuery, queryMarketGoods, resetFilters, vehicleSourceQuery, wholeCountry, type MarketFilters } from '../filters'

/**
 * The functions under test are handed these options along with the chosen codes, and the label
 * comes from the matching description: choosing L96 puts 9.6米 on the bar.
 */
const LENGTHS = [
  { dictCode: 'L96', dictDesc: '9.6米' },
  { dictCode: 'L13', dictDesc: '13米' },
]
const CATEGORIES = [{ dictCode: '03', dictDesc: '钢材' }]

type Step = (f: MarketFilters) => void
/**
 * The order counts: the test that empties every filter runs all of these but the last, so "重置" has
 * to stay at the end. The car length steps pass the whole selection each time, not the one length
 * added or taken away.
 */
const steps: Record<string, Step> = {
  '零担': (f) => chooseUseType(f, '02'),
  '整车': (f) => chooseUseType(f, '01'),
  '9.6米': (f) => changeCarLengths(f, ['L96'], LENGTHS),
  '+13米': (f) => changeCarLengths(f, ['L96', 'L13'], LENGTHS),
  'lengths off': (f) => changeCarLengths(f, [], LENGTHS),
  '钢材': (f) => chooseGoodsCategory(f, '03', CATEGORIES),
  'a car type': (f) => (f.carTypes = ['T1']),
  'a date': (f) => (f.loadingDate.datetimeString = '2027-1-5'),
  '重置': resetFilters,
}

describe('the filter bar of a market tab', () => {
  it.each([
    { name: 'starts with the defaults', do: [], labels: ['车型', '车长', '货物大类'] },
    { name: 'names the use type', do: ['零担'], labels: ['零担', '车长', '货物大类'] },
    { name: 'takes a second use type', do: ['零担', '整车'], labels: ['整车', '车长', '货物大类'] },
    { name: 'goes back on "重置"', do: ['零担', '重置'], labels: ['车型', '车长', '货物大类'] },
    { name: 'names a single car length', do: ['9.6米'], labels: ['车型', '9.6米', '货物大类'] },
    { name: 'keeps the name when a second length is added', do: ['9.6米', '+13米'], labels: ['车型', '9.6米', '货物大类'] },
    { name: 'keeps the name shown last when the lengths are taken away', do: ['9.6米', '+13米', 'lengths off'], labels: ['车型', '9.6米', '货物大类'] },
    { name: 'names the goods category', do: ['钢材'], labels: ['车型', '车长', '钢材'] },
    { name: 'names nothing for car types and the date', do: ['a car type', 'a date'], labels: ['车型', '车长', '货物大类'] },
    { name: 'clears every label on "重置"', do: ['零担', '9.6米', '钢材', '重置'], labels: ['车型', '车长', '货物大类'] },
  ])('$name', ({ do: names, labels }) => {
    const filters = marketFilters()
    // The steps act on one state in the order listed, so a later one sees what the earlier ones
    // left. After 9.6米, +13米 and lengths off no length is chosen, yet the label still reads 9.6米.
    names.forEach((name) => steps[name]!(filters))
    expect(filters.labels).toEqual(labels)
  })

  it('empties every filter on "重置", leaving the category as the empty text', () => {
    const filters = marketFilters()
    // Eight of the nine steps run here. The lengths are empty again by then but their label is
    // still set, so the reset has that to clear too. No step touches the load state, which is why
    // it is set by hand.
    Object.values(steps).slice(0, -1).forEach((step) => step(filters))
    filters.loadState = '02'
    resetFilters(filters)
    // A reset state differs from a fresh one in the category alone: empty text here, where a fresh
    // state has none chosen. toEqual overlooks undefined keys but does tell an empty text from
    // undefined.
    expect(filters).toEqual({ ...marketFilters(), goodsCategory: '' })
  })
})

describe('the queries of the market tabs', () => {
  let net: FakeNet
  const restores: Array<() => void> = []
  beforeEach(() => {
    setActivePinia(createPinia())
    net = fakeNet()
    restores.push(net.restore, fakeUi().restore)
  })
  // splice(0) hands over the collected functions and empties the array in one go, so no restore
  // runs a second time after the next test.
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  // Each call builds a new state, so a case that resets or changes its filters leaves the others
  // alone.
  const chosen = () => {
    const filters = marketFilters()
    chooseUseType(filters, '02')
    changeCarLengths(filters, ['L96', 'L13'], LENGTHS)
    chooseGoodsCategory(filters, '03', CATEGORIES)
    filters.carTypes = ['T1']
    filters.loadingDate.datetimeString = '2027-1-5'
    return filters
  }

  it.each([
    { name: 'no filter and the whole country', filters: marketFilters, start: '全国', end: '全国', data: { orderType: 'DJD', pageNum: 3, pageSize: 10 } },
    {
      name: 'every filter and both regions',
      filters: chosen,
      start: '兰州市',
      end: '城关区',
      data: { orderType: 'DJD', usrCarType: '02', carSizeList: 'L96,L13', goodsType: '03', carTypeList: 'T1', loadingTime: '2027-1-5', startName: '兰州市', endName: '城关区', pageNum: 3, pageSize: 10 },
    },
    {
      name: 'the cleared filters after "重置"',
      // The reset leaves the category as empty text, and the expected data has no goodsType: the
      // goods market must leave an empty filter out and not send it as ''.
      filters: () => {
        const filters = chosen()
        resetFilters(filters)
        return filters
      },
      start: '兰州市',
      end: '全国',
      data: { orderType: 'DJD', startName: '兰州市', pageNum: 3, pageSize: 10 },
    },
  ])('the goods market sends $name', async ({ filters, start, end, data }) => {
    // A region is sent by its address. 全国 stands for no limit, so an end left at it adds no name
    // to the request.
    await queryMarketGoods(marketQuery(filters(), { address: start, code: '' }, { address: end, code: '' }), 3)
    const [sent] = net.requests()
    expect([sent!.method, sent!.url]).toEqual(['GET', `${serverConfig.baseURL}/kq/kqGood/selectMarket`])
    // toEqual accepts keys that are undefined, so this allows a filter to be present without a
    // value but fails on one sent as empty text.
    expect(sent!.data).toEqual(data)
  })

  it.each([
    { name: 'a start region alone', start: '兰州市', end: '全国', names: ['兰州市', ''] },
    { name: 'both regions', start: '兰州市', end: '雁塔区', names: ['兰州市', '雁塔区'] },
  ])('the vehicle list sends the labels of $name', ({ start, end, names }) => {
    // The label decides, not the code: in the first case the end carries the code 610113, but its
    // label is 全国, so the name sent is ''. Unlike the goods market, this list gets the empty name
    // and not a missing one.
    const query = vehicleSourceQuery(marketQuery(marketFilters(), { address: start, code: '620100' }, { address: end, code: '610113' }), 1, 10)
    expect([query.startName, query.endName]).toEqual(names)
  })

  it('the vehicle list sends its fields in order, lengths before types, and no category until one is chosen', () => {
    const filters = marketFilters()
    filters.loadState = '01'
    expect(vehicleSourceQuery(marketQuery(filters, wholeCountry(), wholeCountry()), 2, 10)).toEqual({
      usrCarStatus: '01', usrCarType: '', selectDataList: [], goodsType: undefined, status: 'YFB', startName: '', endName: '', pageNum: 2, pageSize: 10,
    })
    const query = vehicleSourceQuery(marketQuery(chosen(), wholeCountry(), wholeCountry()), 1, 10)
    // toEqual above ignores both the order of keys and an undefined goodsType, so the key list is
    // compared on its own.
    expect(Object.keys(query)).toEqual(['usrCarStatus', 'usrCarType', 'selectDataList', 'goodsType', 'status', 'startName', 'endName', 'pageNum', 'pageSize'])
    // Lengths and car types share one array, lengths first: L96 and L13, then T1.
    expect([query.selectDataList, query.goodsType]).toEqual([['L96', 'L13', 'T1'], '03'])
  })

  it('asks for the filters as they were taken, whatever the popup changes afterwards', () => {
    const filters = chosen()
    const start = { address: '兰州市', code: '620100' }
    const query = marketQuery(filters, start, wholeCountry())
    // From here the same objects are changed in every way the popup could: reset, chosen anew,
    // pushed to in place. They end with use type 01, length L96, type T9 and no category, and a
    // query still tied to them would show those values.
    resetFilters(filters)
    chooseUseType(filters, '01')
    changeCarLengths(filters, ['L96'], LENGTHS)
    filters.carTypes.push('T9')
    start.address = '西安市'
    expect(vehicleSourceQuery(query, 2, 10)).toMatchObject({ usrCarType: '02', selectDataList: ['L96', 'L13', 'T1'], goodsType: '03', startName: '兰州市' })
  })
})

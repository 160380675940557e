/*
 * Checks which request the older goods and vehicle markets send for a given choice of places and
 * filters. Each case is a list of steps that `run` plays on the page one after another, and the
 * body of the last list request is then compared. A final test covers the bars, the cards and the
 * return from a record's details. The region table and the seed dictionaries are loaded first,
 * because the steps pick options by their shown text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadRegionTable } from '@/common/region'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { vehicleSource } from '@/test/fixtures/records'
import { CARRIER } from '@/test/fixtures/users'

const GOODS_MARKET = '/pages/home/distribution/distribution'
const VEHICLE_MARKET = '/pages/home/parking_lot/parking_lot'
const L27 = '1900000000001000002' // 2.7米
const L42 = '1900000000001000004' // 4.2米
const HIGH_SIDED = '1900000000001000019' // 高栏

/**
 * A region of 0 is the start place and 1 the end place, with levels from the province down. An
 * option names its group by part of the title and the item by its exact text. The two plain
 * strings are the buttons of the filter popup.
 */
type Step = { region: 0 | 1; levels: string[] } | { option: [group: string, option: string] } | '确定' | '重置'

describe('the older markets', () => {
  beforeAll(() => loadRegionTable())
  let app: PageHarness
  // the pages' modules load once here, not inside the first test's time
  beforeAll(() => Promise.all([import('../distribution/distribution'), import('../parking_lot/parking_lot'), import('../parking_lot/parking_lot_details')]))
  beforeEach(async () => {
    app = startPages()
    app.signIn(CARRIER)
    await loadSeedDictionaries(app.net)
    app.net.route('/kq/kqGood/selectMarket', envelope({ rows: [], total: 0 })).route('/kq/parking/list', envelope({ rows: [vehicleSource()], total: 1 }))
  })
  afterEach(() => app.stop())

  const page = () => app.page()
  // Counts the list requests of both markets, in the order sent, so a test that counts them must
  // do so before opening the other market.
  const asked = () => app.net.requests().filter((r) => r.url.includes('/kq/kqGood/selectMarket') || r.url.includes('/kq/parking/list'))
  // the filter popup is drawn in the shell, outside the page
  const popup = () => app.wrapper.find('.vk-filter-popup')
  const openFilters = async () => {
    // The popup can stay in the document while hidden, so both checks are needed. With it already
    // open, several option steps in a row work in the same popup without touching the bar again.
    if (popup().exists() && popup().isVisible()) return
    await page().find('.vk-market-head__bar').trigger('click')
    await app.settle()
  }
  const run = async (step: Step) => {
    // The strings have to be handled first, since `in` throws when its right side is a string.
    if (step === '确定' || step === '重置') {
      await openFilters()
      await popup().findAll('.vk-filter-popup__button').find((b) => b.text() === step)!.trigger('click')
    } else if ('region' in step) {
      await page().findAll('.vk-custom-address-select__trigger')[step.region]!.trigger('click')
      await app.settle()
      const picker = page().findAll('.vk-custom-address-select')[step.region]!
      // One level is settled before the next is looked for, as its options depend on the one just
      // chosen. The deepest level is what gets sent: 甘肃省, 酒泉市, 肃州区 ends as the name 肃州区.
      for (const level of step.levels) {
        await picker.findAll('.vk-address-picker__option').find((o) => o.text() === level)!.trigger('click')
        await app.settle()
      }
      await picker.find('.vk-address-picker__confirm').trigger('click')
    } else {
      await openFilters()
      const [title, option] = step.option
      const group = popup().findAll('.vk-button-group').find((g) => g.find('.vk-button-group__label').text().includes(title))!
      await group.findAll('.vk-button-group__item').find((item) => item.text() === option)!.trigger('click')
    }
    await app.settle()
  }

  // The markets word the same choices differently. Goods leaves unset filters out, while vehicles
  // sends empty strings and an empty list. Goods joins the lengths in the order tapped, so 4.2米
  // then 2.7米 gives `L42,L27`; vehicles puts length and body type into one `selectDataList`. For
  // vehicles `goodsType` is absent until touched and empty after "重置". Place steps need no "确定",
  // as the rows with a place alone show.
  it.each<{ name: string; route: string; steps: Step[]; sent: Record<string, unknown> }>([
    { name: 'goods: the whole country and no filter', route: GOODS_MARKET, steps: [], sent: { orderType: 'DJD', pageNum: 1, pageSize: 10 } },
    { name: 'goods: an end place alone', route: GOODS_MARKET, steps: [{ region: 1, levels: ['甘肃省', '兰州市'] }], sent: { orderType: 'DJD', endName: '兰州市', pageNum: 1, pageSize: 10 } },
    {
      name: 'goods: both places and every filter but the date',
      route: GOODS_MARKET,
      steps: [{ region: 0, levels: ['甘肃省', '酒泉市', '肃州区'] }, { region: 1, levels: ['陕西省'] }, { option: ['用车类型', '零担'] }, { option: ['车长', '4.2米'] }, { option: ['车长', '2.7米'] }, { option: ['货物大类', '钢材'] }, { option: ['车型', '高栏'] }, '确定'],
      sent: { orderType: 'DJD', usrCarType: '02', carSizeList: `${L42},${L27}`, goodsType: '03', carTypeList: HIGH_SIDED, startName: '肃州区', endName: '陕西省', pageNum: 1, pageSize: 10 },
    },
    { name: 'goods: filters cleared by "重置" before "确定"', route: GOODS_MARKET, steps: [{ option: ['用车类型', '整车'] }, '重置', '确定'], sent: { orderType: 'DJD', pageNum: 1, pageSize: 10 } },
    {
      name: 'vehicles: the whole country and no filter',
      route: VEHICLE_MARKET,
      steps: [],
      sent: { usrCarStatus: '', usrCarType: '', selectDataList: [], status: 'YFB', startName: '', endName: '', pageNum: 1, pageSize: 10 },
    },
    {
      name: 'vehicles: a start place alone',
      route: VEHICLE_MARKET,
      steps: [{ region: 0, levels: ['甘肃省', '酒泉市'] }],
      sent: { usrCarStatus: '', usrCarType: '', selectDataList: [], status: 'YFB', startName: '酒泉市', endName: '', pageNum: 1, pageSize: 10 },
    },
    {
      name: 'vehicles: both places and every filter',
      route: VEHICLE_MARKET,
      steps: [{ region: 0, levels: ['甘肃省'] }, { region: 1, levels: ['甘肃省', '兰州市', '城关区'] }, { option: ['配货方式', '整车'] }, { option: ['车辆状态', '空车'] }, { option: ['车长', '2.7米'] }, { option: ['车型', '高栏'] }, { option: ['货物大类', '建材'] }, '确定'],
      sent: { usrCarStatus: '02', usrCarType: '01', selectDataList: [L27, HIGH_SIDED], goodsType: '02', status: 'YFB', startName: '甘肃省', endName: '城关区', pageNum: 1, pageSize: 10 },
    },
    {
      name: 'vehicles: the goods class emptied by "重置"',
      route: VEHICLE_MARKET,
      steps: [{ option: ['货物大类', '建材'] }, '重置', '确定'],
      sent: { usrCarStatus: '', usrCarType: '', selectDataList: [], goodsType: '', status: 'YFB', startName: '', endName: '', pageNum: 1, pageSize: 10 },
    },
  ])('$name', async ({ route, steps, sent }) => {
    await app.open(route)
    // The steps must run in turn, each settled before the next, because a later one works on what
    // the earlier one left on the page.
    for (const step of steps) await run(step)
    // Earlier requests, such as the one on opening, are ignored; only the last one holds the
    // finished choice.
    expect(asked().at(-1)!.data).toEqual(sent)
  })

  it('draw each market under its own bar, and ask again on a reload only, not on every show', async () => {
    // Needed for the details page that the tap on the card opens.
    app.net.route('/kq/parking/select/', envelope(vehicleSource()))
    await app.open(VEHICLE_MARKET)
    expect(page().find('.van-nav-bar__title').text()).toBe('停车厂')
    expect(page().findAll('.vk-contact-row__name').map((n) => n.text())).toEqual(['1师傅'])
    await page().find('.vk-market-card__rows').trigger('click')
    await app.settle()
    expect(app.top()).toBe(`/pages/home/parking_lot/parking_lot_details?id=${vehicleSource().id}`)
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    // Going back shows the market again, and the count of one proves that this show did not load
    // the list a second time. It is checked before the goods market opens, which would add its own
    // request.
    expect(asked()).toHaveLength(1)
    await app.open(GOODS_MARKET)
    expect(page().find('.van-nav-bar__title').text()).toBe('配货大厅')
    expect(page().find('.vk-no-data').text()).toContain('暂无车源数据')
  })
})

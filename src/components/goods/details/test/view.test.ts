/*
 * Pins down what the goods details pages show, by calling the plain functions of `owner` and
 * `view` and the address rows directly, with no component mounted. Records come from two fixtures,
 * a sparse `goodsRecord` and a `fullGoodsRecord`, each taking a patch with the fields a case is
 * about. Codes are resolved through one shared `lookups` built from the seeded dictionaries. Rows
 * are flattened to strings before comparing, so one assertion covers labels, values and their
 * order together.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/common/goods/types'
import { goodsAddressRows } from '@/components/other/address-label'
import { RecordTab } from '@/components/own-records/card'
import { fullGoodsRecord, goodsRecord } from '@/test/fixtures/records'
import { seedEntries, seedTreeItems } from '@/test/fixtures/dictionaries'
import { OWNER_ACTION_BUTTONS, ownerActions, readDetailsTab, statusLine } from '../owner'
import { goodsInfoRows, noticeRows, paymentRows, timeLines, vehicleRows, workingFaceText, type DetailRow, type DetailsLookups } from '../view'

/**
 * Stands in for the lookups that the page takes from `detailsLookups`, so the row functions run
 * here without it. The two name functions fall back differently for an unknown code: "未知" for the
 * environment grade, "无" for the billing method.
 */
const lookups: DetailsLookups = {
  packageTypes: seedTreeItems('WARP_TYPE'),
  goodsStatusTypes: seedEntries('GOODS_STATUS'),
  goodsCategories: seedEntries('GOODS_BIG_TYPE'),
  energyTypes: seedEntries('ENERGY_TYPE'),
  enviroGradeName: (code) => seedEntries('ENVIRO_GRADE').find((e) => e.dictCode === code)?.dictDesc ?? '未知',
  billingMethodName: (code) => seedEntries('BILLING_METHOD').find((e) => e.dictCode === code)?.dictDesc ?? '无',
}

/**
 * An empty value stays visible as a trailing separator: `['']` gives "客户留言 | ", while a row
 * without values would give the bare label. The "无" that the page draws for an empty last value
 * therefore does not appear in these strings.
 */
const table = (rows: DetailRow[]) => rows.map((row) => [row.label, ...row.values].join(' | '))
const labels = (rows: DetailRow[]) => rows.map((row) => row.label)

describe('owner details action bar', () => {
  // Compares the labels a user reads instead of the action names, so a changed label in
  // `OWNER_ACTION_BUTTONS` fails here too.
  const buttons = (tab: number, orderType: string | null | undefined) => ownerActions(tab, orderType).map((action) => OWNER_ACTION_BUTTONS[action].label)
  // Taking down and changing are decided separately: 'DJD' loses only "下架", 'DTY' loses both, and
  // a missing orderType keeps both. The history tab is neither pending nor frequent, so even 'YFB'
  // offers neither button there.
  it.each([
    { tab: RecordTab.PendingGoods, orderType: 'YFB', shown: ['存为常发', '信息提取', '下架', '修改', '再来一单'] },
    { tab: RecordTab.PendingGoods, orderType: 'WFB', shown: ['存为常发', '信息提取', '下架', '修改', '再来一单'] },
    { tab: RecordTab.PendingGoods, orderType: undefined, shown: ['存为常发', '信息提取', '下架', '修改', '再来一单'] },
    { tab: RecordTab.PendingGoods, orderType: 'DJD', shown: ['存为常发', '信息提取', '修改', '再来一单'] },
    { tab: RecordTab.PendingGoods, orderType: 'DTY', shown: ['存为常发', '信息提取', '再来一单'] },
    { tab: RecordTab.PendingGoods, orderType: 'YQX', shown: ['存为常发', '信息提取', '再来一单'] },
    { tab: RecordTab.PendingGoods, orderType: 'YWC', shown: ['存为常发', '信息提取', '再来一单'] },
    { tab: RecordTab.HistoryGoods, orderType: 'YFB', shown: ['存为常发', '信息提取', '再来一单'] },
    { tab: RecordTab.CollectGoods, orderType: 'YFB', shown: ['信息提取', '再来一单', '取消收藏'] },
  ])('tab $tab, orderType $orderType', ({ tab, orderType, shown }) => {
    expect(buttons(tab, orderType)).toEqual(shown)
  })

  // An empty or undefined state becomes `Number('')`, which is 0, and so gives the same tab as '0'
  // without needing the fallback for unreadable text. `toHandle` follows orderType alone, which is
  // why the frequent tab has it set next to the text "--".
  it.each([
    { goodsState: '2', orderType: 'DTY', text: '--', toHandle: true },
    { goodsState: '0', orderType: 'DTY', text: '有接单消息待处理...', toHandle: true },
    { goodsState: '', orderType: 'DJD', text: '等待司机接单', toHandle: false },
    { goodsState: undefined, orderType: 'YQX', text: '货源已取消或已下架', toHandle: false },
  ])('status of goodsState "$goodsState" and $orderType', ({ goodsState, orderType, text, toHandle }) => {
    expect(statusLine(readDetailsTab(goodsState), orderType)).toEqual({ text, toHandle })
  })
})

describe('goods record view', () => {
  // The via points are a JSON text. An empty text is not valid JSON, yet it has to give the same
  // two rows as an empty list. In the last case the unloading point comes before the loading one
  // and must stay there: via points are not grouped by type.
  it.each([
    { name: 'no via points', waypoints: undefined, rows: ['01 zhuang', '02 xie'] },
    { name: 'an empty list', waypoints: '[]', rows: ['01 zhuang', '02 xie'] },
    { name: 'an empty text', waypoints: '', rows: ['01 zhuang', '02 xie'] },
    {
      name: 'via points in stored order',
      waypoints: '[{"name":"甘肃省武威市凉州区 东大街","type":"unload"},{"name":"甘肃省嘉峪关市 雄关路","type":"loading"}]',
      rows: ['01 zhuang', '02 xie_a', '01 zhuang_a', '02 xie'],
    },
  ])('address rows: $name', ({ waypoints, rows }) => {
    const shown = goodsAddressRows(goodsRecord({ waypoints }))
    // Reduces a row to its type and the icon's file name, where the suffix `_a` sets a via point
    // apart from the start and the end. An icon path of another shape makes `exec` return null,
    // and the test then fails with a TypeError.
    expect(shown.map((row) => `${row.addressType} ${/goods\/(\w+)\.svg/.exec(row.icon)![1]}`)).toEqual(rows)
  })

  it('splits each address into its region and the rest; an address without region stays whole', () => {
    const [start, end] = goodsAddressRows(goodsRecord({ endName: '某工地' }))
    expect([start!.address, start!.addressDetails, end!.address, end!.addressDetails]).toEqual(['甘肃省酒泉市肃州区', '富康路8号', '某工地', ''])
  })

  // Undefined and empty arrival times differ: the first reads "未设定时间", the second drops the line.
  // A loading duration of '0' drops its line as well, while the owner's empty unloading duration
  // is written as "0小时". The leading and double spaces belong to the expected text.
  it.each([
    {
      name: 'a full record, owner',
      record: fullGoodsRecord(),
      variant: 'owner' as const,
      lines: ['装货:2027-01-03  08:00 ~ 2027-01-03  18:00', ' 装货时长：2小时', ' 到货: 2027-01-05  12:00', '卸货时段：次日卸货 卸货时长：2小时'],
    },
    { name: 'no arrival time at all', record: goodsRecord({ arrivalTime: undefined }), variant: 'owner' as const, lines: ['装货:2027-01-02  08:00 ~ 2027-01-02  18:00', ' 到货: 未设定时间'] },
    { name: 'an empty arrival time and no duration', record: goodsRecord({ arrivalTime: '', loadingDuration: '0', unloadingTime: '次日', unloadingDuration: '' }), variant: 'owner' as const, lines: ['装货:2027-01-02  08:00 ~ 2027-01-02  18:00', '卸货时段：次日 卸货时长：0小时'] },
    { name: 'the driver leaves out a missing unloading duration', record: goodsRecord({ arrivalTime: '', unloadingTime: '次日', unloadingDuration: null }), variant: 'driver' as const, lines: ['装货:2027-01-02  08:00 ~ 2027-01-02  18:00', '卸货时段：次日'] },
  ])('time lines: $name', ({ record, variant, lines }) => {
    expect(timeLines(record, variant)).toEqual(lines)
  })

  it('shows the notices that are given and always the remark', () => {
    expect(table(noticeRows(fullGoodsRecord({ vitalInform: '需要叉车', unloadInform: undefined })))).toEqual([
      '装货告知 | 需要叉车',
      '路况告知 | 装货路况：土路:2公里\n卸货路况：无',
      '客户留言 | 需要篷布 急走',
    ])
    expect(table(noticeRows(goodsRecord()))).toEqual(['客户留言 | '])
  })

  it('shows the goods of a full record', () => {
    const record = fullGoodsRecord({ createTime: '2027-01-01 08:00:00', billingMethodName: '吨', additionMode: '按实际装车吨位', proportionName: '重货' })
    // The size line carries its own arithmetic: 2 × 1.2 × 1 is 2.4 m³ a piece, so 10 pieces make
    // 24.00 m³, and 10 × 500 kg make 5000.00 kg. Packaging and goods status are looked up in the
    // seeds by their code, so the check is on the translation, not on a copied name.
    expect(table(goodsInfoRows(record, lookups))).toEqual([
      '创建时间 | 2027-01-01 08:00:00',
      '货物名称 | 钢材',
      '吨位 | 20-30吨 | 按实际装车吨位',
      `包装方式 | ${seedTreeItems('WARP_TYPE').find((item) => item.id === '1900000000001000043')!.attributeName}`,
      '货物大类 | 钢材',
      '货物规格 | 2m × 1.2m × 1 m ×10件 ×500kg \n 总体积：24.00m³；货物总重：5000.00kg',
      '损耗（磅差） | 损耗大于3%,赔付超出部分货物价值.',
      '货物比重类型 | 重货',
      `货物状态 | ${seedEntries('GOODS_STATUS').find((entry) => entry.dictCode === '01')!.dictDesc}`,
    ])
  })

  it.each([
    { name: 'the name the record carries', patch: { goodsType: '03', goodsTypeName: '特种钢材' }, shown: '特种钢材' },
    { name: "the dictionary's name without one", patch: { goodsType: '08', goodsTypeName: '' }, shown: '快消品' },
    { name: 'nothing without a category', patch: { goodsType: '', goodsTypeName: undefined }, shown: '' },
  ])('names the goods category: $name', ({ patch, shown }) => {
    const category = goodsInfoRows(goodsRecord(patch), lookups).find((row) => row.label === '货物大类')
    // The row must exist even when its value is empty: a missing row would give undefined here,
    // which does not equal `['']`.
    expect(category?.values).toEqual([shown])
  })

  it('reads "无" for no weight and "未填写货损规则" for a loss without its number', () => {
    const rows = goodsInfoRows(goodsRecord({ goodsWeight: '', loss: '%' }), lookups)
    // The loss is stored with its percent sign, so '%' alone is a rule whose number was left out,
    // and it must not be printed as a percentage.
    expect(table(rows).filter((line) => /^(吨位|损耗)/.test(line))).toEqual(['吨位 | 无', '损耗（磅差） | 未填写货损规则'])
  })

  // The driver's list has the crew size before the double-driver row, and one more row, "货物比重类型",
  // after the working-face height.
  it.each([
    { variant: 'owner' as const, order: ['用车类型', '车长/车型', '用车数量', '是否双驾', '跟车人数', '装备', '工作面宽', '工作面（高低板）落差', '工作面高度', '环保等级', '能源类型要求', '马力要求'] },
    { variant: 'driver' as const, order: ['用车类型', '车长/车型', '用车数量', '跟车人数', '是否双驾', '装备', '工作面宽', '工作面（高低板）落差', '工作面高度', '货物比重类型', '环保等级', '能源类型要求', '马力要求'] },
  ])('orders the vehicle rows for the $variant', ({ variant, order }) => {
    expect(labels(vehicleRows(fullGoodsRecord(), lookups, variant))).toEqual(order)
  })

  // '0.0' is the telling case: as a non-empty string it is truthy, so a plain falsy check would
  // print it as a measure.
  it.each([0, '0', '0.0', '', null, undefined])('reads a working-face measure of %j as "暂无"', (value) => {
    expect(workingFaceText(value, ' 米')).toBe('暂无')
  })

  it('writes the vehicle measures with their units, "暂无" without them', () => {
    const shown = table(vehicleRows(fullGoodsRecord({ isnoDoubleDriverName: '否', highHeight: '0.0' }), lookups, 'owner'))
    // `arrayContaining` ignores order and further rows, as the order has its own test above. The
    // last check shows that a missing vehicle count removes its row instead of reading "暂无".
    expect(shown).toEqual(expect.arrayContaining(['用车数量 | 2辆', '跟车人数 | 1人', '工作面宽 | 2.5 米', '工作面（高低板）落差 | 暂无', '工作面高度 | 4.2 米以下', '是否双驾 | 否']))
    expect(labels(vehicleRows(goodsRecord(), lookups, 'owner'))).not.toContain('用车数量')
  })

  // For the owner the premium row depends on `isnoEntrust`: '02' has it, '01' does not, while the
  // driver sees it with '01' too. The premium is read from `securityDeposit`, so null there leaves
  // the row in place with an empty value.
  it.each([
    { name: 'committed carrier: no premium row', patch: { isnoEntrust: '01' }, variant: 'owner' as const, tail: ['货物保险 | 50000元/每车 | 投保'] },
    { name: 'broker: the premium', patch: { isnoEntrust: '02' }, variant: 'owner' as const, tail: ['货物保险 | 50000元/每车 | 投保', '保险费 | 35元'] },
    { name: 'broker without premium reads "无"', patch: { isnoEntrust: '02', securityDeposit: null }, variant: 'owner' as const, tail: ['货物保险 | 50000元/每车 | 投保', '保险费 | '] },
    { name: 'the driver sees premium and deposits', patch: { isnoEntrust: '01', deposit: 300 }, variant: 'driver' as const, tail: ['货物保险 | 50000元/每车 | 投保', '保险费 | 35元', '爽约金 | 300元', '定金 | 200元'] },
  ])('payment rows: $name', ({ patch, variant, tail }) => {
    // The patch is spread last, so a case can override any of the names set before it.
    const record: GoodsRecord = fullGoodsRecord({ bargainingTypeName: '一口价', invoiceName: '不需要', isnoInsuredName: '投保', ...patch })
    const rows = paymentRows(record, lookups, variant)
    expect(table(rows).slice(0, 4)).toEqual([
      '运费(9.6米) | 一口价 | 3200元 | 每趟',
      '结算约定 | 装货预付:500元  ',
      '其他费用 | 装卸费用总计：50元\n装货时费用：过磅费:50元\n卸货时费用：无',
      '发票 | 不需要',
    ])
    // The four rows checked above are the same in each case. Comparing the whole remainder also
    // catches a row that should not be there, such as a premium for the committed carrier.
    expect(table(rows).slice(4)).toEqual(tail)
  })

  it('shows one freight row per fare, "0元" for a missing fee, and "无" for no other fees', () => {
    const rows = paymentRows(goodsRecord({ delay: '[{"carSizeName":"9.6米","fee":"3200"},{"carSizeName":"13米"}]', otherMoney: '' }), lookups, 'owner')
    // Two fares push the later rows down by one, so the first four end at the other fees and leave
    // the invoice out. The missing bargaining type remains as an empty value, which keeps the fee
    // and "每趟" in their places.
    expect(table(rows).slice(0, 4)).toEqual(['运费(9.6米) |  | 3200元 | 每趟', '运费(13米) |  | 0元 | 每趟', '结算约定 | ', '其他费用 | 无'])
  })
})

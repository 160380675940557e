/*
 * Pins the plain texts that users copy to share a goods offer or a vehicle, down to blanks and
 * line breaks. It goes from the small builders for labels, ranges, fees, roads and sizes to the
 * two full texts made from fixture records, and ends with the clipboard. The full texts also need
 * a context with the copying user, a billing name lookup and two dictionaries, which the tests
 * share and do not change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readVehicleSource } from '@/common/vehicle-source/read'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import {
  copyGoodsText,
  copyParkingText,
  getGoodsSizeLines,
  getGoodsText,
  getLabelLine,
  getOtherMoneyText,
  getVehicleSourceText,
  getPrepaidText,
  getRangeLine,
  getRoadConditionText,
  type OfferTextContext,
} from '@/common/untils/offer-texts'
import { fullGoodsRecord, goodsRecord, vehicleSource } from '@/test/fixtures/records'

/**
 * The goods text prints this nickname as the sender. The dictionaries are matched by dictCode and
 * not by id: energy type 01 becomes 柴油, and the level 5 of a vehicle becomes 国五.
 */
const context: OfferTextContext = {
  user: { username: '13800000009', nickName: '复制人', mobile: '13800000009' },
  // Code 01 is what turns a fare into 3200元/每趟 in the goods texts below.
  billingMethodName: (code) => (code === '01' ? '趟' : '无'),
  energyTypes: [{ id: '1', dictCode: '01', dictDesc: '柴油', dictType: 'ENERGY_TYPE' }],
  enviroGrade: [{ id: '2', dictCode: '5', dictDesc: '国五', dictType: 'ENVIRO_GRADE' }],
}

describe('offer text lines', () => {
  // Label lines put a blank between value and unit, and keep it when the unit is empty; range
  // lines have none. Zero, "0.0" and 无 drop a label line altogether, whereas an empty range still
  // prints its fallback. The lines are built while the table is read, so a builder that throws
  // stops the file before any test runs.
  it.each([
    { name: 'a value with its unit', line: getLabelLine('用车数量：', 2, '辆'), text: '用车数量：2 辆\n' },
    { name: 'no unit still ends in a blank', line: getLabelLine('车型：', '高栏', ''), text: '车型：高栏 \n' },
    { name: 'the number 0 is left out', line: getLabelLine('用车数量：', 0, '辆'), text: '' },
    { name: '"0.0" is left out', line: getLabelLine('工作面宽：', '0.0', '米'), text: '' },
    { name: '"无" is left out', line: getLabelLine('能源：', '无', ''), text: '' },
    { name: 'a minimum only', line: getRangeLine('吨位:', '10,', '吨', '无'), text: '吨位:10吨\n' },
    { name: 'a maximum only', line: getRangeLine('吨位:', ',30', '吨', '无'), text: '吨位:30吨\n' },
    { name: 'both ends', line: getRangeLine('吨位:', '20,30', '吨', '无'), text: '吨位:20-30吨\n' },
    { name: 'an empty range takes the fallback without unit', line: getRangeLine('吨位:', ',', '吨', '无'), text: '吨位:无\n' },
  ])('$name', ({ line, text }) => {
    expect(line).toBe(text)
  })

  // Fees, terms and roads arrive as JSON texts, and unreadable or wrongly shaped ones give an
  // empty string instead of an error. In payment terms the type decides the ending: 01 adds 元, 02
  // adds 小时以内, 03 adds nothing. The three groups are joined by blanks, so an empty list yields two
  // blanks.
  it.each([
    {
      name: 'fees summed by side, empty fees skipped',
      text: getOtherMoneyText('[{"name":"过磅费","type":"01","fee":"50"},{"name":"封车费","type":"01","fee":""},{"name":"进场费","type":"02","fee":"20.5"}]'),
      expected: '装卸费用总计：70.5元\n装货时费用：过磅费:50元\n卸货时费用：进场费:20.5元',
    },
    {
      name: 'the total in cents, without float noise',
      text: getOtherMoneyText('[{"name":"过磅费","type":"01","fee":"0.1"},{"name":"进场费","type":"02","fee":"0.2"}]', ' '),
      expected: '装卸费用总计：0.3元 装货时费用：过磅费:0.1元 卸货时费用：进场费:0.2元',
    },
    { name: 'no fees of a side read "无"', text: getOtherMoneyText('[]', '；'), expected: '装卸费用总计：0元；装货时费用：无；卸货时费用：无' },
    { name: 'unreadable fees give nothing', text: getOtherMoneyText('{oops'), expected: '' },
    {
      name: 'payment terms by kind',
      text: getPrepaidText('[{"name":"装货预付","type":"01","fee":"500"},{"name":"转账","type":"02","fee":"24"},{"name":"卸货全付","type":"03","fee":"是"},{"name":"回单","type":"01","fee":""}]'),
      expected: '装货预付:500元 转账:24小时以内 卸货全付:是',
    },
    { name: 'terms that are not a list give nothing', text: getPrepaidText('{"name":"x"}'), expected: '' },
    { name: 'empty groups keep their blanks', text: getPrepaidText('[]'), expected: '  ' },
    {
      name: 'road conditions by side',
      text: getRoadConditionText('{"zxRoad":[{"name":"土路","type":"01","fee":"3"},{"name":"土路","type":"02","fee":""}],"distance":"12"}'),
      expected: '装货路况：土路:3公里\n卸货路况：无',
    },
    { name: 'a road text without a list gives nothing', text: getRoadConditionText('{"zxRoad":"x"}'), expected: '' },
  ])('$name', ({ text, expected }) => {
    expect(text).toBe(expected)
  })

  // A row holds length, width, height, count and weight per piece. The last case adds 1×1×1×2 and
  // 2×1×1×1 to 4.00m³, and 2×10 and 1×5.5 to 25.50kg. An empty weight cell prints 0kg, but a row
  // of four cells prints no weight at all.
  it.each([
    { name: 'no sizes', json: '', lines: ['无'] },
    { name: 'the text "null"', json: 'null', lines: ['无'] },
    { name: 'an empty first row', json: '[["","","","",""]]', lines: ['无'] },
    { name: 'an empty weight counts 0', json: '[["1","2","3","4",""]]', lines: ['1m × 2m × 3 m ×4件 ×0kg \n ', '总体积：24.00m³；货物总重：0.00kg'] },
    { name: 'a missing weight cell writes no weight', json: '[["1","","2","3"]]', lines: ['1m × 0m × 2 m ×3件  \n ', '总体积：0.00m³；货物总重：0.00kg'] },
    {
      name: 'totals over several rows',
      json: '[["1","1","1","2","10"],["2","1","1","1","5.5"]]',
      lines: ['1m × 1m × 1 m ×2件 ×10kg \n ', '2m × 1m × 1 m ×1件 ×5.5kg \n ', '总体积：4.00m³；货物总重：25.50kg'],
    },
  ])('size lines: $name', ({ json, lines }) => {
    expect(getGoodsSizeLines(json)).toEqual(lines)
  })
})

describe('getGoodsText', () => {
  // Builds the text from the basic record with some fields replaced, so a case states just what it
  // depends on.
  const lines = (patch: Parameters<typeof goodsRecord>[0]) => getGoodsText(goodsRecord(patch), context)

  it('writes every part of a full record, in order', () => {
    // Names set here reappear in the expected lines; the remaining values, such as waypoints, fees
    // and roads, come from the full fixture, so a change there changes this list too.
    const full = fullGoodsRecord({
      goodsTypeName: '钢材',
      goodsWrapType: '托盘',
      billingMethodName: '趟',
      additionMode: '按实际装车吨位',
      vitalInform: '需要叉车',
      unloadInform: '提前联系',
      proportionName: '重货',
      isnoDoubleDriverName: '否',
      loadingTimeDesc: '上午',
      ecoLevelName: '国五',
      bargainingTypeName: '一口价',
      deposit: 300,
      isnoEntrustName: '委托调车',
      invoiceName: '不需要',
      isnoInsuredName: '投保',
    })
    // Trailing blanks belong to the format. 结算约定 ends in three: two from the empty payment groups
    // and one from the label line without a unit. The volume line starts with a blank because a
    // size line ends in a line break and a blank. The final empty entry stands for the closing
    // line break.
    expect(getGoodsText(full, context).split('\n')).toEqual([
      '发货人：复制人 ',
      '联系方式：13800000009 ',
      '装货地：甘肃省酒泉市肃州区 富康路8号 ',
      '途径装货地：甘肃省嘉峪关市 雄关路 ',
      '途径卸货地：甘肃省武威市凉州区 东大街 ',
      '卸货地：甘肃省兰州市城关区 东岗西路 ',
      '货物名称：钢材 ',
      '货物类型：钢材 ',
      '包装方式：托盘 ',
      '吨位:20-30吨',
      '吨位约定：按实际装车吨位 ',
      '装货告知：需要叉车 ',
      '卸货告知：提前联系 ',
      '装货路况：土路:2公里',
      '卸货路况：无 ',
      '货物比重类型：重货 ',
      '用车类型：整车 ',
      '车型：高栏 ',
      '车长：9.6米 ',
      '用车数量：2 辆',
      '跟车人数：1 人',
      '是否双驾：否 ',
      '车辆装备要求：篷布 ',
      '货物规格：2m × 1.2m × 1 m ×10件 ×500kg ',
      ' 总体积：24.00m³；货物总重：5000.00kg',
      '装货时间：',
      '2027-01-03 08:00:00',
      '2027-01-03 18:00:00 ',
      '装货时段：上午 ',
      '装货时长：2 小时',
      '到货时间：2027-01-05 12:00:00 ',
      '卸货时段：次日卸货 ',
      '卸货时长：2 小时',
      '工作面宽：2.5 米',
      '工作面（高低板）落差：0.3 米',
      '工作面限高：4.2 米以下',
      '环保等级：国五 ',
      '能源类型要求：柴油 ',
      '车辆功率：400 马力',
      '装卸费用总计：50元',
      '装货时费用：过磅费:50元',
      '卸货时费用：无 ',
      '运费：9.6米:3200元/每趟;  ',
      '结算约定：装货预付:500元   ',
      '价格说明：一口价 ',
      '订金：300 元',
      '货损（磅差）规则：损耗大于3%,赔付超出部分货物价值.',
      '是否委托：委托调车 ',
      '发票：不需要 ',
      '货物保险：投保 ',
      '货物价值：50000 元/每车',
      '保险费：35 元/每车',
      '客户留言：需要篷布 急走 ',
      '',
    ])
  })

  it('names the user who copies, then the route with via points in their order', () => {
    const text = lines({ waypoints: '[{"name":"嘉峪关市","type":"loading"},{"name":"武威市","type":"unload"}]' })
    // Comparing the whole start, and not single lines, fixes the order and shows that nothing
    // slips in between sender and destination.
    expect(text.startsWith('发货人：复制人 \n联系方式：13800000009 \n装货地：甘肃省酒泉市肃州区 富康路8号 \n途径装货地：嘉峪关市 \n途径卸货地：武威市 \n卸货地：甘肃省兰州市城关区 东岗西路 \n')).toBe(true)
  })

  // A row gives either a text that must occur or one that must not. The trailing line break in
  // most expected texts makes sure that the line ends there, with no extra unit or value after it.
  it.each([
    { name: 'vehicles wanted', patch: { carNumber: 2 }, has: '用车数量：2 辆\n' },
    { name: 'no vehicles wanted', patch: { carNumber: 0 }, lacks: '用车数量：' },
    { name: 'a minimum weight billed per trip', patch: { goodsWeight: '10,', billingMethodName: '吨' }, has: '吨位:10吨\n' },
    { name: 'an empty weight range', patch: { goodsWeight: '', billingMethodName: '吨' }, has: '吨位:无\n' },
    { name: 'sizes', patch: { goodsSize: '[["1","2","3","4",""]]' }, has: '货物规格：1m × 2m × 3 m ×4件 ×0kg \n 总体积：24.00m³；货物总重：0.00kg\n' },
    { name: 'no sizes', patch: { goodsSize: null }, lacks: '货物规格' },
    { name: 'fares by vehicle length with the billing name', patch: { billingMethod: '01' }, has: '运费：9.6米:3200元/每趟;  \n' },
    { name: 'the loading window over three lines', patch: {}, has: '装货时间：\n2027-01-02 08:00:00\n2027-01-02 18:00:00 \n' },
    { name: 'the energy type by its dictionary', patch: { energyType: '01' }, has: '能源类型要求：柴油 \n' },
    { name: 'the loss rule always', patch: { loss: '' }, has: '货损（磅差）规则：未填写货损规则\n' },
  ])('$name', ({ patch, has, lacks }) => {
    const text = lines(patch)
    // A row without has or lacks would pass without checking anything, so a new row needs one of
    // them.
    if (has) expect(text).toContain(has)
    if (lacks) expect(text).not.toContain(lacks)
  })
})

describe('getVehicleSourceText', () => {
  // The record covers both outcomes for a measure: an empty lowHeight and a workWidth of "0.0"
  // leave no line, while highHeight, ps and epLevel do. The two FITTED entries are joined with a
  // slash, and the text opens and closes with a line break.
  it('writes the sixteen fixed lines, then only the measures that are given', () => {
    const text = getVehicleSourceText(
      vehicleSource({
        licensePlateNumber: '甘F12345',
        selectorList: [
          { dictType: 'CAR_SIZE', attributeName: '9.6米' },
          { dictType: 'FITTED', attributeName: '篷布' },
          { dictType: 'FITTED', attributeName: '尾板' },
        ],
        overallDimension: '9600x2450x2600',
        realityLoad: '18',
        goodsBigTypeName: '普货,钢材',
        usrCarTypeName: '整车',
        isnoEntrustName: '委托配货',
        usrCarStatusName: '空车',
        appRemark: '回程车',
        highHeight: '1.2',
        lowHeight: '',
        workWidth: '0.0',
        ps: '350',
        epLevel: '5',
      }),
      context,
    )
    expect(text).toBe(
      [
        '',
        '联系人：13800000009',
        '联系方式：13800000009',
        '装货地：甘肃省酒泉市肃州区',
        '目的地：甘肃省兰州市城关区',
        '车牌：甘F12345',
        '车长：9.6米',
        '车型：高栏',
        '装备：篷布/尾板',
        '外廓尺寸：9600x2450x2600',
        '当前可载重：18吨',
        '可载货物：普货,钢材',
        '装货时间：2027-01-02 08:00:00至2027-01-03 18:00:00',
        '配货方式：整车',
        '是否委托：委托配货',
        '车辆状态：空车',
        '客户留言：回程车',
        '工作面高度1：1.2 米',
        '车辆马力：350 马力',
        '环保等级：国五 ',
        '',
      ].join('\n'),
    )
  })

  // The record passes through readVehicleSource first, so this covers the defaults of the reader
  // together with those of the text.
  it('reads "无" for what the record lacks', () => {
    const text = getVehicleSourceText(readVehicleSource({ id: '1' }), context)
    // Wrapping the line in breaks matches it whole. Units and joining words stay around the
    // fallback, hence 无吨 and 无至无.
    for (const line of ['装货地：无', '目的地：无', '车牌：无', '车长：无', '当前可载重：无吨', '装货时间：无至无', '客户留言：无']) expect(text).toContain(`\n${line}\n`)
  })
})

describe('copying', () => {
  let device: FakeDevice
  // A new fake device per test starts the clipboard afresh, and console.log is silenced to keep
  // the test output quiet.
  beforeEach(() => {
    device = fakeDevice()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  // Both replacements are undone here, even after a failed test, so that they do not reach the
  // next one.
  afterEach(() => {
    device.restore()
    vi.restoreAllMocks()
  })

  it('puts each text on the clipboard', async () => {
    // The copy must be awaited before the clipboard is read. The expected text is built from a
    // second fixture record, so the fixture has to return equal data on each call.
    await copyParkingText(vehicleSource(), context)
    expect(device.clipboard).toBe(getVehicleSourceText(vehicleSource(), context))
    // The second copy has to replace the parking text, not add to it.
    await copyGoodsText(goodsRecord(), context)
    expect(device.clipboard).toBe(getGoodsText(goodsRecord(), context))
  })
})

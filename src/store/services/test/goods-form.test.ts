import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/common/goods/types'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'
import { fillGoodsForm, goodsEditSubmission, goodsSubmission } from '../goods-form'

const SIZE = '1900000000001000011'
const WAYPOINTS =
  '[{"name":"甘肃省嘉峪关市 雄关路","type":"loading","location":{"lng":"98.28","lat":"39.77"},"adcode":"620200"},{"name":"甘肃省武威市凉州区 东大街","type":"unload","location":{"lng":"102.63","lat":"37.93"},"adcode":"620600"}]'

// every member of a submission, as the server sends them back (location flattened, sizes as text)
const record: GoodsRecord = {
  id: '1900000000003000002',
  orderType: 'DJD',
  ownerUser: '1900000000000000001',
  isnoEntrust: '02',
  usrCarType: '01',
  usrCarTypeName: '整车',
  appRemark: '需要篷布 急走',
  loadingTime: '2027-01-03 08:00:00',
  loadingEndTime: '2027-01-03 18:00:00',
  arrivalTime: '2027-01-05 12:00:00',
  unloadingTime: '次日卸货',
  unloadingEndTime: '',
  startName: '甘肃省酒泉市肃州区 富康路8号',
  startCode: '620900',
  startLng: 98.4936839,
  startLat: 39.7321262,
  endName: '甘肃省兰州市城关区 东岗西路',
  endCode: '620100',
  endLng: 103.834303,
  endLat: 36.061089,
  carTypeList: ['1900000000001000019'],
  carType: '高栏',
  carSizeList: [SIZE],
  carSize: '9.6米',
  goodsTypeList: [],
  goodsWeight: '20,30',
  goodsName: '钢材',
  goodsType: '03',
  goodsWrapTypeList: ['1900000000001000043'],
  goodsSize: '[["2","1.2","1","10","500"]]',
  isnoInsured: '01',
  insuredDeposit: '50000',
  defaultFees: 200,
  delayFees: 100,
  delay: `[{"carSizeId":"${SIZE}","fee":"3200","carSizeName":"9.6米"}]`,
  billingMethod: '01',
  otherMoney: '[{"name":"过磅费","type":"01","fee":"50"}]',
  invoice: '02',
  bargainingType: '02',
  fittedList: ['1900000000001000038'],
  fitted: '篷布',
  followNumber: '1',
  loss: '3%',
  highHeight: 0.3,
  unloadingDuration: '2',
  timeoutFees: '15',
  carWidth: 2.5,
  ecoLevel: '5',
  horsepower: '400',
  vitalInformList: ['1900000000001000053'],
  unloadInformList: ['1900000000001000060'],
  workWayList: ['1900000000001000049'],
  carNumber: 2,
  lowHeight: 4.2,
  additionModeList: ['1900000000001000057'],
  proportion: '01',
  waypoints: WAYPOINTS,
  goodsStatus: '01',
  isnoDoubleDriver: '02',
  loadingDuration: '2',
  loadingTimeDesc: '',
  securityDeposit: 35,
  prepaid: '[{"name":"装货预付","type":"01","fee":"500","id":"loadPrepay"}]',
  energyType: '01',
  goodsJson: '{"zxRoad":[{"name":"土路","type":"01","fee":"2","id":"loadDirtRoad"},{"name":"土路","type":"02","fee":"","id":"unLoadDirtRoad"}],"distance":"642"}',
}

describe('a goods record through the goods form', () => {
  let clock: FakeClock
  beforeEach(() => {
    setActivePinia(createPinia())
    clock = fakeClock('2027-01-01T08:00:00')
    Object.assign(useDictionaryStore(), {
      goodsBigType: [{ id: 'g', dictCode: '01', dictDesc: '普货', dictType: 'GOODS_BIG_TYPE' }],
      proportionMethod: [{ id: 'p', dictCode: '03', dictDesc: '普通', dictType: 'PROPORTION' }],
    })
  })
  afterEach(() => clock.restore())

  it('comes back unchanged from the edit form, the flattened places rebuilt and the sizes as rows', () => {
    const form = goodsStore()
    fillGoodsForm(form, record, 'edit')
    const body = goodsEditSubmission(form, '02')
    const { startName, startCode, endName, endCode, goodsSize, ...rest } = record
    const members = Object.fromEntries(Object.keys(body).map((key) => [key, rest[key as keyof typeof rest]]))
    expect(body).toEqual({
      ...members,
      location: { startName, startCode, endCode, endName, shipments: '98.4936839,39.7321262', receiving: '103.834303,36.061089' },
      goodsSizeArray: [['2', '1.2', '1', '10', '500']],
    })
    expect(Object.keys(body).slice(0, 4)).toEqual(['id', 'isnoEntrust', 'usrCarType', 'appRemark'])
    expect(Object.keys(body)).toHaveLength(52)
    expect(goodsSubmission(form, '02')).toEqual({ ...body, id: undefined })
  })

  it('publishes the goods again from now, with everything else the record holds', () => {
    const form = goodsStore()
    form.waypointsStart = [{ name: '已有', type: 'loading', location: { lng: '1', lat: '2' }, adcode: '620900' }]
    fillGoodsForm(form, { ...record, waypoints: undefined }, 'republish')
    const body = goodsSubmission(form, '01')
    expect(body).not.toHaveProperty('id')
    expect(Object.keys(body)).toHaveLength(51)
    expect(Object.keys(body)[16]).toBe('isnoEntrust')
    expect(body).toMatchObject({
      loadingTime: '2027-01-01 08:00:00',
      loadingEndTime: '2027-01-01 08:00:00',
      goodsType: '03',
      proportion: '01',
      fittedList: record.fittedList,
      additionModeList: record.additionModeList,
      delay: record.delay,
      prepaid: record.prepaid,
      isnoEntrust: '01',
    })
    expect(form.startTime.datetimeString).toContain('装货')
    expect(JSON.parse(body.waypoints)).toEqual([form.waypointsStart[0]])
  })

  it('keeps the form’s own category and class where the record holds none, and reads terms that are no list as none', () => {
    const form = goodsStore()
    const { goodsType, proportion, fittedList, additionModeList, ...bare } = record
    fillGoodsForm(form, { ...bare, prepaid: '{"name":"装货预付"}' }, 'republish')
    expect(goodsSubmission(form, '02')).toMatchObject({ goodsType: '01', proportion: '03', fittedList: [], additionModeList: [], prepaid: '' })
    fillGoodsForm(form, { ...record, prepaid: '"500"' }, 'edit')
    expect(goodsEditSubmission(form, '02').prepaid).toBe('')
  })

  it('sends the numbers of an empty form as 0 and its loss unit alone', () => {
    const body = goodsSubmission(goodsStore(), '01')
    expect(body).toMatchObject({ defaultFees: 0, delayFees: 0, carWidth: 0, lowHeight: 0, highHeight: 0, carNumber: 1, timeoutFees: '0', loss: '%', goodsWeight: ',', waypoints: '[]' })
  })
})

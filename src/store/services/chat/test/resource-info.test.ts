/*
 * Checks the summary texts that a chat shows for an offer, for goods and for vehicle sources. Each
 * row passes a sparse raw record through its reader and then through one summary function, and the
 * whole result is compared, so empty fields count too. The goods rows also depend on the clock and
 * the billing dictionary set up before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { readVehicleSource } from '@/common/vehicle-source/read'
import { readGoods } from '@/common/goods/read'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { goodsResourceInfo, vehicleSourceLongInfo, vehicleSourceShortInfo } from '@/store/services/chat/resource-info'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { useDictionaryStore } from '@/store/modules/dictionary'

describe('offer summaries', () => {
  let clock: FakeClock
  beforeEach(() => {
    // The date is fixed because the loading time is worded relative to today: 2027-01-02 18:00
    // reads as 明天 only on 2027-01-01.
    clock = fakeClock('2027-01-01T09:00:00')
    setActivePinia(createPinia())
    useDictionaryStore().billingMethod = [{ id: 'b', dictCode: '01', dictDesc: '按吨', dictType: 'BILLING_METHOD' }]
  })
  afterEach(() => clock.restore())

  // Each row wraps its call in a function because the table is built before beforeEach has run,
  // when neither the store nor the clock is ready.
  it.each([
    {
      name: 'goods for a whole vehicle',
      info: () => goodsResourceInfo(readGoods({ id: '1', carSize: '9.6米', goodsWeight: '10,20', carType: '高栏', usrCarType: '01', delay: '[{"fee":"3200"}]', billingMethod: '01', loadingEndTime: '2027-01-02 18:00:00', orderTypeName: '已发布', orderType: 'YFB' })),
      expected: { info: '9.6米 10-20吨 高栏 整车', dealyString: '[{"fee":"3200"}]', dealMethod: '按吨', latestTimeString: '明天 18:00前装货', goodsStatusString: '已发布', goodsStatus: 'YFB' },
    },
    {
      name: 'goods shared with others, with little known',
      // Missing parts keep their separators: empty size, space, empty weight with 吨, space, empty
      // type, space, 零担. That gives the leading blank and the double one.
      info: () => goodsResourceInfo(readGoods({ id: '1', usrCarType: '02' })),
      expected: { info: ' 吨  零担', dealyString: '', dealMethod: '无', latestTimeString: '未知前装货', goodsStatusString: '', goodsStatus: '' },
    },
    {
      name: 'a vehicle source in short',
      // Only the CAR_SIZE entries are joined, with a slash and in list order; the FITTED entry
      // between them is passed over.
      info: () => vehicleSourceShortInfo(readVehicleSource({ id: '2', carTypeName: '高栏', selectorList: [{ dictType: 'CAR_SIZE', attributeName: '9.6米' }, { dictType: 'FITTED', attributeName: '尾板' }, { dictType: 'CAR_SIZE', attributeName: '13米' }] })),
      expected: { info: '高栏9.6米/13米', dealyString: '', dealMethod: '', latestTimeString: '', goodsStatusString: '', goodsStatus: '' },
    },
    {
      name: 'a vehicle source at length',
      info: () => vehicleSourceLongInfo(readVehicleSource({ id: '2', usrCarStatusName: '空车', realityLoad: '32', carTypeName: '高栏', usrCarTypeName: '整车' })),
      expected: { info: '空车 32吨 高栏 整车', dealyString: '', dealMethod: '', latestTimeString: '', goodsStatusString: '', goodsStatus: '' },
    },
  ])('reads $name', ({ info, expected }) => {
    expect(info()).toEqual(expected)
  })
})

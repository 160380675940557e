import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { GoodsSeed } from '../types/goods'
import { fullGoodsSubmission } from '../../src/test/fixtures/records'
import { CARRIER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

type Market = { rows: GoodsSeed[]; total: number }

describe('stand-in: publishing and changing goods', () => {
  let standIn: TestStandIn
  let shipper: Caller
  let carrier: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    shipper = standIn.signIn(SHIPPER)
    carrier = standIn.signIn(CARRIER)
  })
  afterAll(() => standIn.close())

  // Reads ten rows, so the lookups by id below work only while the goods are among the ten newest.
  const marketPage = async () => (await carrier.get<Market>('/kq/kqGood/selectMarket?orderType=DJD&pageNum=1&pageSize=10')).data
  const market = async () => (await marketPage()).rows
  // Publishes the full fixture with the patch over it and returns the stored goods by taking the
  // market's first row, which relies on the newest coming first.
  const publish = async (patch: Parameters<typeof fullGoodsSubmission>[0] = {}) => {
    const reply = await shipper.post('/kq/kqGood', fullGoodsSubmission(patch))
    expect(reply.code).toBe(200)
    return (await market())[0]!
  }

  it('puts new goods first in the other users’ market, flattened and named as the app reads them', async () => {
    const goods = await publish({ appRemark: '新货源' })
    expect(goods).toMatchObject({
      appRemark: '新货源',
      orderType: 'DJD',
      ownerUser: SHIPPER.id,
      ownerUserName: SHIPPER.nickName,
      carrierUserName: '平台调度员',
      startName: '甘肃省酒泉市肃州区 富康路8号',
      startCode: '620900',
      startLng: 98.4936839,
      endLat: 36.061089,
      carSize: '9.6米',
      carType: '高栏',
      fitted: '篷布',
      goodsWrapType: '托盘',
      goodsTypeName: '钢材',
      billingMethodName: '趟',
      usrCarTypeName: '整车',
      isnoEntrustName: '委托调车',
      goodsSize: '[["2","1.2","1","10","500"]]',
      delay: fullGoodsSubmission().delay,
      // the premium is the server's: 0.05 % of 50000 yuan
      securityDeposit: 25,
    })
    // The nested location is split into flat fields such as startName and startLng and must not be
    // sent along.
    expect(goods).not.toHaveProperty('location')
    const own = await shipper.get<Market>('/kq/kqGood/appList?orderType=YFBORNULL&pageNum=1&pageSize=10')
    expect(own.data.rows[0]!.id).toBe(goods.id)
  })

  it('lets only the owner change pending goods, keeping id, owner and state', async () => {
    const goods = await publish()
    const changed = fullGoodsSubmission({ id: goods.id, delay: '[{"carSizeId":"1900000000001000011","fee":"2800","carSizeName":"9.6米"}]' })
    expect(await carrier.put('/kq/kqGood', changed)).toMatchObject({ code: 500, msg: '只能修改自己的货源' })
    // The refused change must have left the old fares in place.
    expect((await market()).find((g) => g.id === goods.id)!.delay).toBe(goods.delay)

    // Owner and state in the body are ignored: the call succeeds, yet the goods stay with the
    // shipper and in DJD.
    expect((await shipper.put('/kq/kqGood', { ...changed, ownerUser: CARRIER.id, orderType: 'YWC' })).code).toBe(200)
    expect((await market()).find((g) => g.id === goods.id)).toMatchObject({ id: goods.id, ownerUser: SHIPPER.id, orderType: 'DJD', delay: changed.delay })

    expect((await shipper.delete(`/kq/kqGood/${goods.id}`)).code).toBe(200)
    expect(await shipper.put('/kq/kqGood', changed)).toMatchObject({ code: 500, msg: '货源已有接单或已结束，不能修改' })
  })

  // Each patch spoils one field of an otherwise valid submission, so the message can be traced to
  // that field. A place sent as ',' has neither longitude nor latitude, and a delivery method of
  // one blank counts as none.
  it.each([
    { name: 'a via point without a place', patch: { waypoints: '[{"name":"","type":"unload","location":{"lng":"","lat":""},"adcode":""}]' }, msg: '途径点地址不能为空' },
    { name: 'a fare without a fee', patch: { delay: '[{"carSizeId":"1900000000001000011","fee":"","carSizeName":"9.6米"}]' }, msg: '运费不能为空' },
    { name: 'an unloading place without a point', patch: { location: { ...fullGoodsSubmission().location, receiving: ',' } }, msg: '装卸货地址缺少坐标' },
    { name: 'no delivery method', patch: { isnoEntrust: ' ' }, msg: '请选择发货方式' },
  ])('refuses goods with $name', async ({ patch, msg }) => {
    // The total counts beyond the page; with ten rows already shown, the row count would stay at
    // 10 and hide an added record.
    const before = (await marketPage()).total
    expect(await shipper.post('/kq/kqGood', fullGoodsSubmission(patch))).toMatchObject({ code: 500, msg })
    expect((await marketPage()).total).toBe(before)
  })
})

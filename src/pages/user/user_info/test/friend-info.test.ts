/*
 * Checks a user's public profile and the page with more of his account data. The profile page
 * takes the user id from its address and loads the user, his vehicles and his open goods and
 * vehicle offers together, so the fake server has to answer all four before the page opens. Later
 * tab switches use what was loaded. Without an id nothing is requested for a profile and an empty
 * state appears. The second page gets its whole record through the address instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsRecord, userProfile, vehicleSource } from '@/test/fixtures/records'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'

/**
 * Removes scheme and host, leaving an address that starts at the endpoint.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')
const CAR_TYPE = '1900000000001000101'

describe('public profile', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    app.signIn(SHIPPER)
    // Vehicles carry only the id of their type; this entry is what turns it into "高栏". An id not
    // listed, such as "404", reads "无".
    useDictionaryStore().$patch({ carTypes: [{ id: CAR_TYPE, attributeName: '高栏' }] })
  })
  afterEach(() => app.stop())

  // Goods and sources default to one record each, so a test about vehicles need not supply them.
  // Empty lists must be passed to see the empty tabs.
  const serve = (vehicles: object[], goods: object[] = [goodsRecord()], sources: object[] = [vehicleSource()]) =>
    app.net
      .route(`/kq/user/${CARRIER.id}`, envelope(userProfile(CARRIER, { owner: '7', carrier: '9' })))
      .route('/task/license/list', envelope({ rows: vehicles, total: vehicles.length }))
      .route('/kq/kqGood/selectMarket', envelope({ rows: goods, total: goods.length }))
      .route('/kq/parking/list', envelope({ rows: sources, total: sources.length }))
  const open = () => app.open(`/pages/user/user_info/friend_info?userId=${CARRIER.id}`)
  const vehicleRows = () => app.page().findAll('.vk-friend-info__vehicle-row').map((row) => row.text())

  it('loads the user, his first vehicle and his open offers at once, and shows a fixed rating', async () => {
    serve([
      { id: '1', licensePlateNumber: '甘F36988', carType: CAR_TYPE, permittedWeight: '18吨', overallDimension: '9600×2550×3200' },
      { id: '2', licensePlateNumber: '甘F00002' },
    ])
    await open()
    // The query is cut off, so the comparison rests on path and data.
    const sent = app.net.requests().map((r) => [path(r.url).split('?')[0], r.data])
    // The order is left open because the requests go out together, and others may be among them.
    expect(sent).toEqual(
      expect.arrayContaining([
        [`/kq/user/${CARRIER.id}`, undefined],
        ['/task/license/list', { userId: CARRIER.id }],
        ['/kq/kqGood/selectMarket', { orderType: 'DJD', pageNum: 1, pageSize: 15, userId: CARRIER.id }],
        ['/kq/parking/list', { userId: CARRIER.id, status: 'YFBORWFB', pageNum: 1, pagesSize: 10 }],
      ]),
    )
    expect(app.page().find('.vk-friend-info__name').text()).toBe('李师傅')
    expect(app.page().findAll('.van-rate__item .van-icon-star').length).toBe(5)
    // The trade counts come from the served profile: owner "7" is the shipping figure and carrier
    // "9" the completed one.
    expect(app.page().findAll('.vk-friend-info__figure').map((f) => f.text())).toEqual(['5.0用户评分', '7发货交易量', '9成交量（次）'])
    // Two vehicles were served, but only the rows of the first appear.
    expect(vehicleRows()).toEqual(['车牌：甘F36988', '车型：高栏', '载重：18吨', '外廓尺寸:9600×2550×3200'])
    expect(app.page().findAll('.vk-market-card')).toHaveLength(1)
    await app.page().findAll('.van-tab')[1]!.trigger('click')
    await app.settle()
    expect(app.net.requests()).toHaveLength(sent.length) // switching tabs reloads nothing
  })

  it.each([
    { name: 'a missing plate reads "无"; a weight the server lacks shows nothing', vehicle: { id: '1', carType: '404' }, rows: ['车牌：无', '车型：无', '载重：', '外廓尺寸:'] },
    { name: 'an empty weight reads "无"', vehicle: { id: '1', licensePlateNumber: '甘F1', permittedWeight: '' }, rows: ['车牌：甘F1', '车型：无', '载重：无', '外廓尺寸:'] },
  ])('$name', async ({ vehicle, rows }) => {
    serve([vehicle])
    await open()
    // An absent weight and an empty one differ: undefined leaves "载重：" bare, while "" gives
    // "载重：无". A missing plate or an unknown type falls back to "无".
    expect(vehicleRows()).toEqual(rows)
  })

  it('shows no vehicle block and the status tips when the user has nothing', async () => {
    serve([], [], [])
    await open()
    expect(app.page().find('.vk-friend-info__vehicle').exists()).toBe(false)
    // Keeps visible panels only, so the text of a tab that is not selected cannot slip into the
    // result.
    const tips = () => app.page().findAll('.van-tab__panel').filter((p) => p.isVisible()).map((p) => p.text())
    expect(tips()).toEqual(['当前没有货源数据～'])
    await app.page().findAll('.van-tab')[1]!.trigger('click')
    await app.settle()
    expect(tips()).toEqual(['当前没有车源数据～'])
  })

  it('"更多" opens the chat partner page for him with "null" as the offer', async () => {
    serve([])
    await open()
    await app.page().find('.vk-friend-info__more').trigger('click')
    await app.settle()
    expect(app.top()).toBe(`/pages/message/v2/chatting/other?userId=${CARRIER.id}&resourceId=null`)
  })

  it('loads nothing without a user id, and shows its empty state with no way to a partner page', async () => {
    await app.open('/pages/user/user_info/friend_info')
    // The signed-in user's own record may still be loaded, so requests for it are left out of the
    // count.
    expect(app.net.requests().filter((r) => !r.url.includes(`/kq/user/${SHIPPER.id}`))).toEqual([])
    expect(app.page().find('.vk-no-data').text()).toBe('暂无该用户信息')
    expect(app.page().find('.vk-friend-info__more').exists()).toBe(false)
    expect(app.page().find('.vk-friend-info__header').exists()).toBe(false)
  })

  it.each([
    { name: 'a verified user', record: { roleName: '司机', nickName: '李师傅', mobile: '13800000002', identityCode: '6', permit: 1 }, rows: ['角色司机', '昵称李师傅', '手机号138****0002', '身份证已认证', '驾驶证已认证'] },
    { name: 'an unverified one, from URL-encoded JSON', record: { nickName: '王新人', mobile: '', identityCode: '', permit: 0 }, rows: ['角色非必填', '昵称王新人', '手机号无', '身份证未认证', '驾驶证未认证'], encoded: true },
  ])('"更多信息" shows the account data of $name', async ({ record, rows, encoded }) => {
    const item = JSON.stringify(record)
    // With `encoded` the JSON is encoded twice, so one layer is still there after the address
    // parameter is decoded once, and the page has to remove it itself.
    await app.open(`/pages/user/user_info/friend_info_more?item=${encodeURIComponent(encoded ? encodeURIComponent(item) : item)}`)
    // Strips a leading "*" mark and the blanks after it, so "* 角色司机" compares as "角色司机".
    expect(app.page().findAll('.vk-name-lable').map((row) => row.text().replace(/^\*\s*/, ''))).toEqual(rows)
  })
})

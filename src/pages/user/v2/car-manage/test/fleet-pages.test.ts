/*
 * Drives the vehicle and trailer pages through a faked network, from the lists to the details and
 * the forms. A test sets the replies it needs, opens a page by its route, taps through what is
 * drawn and compares texts, routes and requests. The helpers share one app variable, which is
 * started anew before each test with a signed-in carrier and a filled dictionary. Tables of cases
 * run the same steps over pages that differ in routes, wording and a few parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import type { NetRequest } from '@/shell/net'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { SEED_TREE } from '@/test/fixtures/dictionaries'
import { licenseRecord } from '@/test/fixtures/records'
import { CARRIER } from '@/test/fixtures/users'

// The vehicle, trailer and first-version vehicle pages as the carrier opens them.
let app: PageHarness
beforeEach(() => {
  app = startPages()
  // Keeps warnings off the console for the length of a test; afterEach puts the real method back.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  app.signIn(CARRIER)
  const dictionary = useDictionaryStore()
  dictionary.applyTree([...SEED_TREE])
  // Set after applyTree, so these two grades hold whatever the tree brings. Grades are found by
  // dictCode: a record's epLevel of 5 reads 国五, though that entry's id is 2.
  dictionary.enviroGrade = [
    { id: '1', dictCode: '0', dictDesc: '不限类型', dictType: 'ENVIRO_GRADE' },
    { id: '2', dictCode: '5', dictDesc: '国五', dictType: 'ENVIRO_GRADE' },
  ]
})
afterEach(async () => {
  // Stopping is awaited first, so warnings raised while the app shuts down still meet the silenced
  // console.
  await app.stop()
  vi.restoreAllMocks()
})

const texts = (selector: string) => app.page().findAll(selector).map((node) => node.text())
const tap = async (selector: string, text?: string) => {
  // Without a text the first match is tapped; with one, the first whose text equals it, so 修改 or
  // 删除 on a list hits the topmost row that has it. A missing target throws with its selector
  // instead of failing later in an unrelated check.
  const node = app.page().findAll(selector).find((candidate) => text === undefined || candidate.text() === text)
  if (!node) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await node.trigger('click')
  await app.settle()
}
/** Back from the page on top, which shows the page below again. */
const back = () => tap('.van-nav-bar__left')
const requests = (part: string) => app.net.requests().filter((req: NetRequest) => req.url.includes(part))

/**
 * The counterpart to the full record: the empty weight reads 未知, the empty selectorList gives 无
 * for length and equipment, and the null secondPilot turns 查看第二驾驶员 into 添加第二驾驶员.
 */
const UNLINKED = licenseRecord({ id: '1900000000005000102', licensePlateNumber: '甘F67890', permittedWeight: '', secondPilot: null, selectorList: [] })

describe('the vehicle lists', () => {
  it.each([
    {
      name: 'vehicles',
      route: '/pages/user/v2/car-manage/car-manage',
      list: '/task/license/list',
      title: '车辆列表',
      add: ['添加车辆', '/pages/user/v2/car-manage/add'],
      details: '/pages/user/v2/car-manage/details',
      edit: '/pages/user/v2/car-manage/add',
      remove: '/task/license/del/',
      buttons: ['查看第二驾驶员', '修改', '删除', '添加第二驾驶员', '修改', '删除'],
    },
    {
      name: 'first-version vehicles',
      route: '/pages/user/car/my_car',
      list: '/task/license/list',
      title: '车辆列表',
      add: ['添加车辆', '/pages/user/car/my_car_add'],
      details: '/pages/user/car/my_car_info',
      edit: '/pages/user/car/my_car_edit',
      remove: '/task/license/del/',
      buttons: ['查看第二驾驶员', '修改', '删除', '添加第二驾驶员', '修改', '删除'],
    },
    {
      name: 'trailers',
      route: '/pages/user/v2/car-tail/car-tail',
      list: '/affiliated/affiliatedLicense/list',
      title: '车挂列表',
      add: ['添加车挂', '/pages/user/v2/car-tail/add'],
      details: '/pages/user/v2/car-tail/details',
      edit: '/pages/user/v2/car-tail/add',
      remove: '/affiliated/affiliatedLicense/del/',
      buttons: ['修改', '删除', '修改', '删除'],
    },
  ])('lists the $name with their cards and buttons, and opens the pages of each', async ({ route, list, title, add, details, edit, remove, buttons }) => {
    app.net.route(list, envelope({ rows: [licenseRecord(), UNLINKED], total: 2 }))
    await app.open(route)
    // The list is asked for by user id alone, with no page number or size.
    expect(requests(list).map((req) => req.data)).toEqual([{ userId: CARRIER.id }])
    expect([texts('.van-nav-bar__title'), texts('.van-nav-bar__right')]).toEqual([[title], [add[0]]])
    expect(texts('.vk-car-item__plate')).toEqual(['甘F12345', '甘F67890'])
    // an empty load is unknown, missing equipment and length read "无"
    expect(texts('.vk-car-item__field')).toEqual([
      '车厢类型：高栏', '载重：18870', '车长：9.6米', '装备：篷布',
      '车厢类型：高栏', '载重：未知', '车长：无', '装备：无',
    ])
    // Buttons run row by row: three for each vehicle, two for each trailer, which has none for a
    // second driver.
    expect(texts('.vk-license-list__button')).toEqual(buttons)

    // The first card is the full record's, so the routes that follow carry the id ending in 101.
    await tap('.vk-car-item__upper')
    expect(app.top()).toBe(`${details}?itemId=1900000000005000101`)
    await back()
    await tap('.vk-license-list__button', '修改')
    expect(app.top()).toBe(`${edit}?itemId=1900000000005000101`)
    await back()
    await tap('.van-nav-bar__right')
    expect(app.top()).toBe(add[1])
    await back()
    // Four loads: one on opening and one for each of the three returns, as coming back reads the
    // list again.
    expect([app.top(), requests(list).length]).toEqual([route, 4])

    // "删除" asks nothing, and the list is loaded again
    app.net.route(list, envelope({ rows: [UNLINKED], total: 1 }))
    // The shorter reply is in place before the tap, because the reload follows the deletion within
    // that same tap.
    await tap('.vk-license-list__button', '删除')
    // Just the id is kept from each address, so a list of one entry proves both a single request
    // and the right row.
    expect(requests(remove).map((req) => req.url.replace(/^.*\/del\//, ''))).toEqual(['1900000000005000101'])
    expect(app.ui.modals).toEqual([])
    expect(texts('.vk-car-item__plate')).toEqual(['甘F67890'])
  })

  it.each([
    { name: 'a linked driver is shown', label: '查看第二驾驶员', query: 'carId=1900000000005000101&secondPilot=1900000000007000001' },
    { name: 'a vehicle without one gets "null"', label: '添加第二驾驶员', query: 'carId=1900000000005000102&secondPilot=null' },
  ])('opens the second driver: $name', async ({ label, query }) => {
    app.net.route('/task/license/list', envelope({ rows: [licenseRecord(), UNLINKED], total: 2 }))
    await app.open('/pages/user/v2/car-manage/car-manage')
    await tap('.vk-license-list__button', label)
    // For the row without a driver the query carries the word null, not an empty value or a
    // missing parameter.
    expect(app.top()).toBe(`/pages/user/v2/driver/add?${query}`)
  })

  it('shows "暂无数据" for no vehicles, and keeps the list when a delete fails', async () => {
    app.net.route('/task/license/list', envelope({ rows: [], total: 0 }))
    await app.open('/pages/user/v2/car-manage/car-manage')
    expect(texts('.van-empty__description')).toEqual(['暂无数据'])
    app.net.route('/task/license/list', envelope({ rows: [UNLINKED], total: 1 }))
    // The trailer page is opened just to be left again: returning shows the vehicle page once
    // more, which then loads the row now supplied.
    await app.open('/pages/user/v2/car-tail/car-tail')
    await back()
    expect(texts('.vk-car-item__plate')).toEqual(['甘F67890'])
    app.net.route('/task/license/del/', refusal('记录不存在'))
    await tap('.vk-license-list__button', '删除')
    expect([texts('.vk-car-item__plate'), app.toasts('error')]).toEqual([['甘F67890'], ['操作失败-记录不存在']])
  })
})

describe('the details pages', () => {
  it('shows every stored licence picture and the rows with their units, "无" for what is empty', async () => {
    // The car type given here finds no dictionary text and so reads 无, while the length comes from
    // the CAR_SIZE entry of selectorList. The route names only the start of the id, which is
    // enough to match the request.
    app.net.route('/task/license/1900', envelope(licenseRecord({ ps: '', carType: 'gone', epLevel: '5', selectorList: [{ dictType: 'CAR_SIZE', dictId: '1', attributeName: '9.6米' }] })))
    await app.open('/pages/user/v2/car-manage/details?itemId=1900000000005000101')
    expect(app.page().findAll('.vk-license-details__picture').map((img) => img.attributes('src'))).toEqual([
      'http://pictures/main.png', 'http://pictures/second.png', 'http://pictures/third.png',
    ])
    const rows = app.page().findAll('.vk-label-row').map((row) => [row.find('.vk-label-row__label').text(), row.find('.vk-label-row__wrap-info').text()])
    expect(rows).toEqual([
      ['车牌号', '甘F12345'], ['车辆类型', '重型仓栅式货车'], ['使用性质', '货运'], ['品牌型号', '解放牌CA5310'], ['总质量', '31000'], ['整备质量', '12000'],
      ['外廓尺寸', '9600x2450x2600'], ['检验有效期', '检验有效期至2026年05月'], ['车长', '9.6米'], ['装备信息', '无'], ['车厢类型', '无'],
      ['工作面最高度1', '1.5米'], ['工作面最高度2', '无'], ['工作面宽度', '无'], ['货箱高度', '无'], ['上车后货物受限高度', '无'], ['车辆马力', '无'], ['环保等级', '国五'],
    ])
    await app.page().find('.vk-license-details__picture').trigger('click')
    // The tap lands on the first picture, and the preview holds that one alone, not the three of
    // the record.
    expect(app.device.previews).toEqual([{ urls: ['http://pictures/main.png'] }])
  })

  it.each([
    { name: 'two pages side by side', imgUrl: 'http://pictures/main.png,http://pictures/second.png,http://pictures/third.png', pictures: 2 },
    { name: 'no pictures without a ","', imgUrl: 'http://pictures/main.png', pictures: 0 },
  ])('first version: $name, measures only where given', async ({ imgUrl, pictures }) => {
    // useNature is overwritten with null beside an empty vehicleType, so one load covers both
    // kinds of blank checked below.
    app.net.route('/task/license/1900', envelope({ ...licenseRecord({ imgUrl, vehicleType: '' }), useNature: null }))
    await app.open('/pages/user/car/my_car_info?itemId=1900000000005000101')
    expect(app.page().findAll('.vk-my-car-info__picture')).toHaveLength(pictures)
    // an empty text is "非必填", a missing value stays blank
    expect(texts('.vk-name-lable .vk-label-row__right').slice(1, 3)).toEqual(['非必填', ''])
    // Measures without a value get no row, so only these two are drawn.
    expect(texts('.vk-name-unit-lable .vk-label-row__info')).toEqual(['1.5 米', '350 马力'])
    expect(texts('.vk-name-lable .vk-label-row__right').at(-1)).toBe('国五')
  })
})

describe('the licence forms', () => {
  it.each([
    { name: 'a new vehicle', route: '/pages/user/v2/car-manage/add', title: '添加车辆', button: '确定', boxes: ['行驶证正页', '行驶证副页'], more: true, grades: ['不限类型', '国五'] },
    {
      name: 'a vehicle to change, with its stored further page',
      route: '/pages/user/v2/car-manage/add?itemId=1900000000005000101',
      title: '修改车辆信息',
      button: '完成修改',
      boxes: ['行驶证正页', '行驶证副页', '第三页'],
      more: true,
      grades: ['不限类型', '国五'],
    },
    { name: 'a trailer to change', route: '/pages/user/v2/car-tail/add?itemId=1900000000006000101', title: '修改车挂信息', button: '完成修改', boxes: ['行驶证正页', '行驶证副页', '第三页'], more: true, grades: ['不限类型', '国五'] },
    { name: 'a first-version vehicle', route: '/pages/user/car/my_car_add', title: '添加车辆', button: '确定', boxes: ['行驶证正页', '行驶证副页'], more: false, grades: ['国五'] },
    { name: 'a first-version change', route: '/pages/user/car/my_car_edit?itemId=1900000000005000101', title: '修改车辆信息', button: '完成修改', boxes: ['行驶证正页', '行驶证副页'], more: false, grades: ['国五'] },
  ])('draws the form of $name', async ({ route, title, button, boxes, more, grades }) => {
    // Both replies are set for each case, though a case needs at most one of them.
    app.net.route('/task/license/1900', envelope(licenseRecord())).route('/affiliated/affiliatedLicense/1900', envelope(licenseRecord({ id: '1900000000006000101' })))
    await app.open(route)
    expect([texts('.van-nav-bar__title'), texts('.vk-gradient-button')]).toEqual([[title], [button]])
    expect(texts('.vk-image-ocr-upload__label')).toEqual(boxes)
    // The button for further pages belongs to the second-version forms; the first version stays at
    // two boxes even when a third picture is stored.
    expect(app.page().find('.vk-license-form__more').exists()).toBe(more)
    const radios = app.page().findAll('.vk-radio-button-group')
    // length, car type, emission class, and on the first-version pages the energy type
    expect(radios).toHaveLength(more ? 3 : 4)
    // The third group is the emission class on each form. The first-version pages leave out 不限类型,
    // so of the two grades set up only 国五 remains.
    expect(radios[2]!.findAll('.vk-button-group__item').map((item) => item.text())).toEqual(grades)
  })

  it('shows the stored pictures in the boxes while editing, and adds 第四页 but no fifth', async () => {
    app.net.route('/task/license/1900', envelope(licenseRecord()))
    await app.open('/pages/user/v2/car-manage/add?itemId=1900000000005000101')
    expect(app.page().findAll('.vk-image-ocr-upload__sample').map((img) => img.attributes('src'))).toEqual([
      'http://pictures/main.png', 'http://pictures/second.png', 'http://pictures/third.png',
    ])
    expect(texts('.vk-name-input .vk-label-row__label')).toEqual(['工作面高度1:', '工作面高度2:', '工作面宽度:', '货箱高度:', '上车后货物受限高度:', '车辆马力:'])
    // Three boxes come from the stored pictures. The first tap adds the fourth; the second is over
    // the limit, adds nothing and brings the message.
    await tap('.vk-license-form__more')
    await tap('.vk-license-form__more')
    expect(texts('.vk-image-ocr-upload__label')).toEqual(['行驶证正页', '行驶证副页', '第三页', '第四页'])
    expect(app.toasts('info')).toEqual(['最多支持添加4页'])
  })
})

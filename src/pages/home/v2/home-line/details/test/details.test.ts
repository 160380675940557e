/*
 * Opens the vehicle source details page in the page harness as a signed-in carrier and checks what
 * it offers for each state, what the buttons do, and how it reloads. The record is routed before
 * the page opens, since the load starts when the page shows. The same builder makes the served
 * record and the expected one, so the two can be compared whole. The last group calls the function
 * behind the loading rows directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getVehicleSourceText } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { offerTextContext } from '@/store/services/offer-texts'
import { vehicleSource } from '@/test/fixtures/records'
import { CARRIER } from '@/test/fixtures/users'
import { loadingInfoRows } from '@/components/vehicle-source'

const PAGE = '/pages/home/v2/home-line/details?id=p1'
/**
 * The patch is spread last, so it wins over the defaults here. The id must stay "p1", the one in
 * the page's address.
 */
const shown = (patch: Partial<VehicleSource> = {}) =>
  vehicleSource({ id: 'p1', statusName: '已发布', licensePlateNumber: '甘F12345', realityLoad: '18', cubic: '57.6', sizeArray: '9.6,2.4,2.5', appRemark: '回程车', ...patch })

describe('vehicle-source details', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    app.signIn(CARRIER)
    // Lies under the details page, so going back has a known page to land on.
    await app.open('/pages/user/user')
  })
  afterEach(() => app.stop())

  const openWith = async (record: VehicleSource) => {
    app.net.route('/kq/parking/select/', envelope(record))
    await app.open(PAGE)
  }
  const buttons = () => app.page().findAll('.vk-line-details__action')
  const tap = async (label: string) => {
    await buttons().find((b) => b.text() === label)!.trigger('click')
    await app.settle()
  }
  const sent = (path: string) => app.net.requests().filter((r) => r.url.includes(path))
  // The record travels as JSON in the "item" parameter; a page opened without one gives null
  // instead of a parse error.
  const opened = () => {
    const [path, query] = app.top()!.split('?')
    return { path, item: JSON.parse(new URLSearchParams(query).get('item') ?? 'null') as VehicleSource }
  }

  // Compares whole arrays, so the order of the buttons counts as much as their presence.
  it.each([
    { status: 'YFB', labels: ['存为常发', '信息提取', '下架路线', '修改'] },
    { status: 'WFB', labels: ['存为常发', '信息提取', '下架路线', '修改'] },
    { status: 'YQX', labels: ['存为常发', '信息提取', '重新发布'] },
  ])('offers the actions of state $status', async ({ status, labels }) => {
    await openWith(shown({ status }))
    expect(buttons().map((b) => b.text())).toEqual(labels)
  })

  // The table is built while tests are being collected, before any app exists. The checks are
  // therefore functions, run after the tap, when the helpers find the current app.
  it.each([
    {
      label: '存为常发',
      status: 'YFB',
      check: (h: PageHarness) => {
        expect(sent('/controller/add').map((r) => [r.method, r.data])).toEqual([['POST', { collectionType: '04', userId: CARRIER.id, collectionId: 'p1' }]])
        expect(h.toasts('success')).toEqual(['存为常发成功'])
      },
    },
    {
      label: '信息提取',
      status: 'YQX',
      // The expected text comes from the shared text function, so this pins which record is
      // copied, not the wording.
      check: (h: PageHarness) => expect(h.device.clipboard).toBe(getVehicleSourceText(shown({ status: 'YQX' }), offerTextContext())),
    },
    {
      label: '下架路线',
      status: 'WFB',
      check: (h: PageHarness) => {
        expect(sent('/kq/parking/cancel').map((r) => r.data)).toEqual([{ id: 'p1' }])
        expect(h.toasts('success')).toEqual(['删除成功'])
        // The route still serves the same record, so the old status is expected: the page stays
        // open after the take-down.
        expect(h.page().find('.vk-line-details__status').text()).toBe('已发布')
      },
    },
    {
      label: '修改',
      status: 'YFB',
      // The whole record must arrive, not just its id, as the publishing page is handed the record
      // itself.
      check: () => expect(opened()).toEqual({ path: '/pages/home/v2/publish-line/publish-line', item: shown({ status: 'YFB' }) }),
    },
    {
      label: '重新发布',
      status: 'YQX',
      // Null survives the trip through JSON, where an undefined id would be dropped, so the
      // comparison proves the id was cleared on purpose.
      check: () => expect(opened()).toEqual({ path: '/pages/home/v2/publish-line/publish-line', item: { ...shown({ status: 'YQX' }), id: null } }),
    },
  ])('"$label"', async ({ label, status, check }) => {
    await openWith(shown({ status }))
    await tap(label)
    check(app)
  })

  // The room row reads the second text before the first: "9.6,2.4,2.5" becomes "9.6x2.4x2.5米",
  // followed by the volume "57.6方".
  it('shows the record with its places, vehicle and loading rows', async () => {
    await openWith(shown({ isnoEntrust: '04', carTypeName: '高栏', owner: '李师傅' }))
    const page = app.page()
    expect(page.find('.van-nav-bar__title').text()).toBe('车源详情')
    expect(page.find('.vk-line-details__badge').attributes('src')).toMatch(/static\/home\/weituopeihuo\.svg$/)
    expect(page.findAll('.vk-address-label__address').map((a) => a.text())).toEqual(['甘肃省酒泉市肃州区', '甘肃省兰州市城关区'])
    expect(page.text()).toContain('车牌号：甘F12345')
    expect(page.find('.vk-vehicle-block').text()).toContain('车辆所有人:李师傅')
    const rows = page.findAll('.vk-name-three-label').map((row) => row.text())
    expect(rows).toContain('车长9.6米')
    expect(rows).toContain('剩余空间9.6x2.4x2.5米57.6方')
  })

  // Three loads are expected: the refused one, one on return from the settings page, and one on
  // return from the publishing page. Swapping the route before each return makes the new status
  // visible only if the page really asked again.
  it('offers to ask again after a refused load, asks again when shown again, and reloads after a change', async () => {
    app.net.route('/kq/parking/select/', refusal('系统繁忙'))
    await app.open(PAGE)
    expect(app.page().find('.van-nav-bar__title').text()).toBe('车源详情')
    expect(app.page().text()).toContain('请求失败，点击重新加载')
    expect(app.toasts('error')).toEqual(['操作失败-系统繁忙'])
    app.net.route('/kq/parking/select/', envelope(shown({ status: 'YFB' })))
    await app.open('/pages/user/setting/setting')
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.page().find('.vk-line-details__status').text()).toBe('已发布')
    app.net.route('/kq/parking/select/', envelope(shown({ status: 'YFB', statusName: '已修改', realityLoad: '9' })))
    await tap('修改')
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.page().find('.vk-line-details__status').text()).toBe('已修改')
    expect(sent('/kq/parking/select/p1')).toHaveLength(3)
  })

  // The foreign userId alone switches the bottom bar from buttons to contact. The person stays
  // visible in both states, but the chat and call icons, two for a live record, vanish once it is
  // taken down.
  it.each([
    { name: 'live', status: 'YFB', icons: 2 },
    { name: 'taken down', status: 'YQX', icons: 0 },
  ])('offers anybody but the owner the contact of a $name record instead of the owner’s buttons', async ({ status, icons }) => {
    await openWith(shown({ status, userId: '1900000000000009999' }))
    expect(buttons()).toHaveLength(0)
    expect(app.page().find('.vk-line-details__person').exists()).toBe(true)
    expect(app.page().findAll('.vk-line-details__chat, .vk-line-details__call')).toHaveLength(icons)
  })

  // A successful reply with no record differs from a refusal: it gives an info toast and leaves
  // the page, with no offer to retry.
  it('says a record that is gone is gone and goes back', async () => {
    app.net.route('/kq/parking/select/', envelope(null))
    await app.open(PAGE)
    expect(app.toasts('info')).toEqual(['车源已被删除或下架'])
    expect(app.top()).toBe('/pages/user/user')
  })
})

describe('loadingInfoRows', () => {
  // Gives undefined when the label has no row, which is how the "no volume" case expects the whole
  // row to be missing.
  const row = (label: string, patch: Partial<VehicleSource>) => loadingInfoRows(vehicleSource(patch)).find((r) => r.label === label)
  it.each([
    { name: 'no room entries', label: '剩余空间', patch: { cubic: '0', sizeArray: '' }, row: { label: '剩余空间', text01: '0方', text02: '无' } },
    { name: 'room entries', label: '剩余空间', patch: { cubic: '10', sizeArray: '2,2,2.5' }, row: { label: '剩余空间', text01: '10方', text02: '2x2x2.5米' } },
    { name: 'an empty first room entry', label: '剩余空间', patch: { cubic: '0', sizeArray: ',2,3' }, row: { label: '剩余空间', text01: '0方', text02: '无' } },
    { name: 'no volume', label: '剩余空间', patch: { cubic: undefined }, row: undefined },
    { name: 'the load state', label: '车辆状态', patch: { usrCarStatus: '01' }, row: { label: '车辆状态', text01: '重车' } },
    { name: 'the transport type', label: '配货方式', patch: { usrCarType: '03' }, row: { label: '配货方式', text01: '不限类型' } },
    { name: 'the earliest time', label: '最早装货时间', patch: { startTime: '2027-01-02 08:05:00' }, row: { label: '最早装货时间', text01: '01-02 08:05' } },
    { name: 'no position', label: '驾驶员当前位置', patch: { currentLocationName: undefined }, row: { label: '驾驶员当前位置', text01: '暂无' } },
    { name: 'no remark', label: '客户留言', patch: { appRemark: '' }, row: { label: '客户留言', text01: '暂无' } },
  ])('$name', ({ label, patch, row: expected }) => {
    expect(row(label, patch)).toEqual(expected)
  })
})

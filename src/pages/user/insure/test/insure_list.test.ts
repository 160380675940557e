/*
 * Opens the insurance records page in the page harness and checks what it draws and asks for
 * against replies set by the test. A fresh app with a signed-in shipper is started before each
 * test and stopped after it. The reply has to be routed before the page is opened, because opening
 * it already sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { InsuranceRecord } from '@/common/order'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { orderGoodsText } from '@/test/fixtures/records'
import { SHIPPER } from '@/test/fixtures/users'

// an application as the server sends it
const record = (patch: Partial<Record<keyof InsuranceRecord, unknown>>) => ({
  id: 'a1', goodsValue: '50000', cost: '25', theInsurer: '张三', createTiem: '2027-01-03 09:00:00', fileId: null, orderInform: orderGoodsText(), ...patch,
})

describe('insurance records', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    app.signIn(SHIPPER)
  })
  afterEach(() => app.stop())

  it('shows each application waiting for its policy or with it, a pdf to download only', async () => {
    // The three records cover no file, a pdf and an image; 'PNG' in capitals also checks that the
    // image test ignores case.
    app.net.route('/kq/apply/appList', envelope([
      record({ id: 'a1' }),
      record({ id: 'a2', fileId: 'p', fileName: '保单', fileType: 'pdf', fileUrl: 'http://files/p.pdf' }),
      record({ id: 'a3', fileId: 'p', fileName: '保单', fileType: 'PNG', fileUrl: 'http://files/p.png' }),
    ]))
    await app.open('/pages/user/insure/insure_list')
    const rows = app.page().findAll('.vk-insure-list__row')
    expect(rows.map((row) => row.find('.vk-insure-list__state').text())).toEqual(['等待上传', '已上传', '已上传'])
    expect(rows.map((row) => row.findAll('.vk-insure-list__action').map((a) => a.text()))).toEqual([[], ['下载'], ['预览', '下载']])
    // The two spaces in the middle are the end of one span and the start of the next; text() trims
    // the outer ones.
    expect(rows[0]!.find('.vk-insure-list__money').text()).toBe('货物价值：50000元  保费：25元')
    expect(rows[0]!.find('.vk-insure-list__places').text()).toContain('甘肃省兰州市城关区 东岗西路')
    // Compares the whole list of requests, so a second page asked for after these three rows would
    // fail here too.
    expect(app.net.requests().filter((r) => r.url.includes('/kq/apply/appList')).map((r) => r.data)).toEqual([{ createUser: SHIPPER.id, pageNum: 1, pageSize: 10 }])
  })

  it('says "暂无投保记录！" without applications', async () => {
    app.net.route('/kq/apply/appList', envelope([]))
    await app.open('/pages/user/insure/insure_list')
    expect(app.page().find('.vk-no-data').text()).toBe('暂无投保记录！')
  })
})

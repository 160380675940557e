/*
 * Drives the second-driver page through the harness, with recognition, picture storage and permit
 * calls answered by fixed routes. A picture's name decides everything about it: it selects the
 * reading that recognition returns and the address under which the picture is stored. The tests
 * pick pictures, tap the gradient button and then compare the rows shown, the toasts, the page on
 * top and the order and bodies of the requests. Single tests replace a route to play a refusal or
 * an odd record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import type { NetRequest, UploadRequest } from '@/shell/net'
import { CARRIER } from '@/test/fixtures/users'

// The second driver of a vehicle: recognised page by page, stored, and linked to the vehicle.
const CAR = '1900000000005000101'
const LINKED = '1900000000007000009'
/**
 * Holds nationality, which no row shows but which must still reach addPermit.
 */
const FRONT = { name: '赵师傅', sex: '男', approvedType: 'A2', licenseNumber: '620900000000000001', initialIssueDate: '2012-05-20', validPeriod: '10年', address: '酒泉', nationality: '中国' }
const BACK = { name: '赵师傅', licenseNumber: '620900000000000001', record: '无', recordNumber: '6209' }
/**
 * Keyed by picture name. "other" is a second page whose number ends in 2 instead of 1, so it
 * disagrees with "front"; a name without an entry, such as "blur", counts as unreadable.
 */
const READINGS: Record<string, object> = {
  front: { face: { data: FRONT } },
  back: { back: { data: BACK } },
  other: { back: { data: { ...BACK, licenseNumber: '620900000000000002' } } },
}

let app: PageHarness
beforeEach(() => {
  app = startPages()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  app.signIn(CARRIER)
  app.net
    .route('/kq/user/ocr', (req) => {
      const reading = READINGS[(req as UploadRequest).filePath.replace('blob:', '')]
      // The request itself succeeds either way; a failed reading shows only in the inner code, 500
      // instead of 200.
      return { status: 200, text: JSON.stringify({ code: 200, data: reading ? { code: 200, data: reading } : { code: 500 } }) }
    })
    .route('/kq/user/uploadCardId', (req) => envelope({ code: 200, msg: `http://pictures/${(req as UploadRequest).filePath.replace('blob:', '')}.png` }))
    .route('/permit/permit/selectKqDrivingById/', envelope({ id: LINKED, imgUrl: 'http://pictures/a.png,http://pictures/b.png' }))
    .route('/permit/permit/addPermit', envelope({ id: '1900000000007000010' }))
})
afterEach(async () => {
  // The app stops first, so the console mock is still in place while it shuts down.
  await app.stop()
  vi.restoreAllMocks()
})

/**
 * Label and value of each row, in page order; the leading "*" that a label may carry is cut off.
 */
const values = () => app.page().findAll('.vk-name-lable').map((row) => [row.find('.vk-label-row__label').text().replace(/^\*\s*/, ''), row.find('.vk-label-row__right').text()])
/** Picks the picture for the box with that caption, as the user does through its sheet. */
async function pick(caption: string, picture: string) {
  // Queued before the tap, because the tap is what makes the page ask the device for an image.
  app.device.images.push([{ path: `blob:${picture}`, size: 1, name: `${picture}.png` }])
  const box = app.page().findAll('.vk-image-ocr-upload').find((node) => node.text().includes(caption))!
  await box.find('.van-uploader__input-wrapper').trigger('click')
  await app.settle()
}
const finish = async () => {
  await app.page().find('.vk-gradient-button').trigger('click')
  await app.settle()
}
/**
 * Lists picture storage and the permit and task requests in call order. Recognition uploads go to
 * /kq/user/ocr and match neither pattern, so they stay out; the host is cut from the address.
 */
const sent = () =>
  app.net.calls.filter((call) => /\/(permit|task)\/|\/uploadCardId$/.test(call.req.url)).map((call) =>
    call.kind === 'upload' ? `store ${(call.req as UploadRequest).filePath}` : `${(call.req as NetRequest).method} ${call.req.url.replace(/^.*?(\/permit|\/task)/, '$1')}`,
  )
/**
 * Takes the first request with that ending, so a test that sends the same one twice would see the
 * earlier body.
 */
const body = (path: string) => app.net.requests().find((req) => req.url.endsWith(path))?.data

describe('the second-driver page', () => {
  it('opens a vehicle without a driver in upload mode, with the rows labelled by what they show', async () => {
    // The query carries the text "null", not an absent value; the page treats both as no driver.
    await app.open(`/pages/user/v2/driver/add?carId=${CAR}&secondPilot=null`)
    expect(app.page().text()).toContain('请上传驾驶证照片')
    expect(values()).toEqual([['姓名：', ''], ['性别：', ''], ['准驾车型：', ''], ['证号：', ''], ['初次领证日期：', ''], ['有效期始末：', ''], ['地址：', ''], ['记清：', '']])
    await pick('驾驶证正页', 'front')
    expect(values().slice(0, 4)).toEqual([['姓名：', '赵师傅'], ['性别：', '男'], ['准驾车型：', 'A2'], ['证号：', '620900000000000001']])
    expect(app.ui.toasts).toEqual([{ title: '识别成功', duration: 2000 }])
  })

  it.each([
    { name: 'a second page of another licence is refused after the main page', picks: [['驾驶证正页', 'front'], ['驾驶证副页', 'other']], record: '', toast: '正副页信息不一致' },
    { name: 'the second page may come first', picks: [['驾驶证副页', 'back'], ['驾驶证正页', 'front']], record: '无', toast: '识别成功' },
    { name: 'an unread page changes nothing', picks: [['驾驶证副页', 'blur']], record: '', toast: '识别失败，请重新上传' },
  ])('$name', async ({ picks, record, toast }) => {
    await app.open(`/pages/user/v2/driver/add?carId=${CAR}&secondPilot=null`)
    // Picked one after the other, since each page is compared with what the other holds when its
    // reading arrives. With "back" first there is no front number yet, so it is accepted.
    for (const [caption, picture] of picks) await pick(caption!, picture!)
    // The last row is filled from the second page alone, so an empty value proves that page was
    // not taken.
    expect(values().at(-1)).toEqual(['记清：', record])
    expect(app.ui.toasts.at(-1)?.title).toBe(toast)
  })

  it('stores both pictures, then the licence, then links it to the vehicle, and goes back', async () => {
    await app.open(`/pages/user/v2/driver/add?carId=${CAR}&secondPilot=null`)
    await pick('驾驶证正页', 'front')
    await pick('驾驶证副页', 'back')
    // Drops what opening and picking sent, leaving just the calls caused by the finish tap.
    app.net.calls.length = 0
    await finish()
    expect(sent()).toEqual(['store blob:front', 'store blob:back', 'POST /permit/permit/addPermit', 'PUT /task/license/edit'])
    // The id is empty because no permit was loaded; the two addresses are joined by a comma, main
    // page first.
    expect(body('/addPermit')).toEqual({ ...FRONT, ...BACK, imgUrl: 'http://pictures/front.png,http://pictures/back.png', id: '', createUser: CARRIER.id })
    expect(body('/task/license/edit')).toEqual({ id: CAR, secondPilot: '1900000000007000010', userId: CARRIER.id })
    expect(app.toasts('success')).toEqual(['添加成功'])
    expect(app.top()).not.toContain('/driver/add')
  })

  it.each([
    { name: 'without a vehicle nothing is sent', query: 'secondPilot=null', picks: [['驾驶证正页', 'front']], error: '信息缺失无法添加', calls: [] },
    { name: 'without a second picture nothing is stored', query: `carId=${CAR}&secondPilot=null`, picks: [['驾驶证正页', 'front']], error: '图片信息上传失败', calls: [] },
  ])('$name', async ({ query, picks, error, calls }) => {
    await app.open(`/pages/user/v2/driver/add?${query}`)
    for (const [caption, picture] of picks) await pick(caption!, picture!)
    app.net.calls.length = 0
    await finish()
    // The vehicle check comes before storage, so the first case reports the missing vehicle
    // although its second picture is missing too. In the second case not even the picture at hand
    // is uploaded.
    expect([sent(), app.toasts('error')]).toEqual([calls, [error]])
  })

  it('leaves the stored licence unlinked when linking fails, and stays', async () => {
    // Only the last step is refused: the permit is already stored by then, and going back and the
    // success toast both wait for the link.
    app.net.route('/task/license/edit', refusal('驾驶员不存在'))
    await app.open(`/pages/user/v2/driver/add?carId=${CAR}&secondPilot=null`)
    await pick('驾驶证正页', 'front')
    await pick('驾驶证副页', 'back')
    await finish()
    expect([app.toasts('error'), app.toasts('success'), app.top()]).toEqual([['操作失败-驾驶员不存在'], [], `/pages/user/v2/driver/add?carId=${CAR}&secondPilot=null`])
  })

  it('shows a linked driver\'s pictures, and replaces his licence under the kept id', async () => {
    await app.open(`/pages/user/v2/driver/add?carId=${CAR}&secondPilot=${LINKED}`)
    expect(app.page().findAll('.vk-driver__picture').map((img) => img.attributes('src'))).toEqual(['http://pictures/a.png', 'http://pictures/b.png'])
    // In view mode the same button class belongs to "重新上传", which switches to the upload form
    // without sending anything.
    await app.page().find('.vk-gradient-button').trigger('click')
    await app.settle()
    expect(values().map(([, value]) => value)).toEqual(Array(8).fill(''))
    await pick('驾驶证正页', 'front')
    await pick('驾驶证副页', 'back')
    await finish()
    // The permit id read with the linked record outlives the switch to upload mode. The vehicle,
    // however, is linked to the id in addPermit's answer, here the one ending in 10.
    expect((body('/addPermit') as { id: string }).id).toBe(LINKED)
    expect(body('/task/license/edit')).toEqual({ id: CAR, secondPilot: '1900000000007000010', userId: CARRIER.id })
  })

  it('shows no pictures of a linked driver whose addresses hold no ","', async () => {
    app.net.route('/permit/permit/selectKqDrivingById/', envelope({ id: LINKED, imgUrl: 'http://pictures/a.png' }))
    await app.open(`/pages/user/v2/driver/add?carId=${CAR}&secondPilot=${LINKED}`)
    // Without a comma the address cannot be split into two pages, so both images are left out
    // while the headings remain.
    expect([app.page().findAll('.vk-driver__picture'), app.page().text()]).toEqual([[], expect.stringContaining('驾驶证副页信息')])
  })
})

/*
 * Checks whom a viewer of a market vehicle source can talk to, first on `detailsContact` alone and
 * then on the page that uses it. The function takes a record and the viewer's id and gives the
 * name, the masked phone, the partner and whether contact is offered. The page tests load the
 * record by id from the fake network, then follow a call, a chat, a record taken down and failed
 * loads. The network answer has to be routed before the page opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VehicleSource } from '@/common/vehicle-source'
import { detailsContact } from '@/components/vehicle-source'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { vehicleSource } from '@/test/fixtures/records'
import { CARRIER, SHIPPER, demoUser } from '@/test/fixtures/users'

const CLERK = demoUser('平台调度员')
const PAGE = '/pages/home/parking_lot/parking_lot_details?id=p1'
/**
 * An entrusted record carries both the publisher's and the clerk's data, so a test can tell which
 * of them is picked. The patch is spread last and wins, as with `{ status: 'WFB' }`.
 */
const entrusted = (patch: Partial<VehicleSource> = {}) =>
  vehicleSource({
    id: 'p1',
    isnoEntrust: '04',
    userName: '李四',
    clerkId: CLERK.id,
    clerkNickName: CLERK.nickName,
    clerkMobile: '09370000000',
    clerkAvatarUrl: '/static/user/clerk.png',
    ...patch,
  })

describe('the contact of the market’s vehicle-source details', () => {
  // The clerk speaks for an entrusted record unless its status is WFB, when the publisher does,
  // even though the clerk's fields are filled. Nothing is offered when the partner is the viewer,
  // the kind is unknown or the record is taken down. Phones keep three digits in front and four at
  // the end: 09370000000 reads 093****0000. The name keeps its first character, so 李四 reads 李师傅.
  it.each([
    { name: 'an entrusted record speaks through its clerk', record: entrusted(), me: SHIPPER.id, shown: '平师傅', phone: '093****0000', partner: CLERK.id, offered: true },
    { name: 'an entrusted record not yet published speaks through its publisher', record: entrusted({ status: 'WFB' }), me: SHIPPER.id, shown: '李师傅', phone: '138****0002', partner: CARRIER.id, offered: true },
    { name: 'the publisher of such a record is offered no talk with himself', record: entrusted({ status: 'WFB' }), me: CARRIER.id, shown: '李师傅', phone: '138****0002', partner: CARRIER.id, offered: false },
    { name: 'the clerk of an entrusted record is offered nothing', record: entrusted(), me: CLERK.id, shown: '平师傅', phone: '093****0000', partner: CLERK.id, offered: false },
    { name: 'a carrier’s own record speaks through him', record: vehicleSource({ userName: '李四' }), me: SHIPPER.id, shown: '李师傅', phone: '138****0002', partner: CARRIER.id, offered: true },
    { name: 'the carrier sees no icons on his own record', record: vehicleSource(), me: CARRIER.id, shown: '1师傅', phone: '138****0002', partner: CARRIER.id, offered: false },
    { name: 'a record of no known kind offers nothing', record: vehicleSource({ isnoEntrust: '' }), me: SHIPPER.id, shown: '1师傅', phone: '138****0002', partner: CARRIER.id, offered: false },
    { name: 'a record taken down offers no talk about it', record: vehicleSource({ status: 'YQX', userName: '李四' }), me: SHIPPER.id, shown: '李师傅', phone: '138****0002', partner: CARRIER.id, offered: false },
    { name: 'nor does an entrusted one', record: entrusted({ status: 'YQX' }), me: SHIPPER.id, shown: '平师傅', phone: '093****0000', partner: CLERK.id, offered: false },
  ])('$name', ({ record, me, shown, phone, partner, offered }) => {
    const contact = detailsContact(record, me)
    expect({ shown: contact.name, phone: contact.phone, partner: contact.partner.id, offered: contact.offered }).toEqual({ shown, phone, partner, offered })
    // the number shown is the number called
    expect(contact.call.phone).toBe(contact.partner.mobile)
  })
})

describe('the market’s vehicle-source details page', () => {
  let app: PageHarness
  // the pages' modules load once here, not inside the first test's time
  beforeAll(() => Promise.all([import('../parking_lot_details')]))
  // The shipper is neither publisher nor clerk of these records, so contact is not refused for
  // being his own. The user page opened first is where the details page returns to when its record
  // is gone.
  beforeEach(async () => {
    app = startPages()
    app.signIn(SHIPPER)
    await app.open('/pages/user/user')
  })
  afterEach(() => app.stop())

  const rows = () => app.page().findAll('.vk-name-three-label').map((row) => row.find('.vk-label-row__label').text())

  it('chats with and calls the one contact it shows, the publisher of an entrusted record not yet published', async () => {
    // The record still holds the clerk's number, so calling or writing to the clerk would show in
    // the checks below. Both routes are needed: one for the record, one for the chat session whose
    // id s1 ends up in the chat page's address.
    app.net.route('/kq/parking/select/', envelope(entrusted({ status: 'WFB' }))).route('/chatSession/selectOrCreateChatSession', envelope({ sessionId: 's1', lastTime: '' }))
    await app.open(PAGE)
    expect(app.page().find('.vk-line-details__person').text()).toContain('姓名：李师傅')
    await app.page().find('.vk-line-details__call').trigger('click')
    await app.page().find('.vk-line-details__chat').trigger('click')
    await app.settle()
    // The device gets the full number, although the page shows a masked one.
    expect(app.device.calls).toEqual([CARRIER.mobile])
    const [chat] = app.net.requests().filter((r) => r.url.includes('selectOrCreateChatSession'))
    expect(chat!.data).toMatchObject({ sendId: SHIPPER.id, receiveId: CARRIER.id, resourceId: 'p1', resourceType: 'PARKING' })
    expect(app.top()).toBe('/pages/message/v2/chatting/chatting-v2?sessionId=s1&resourceId=p1')
  })

  // `cubic` is filled in the second row to prove that the volume stays hidden: '2,3,4' is drawn as
  // 2x3x4米, and 24方 must not appear. For a full load the whole row of the room is left out.
  it.each([
    { name: 'a full load shows no room', patch: { usrCarTypeName: '整车' }, room: false },
    { name: 'a part load shows the room alone', patch: { usrCarTypeName: '零担', sizeArray: '2,3,4', cubic: '24' }, room: true },
  ])('shows the record once loaded: $name', async ({ patch, room }) => {
    app.net.route('/kq/parking/select/', envelope(entrusted(patch)))
    await app.open(PAGE)
    expect(app.page().find('.van-nav-bar__title').text()).toBe('车源详情')
    expect(rows().includes('剩余空间')).toBe(room)
    if (room) expect(app.page().text()).toContain('2x3x4米')
    expect(app.page().text()).not.toContain('24方')
    // One request for the record is enough; a second would mean that the page loads it twice on
    // opening.
    expect(app.net.requests().filter((r) => r.url.includes('/kq/parking/select/p1'))).toHaveLength(1)
  })

  it('shows the state of a record taken down since, with neither chat nor call', async () => {
    app.net.route('/kq/parking/select/', envelope(vehicleSource({ id: 'p1', status: 'YQX', statusName: '已取消' })))
    await app.open(PAGE)
    expect(app.page().find('.vk-line-details__status').text()).toBe('已取消')
    // The selector names both buttons, so a length of zero rules out either one.
    expect(app.page().findAll('.vk-line-details__chat, .vk-line-details__call')).toHaveLength(0)
  })

  it('offers to ask again after a failed load, and says a record that is gone is gone and goes back', async () => {
    // Two kinds of failure are told apart. This refusal leaves the page open with a notice to tap;
    // the 404 routed next is met by the retry, and it closes the page with an info toast instead
    // of offering another try.
    app.net.route('/kq/parking/select/', refusal('系统繁忙'))
    await app.open(PAGE)
    expect(app.page().find('.vk-record-frame').text()).toContain('请求失败，点击重新加载')
    app.net.route('/kq/parking/select/', refusal('车源不存在', 404))
    await app.page().find('.vk-record-frame__notice').trigger('click')
    await app.settle()
    expect(app.toasts('info')).toEqual(['车源已被删除或下架'])
    expect(app.top()).toBe('/pages/user/user')
  })
})

/*
 * Checks which person a market contact row shows and which one the call record names, for each way
 * a vehicle source is handled, and how a goods publisher is shown. The clock is stopped so that
 * the record's time can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readVehicleSource } from '@/common/vehicle-source/read'
import { readGoods } from '@/common/goods/read'
import type { VehicleSource } from '@/common/vehicle-source'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { goodsContactView, vehicleSourceCallRecord, vehicleSourceContactView } from '../contact'

/**
 * Clerk and carrier are both filled in with different numbers and avatars, so a result reveals
 * which of the two was picked.
 */
const source = (isnoEntrust: string): VehicleSource => readVehicleSource({
  id: '1900000000004000101',
  isnoEntrust,
  userName: '吴师傅',
  nickName: '吴师傅',
  mobile: '13800000007',
  avatarUrl: '/carrier.png',
  clerkNickName: '平台调度员',
  clerkMobile: '09370000000',
  clerkAvatarUrl: '/clerk.png',
  addressList: [{ startName: '甘肃省兰州市城关区', startCode: '620102', endName: '甘肃省张掖市甘州区', endCode: '620702' }],
})

describe('the contact rows of the market', () => {
  let clock: FakeClock
  beforeEach(() => (clock = fakeClock('2027-01-01T08:00:00')))
  afterEach(() => clock.restore())

  // Code "01" is where the two functions part: the view has no name or number, yet the call record
  // still carries the carrier's.
  it.each([
    { name: 'a clerk-handled vehicle source shows and calls the clerk', entrust: '04', view: { avatar: '/clerk.png', name: '平师傅', phone: '093****0000' }, call: ['09370000000', '/clerk.png', '平台调度员'] },
    { name: 'the carrier’s own shows and calls him', entrust: '03', view: { avatar: '/carrier.png', name: '吴师傅', phone: '138****0007' }, call: ['13800000007', '/carrier.png', '吴师傅'] },
    { name: 'any other delivery method shows no contact', entrust: '01', view: { avatar: '/carrier.png', name: '', phone: '' }, call: ['13800000007', '/carrier.png', '吴师傅'] },
  ])('$name', ({ entrust, view, call }) => {
    expect(vehicleSourceContactView(source(entrust))).toEqual(view)
    const record = vehicleSourceCallRecord(source(entrust))
    expect([record.phone, record.userAvatar, record.userName]).toEqual(call)
    // The id, route and time don't depend on who handles the source, so one expectation serves all
    // three cases.
    expect(record).toMatchObject({ rescoreId: '1900000000004000101', startAddress: '甘肃省兰州市城关区', endAddress: '甘肃省张掖市甘州区', datetime: '2027-01-01 08:00:00' })
  })

  // Masking keeps the first three and last four digits, so "13800000004" becomes "138****0004"; a
  // publisher without a number shows "无".
  it.each([
    { name: 'a named publisher', patch: { ownerUserName: '赵老板', mobile: '13800000004' }, view: { avatar: '', name: '赵老板', phone: '138****0004' } },
    { name: 'a publisher without name or number', patch: {}, view: { avatar: '', name: '老板', phone: '无' } },
  ])('shows $name of goods', ({ patch, view }) => {
    expect(goodsContactView(readGoods({ id: '1', ...patch }))).toEqual(view)
  })
})

/*
 * Runs one raw payload of each decision card through its reader and compares the outcome with a
 * written-out expectation. The pairs differ just where a number turns into its text.
 */
import { describe, expect, it } from 'vitest'
import { readCancelOrderCard, readOrderTakingCard, readPriceChangeCard } from '@/common/chat/read'

// a decided card goes back with only its state changed: reading may add nothing and drop nothing
describe('decision card readers', () => {
  // `carrierUser` 1900 comes out as '1900' and a `deposit` of 0 as '0', not as missing, while null
  // stays null and the unknown `extra` passes through untouched. The second fare carries no
  // `updateFee` and must not gain one.
  it.each([
    {
      name: 'an order taking without a vehicle',
      read: readOrderTakingCard,
      sent: { clerkId: '1900000000000000003', agreeState: '01', carrierUser: 1900, driverName: null, extra: { kept: true } },
      reads: { clerkId: '1900000000000000003', agreeState: '01', carrierUser: '1900', driverName: null, extra: { kept: true } },
    },
    {
      name: 'a price change asking one fare of two',
      read: readPriceChangeCard,
      sent: { resourceId: '7', agreeState: '01', updateType: 'GOODS', updateInfo: { deposit: 0, delay: [{ carSizeId: '1', fee: 3200, updateFee: '3000' }, { carSizeId: '2', fee: '900' }] } },
      reads: { resourceId: '7', agreeState: '01', updateType: 'GOODS', updateInfo: { deposit: '0', delay: [{ carSizeId: '1', fee: '3200', updateFee: '3000' }, { carSizeId: '2', fee: '900' }] } },
    },
    {
      name: 'a cancel request with its pictures',
      read: readCancelOrderCard,
      sent: { orderId: '1970000000000000101', goodsState: 'YJD', imageList: ['http://p/1.png'], agreeState: '01' },
      reads: { orderId: '1970000000000000101', goodsState: 'YJD', imageList: ['http://p/1.png'], agreeState: '01' },
    },
  ])('$name', ({ read, sent, reads }) => {
    // Strict equality also fails on a key that holds undefined, which `toEqual` would overlook.
    expect(read(sent)).toStrictEqual(reads)
  })
})

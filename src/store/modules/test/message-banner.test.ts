/*
 * Tests the banner for new messages with a clock moved by hand, so that its ten seconds pass at
 * once and to the millisecond. Fake storage shows whether anything is written, and the stores are
 * restarted for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { NewMessageBanner } from '@/common/chat/records'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { resetSignOutStores } from '@/store'
import { useMessageBannerStore } from '@/store/modules/message-banner'
import { restartStores } from '@/test/fixtures/stores'

const from = (nickname: string, msg: string): NewMessageBanner => ({ userId: '1', resourceId: '2', avatarUrl: '/a.png', sessionId: '3', msg, nickname, msgType: 'TEXT' })

describe('the message banner', () => {
  let clock: FakeClock
  let storage: MemoryStorage
  beforeEach(() => {
    clock = fakeClock()
    storage = memoryStorage()
    restartStores()
  })
  afterEach(() => {
    clock.restore()
    storage.restore()
  })

  it('says the newest message and hides 10 s after the first of a burst, closed or not meanwhile', () => {
    const banner = useMessageBannerStore()
    banner.announce(from('李师傅', '在吗'))
    clock.advance(3_000)
    banner.hide()
    clock.advance(3_000)
    banner.announce(from('王师傅', '到了'))
    expect([banner.newMessageShow, banner.newMessage.nickname, banner.newMessage.msg]).toEqual([true, '王师傅', '到了'])
    // The first message came at 0 s, the hiding at 3 s and the second message at 6 s. This step
    // reaches 9.999 s, so the banner goes one millisecond later, only 4 s after the second
    // message.
    clock.advance(3_999)
    expect(banner.newMessageShow).toBe(true)
    clock.advance(1)
    expect(banner.newMessageShow).toBe(false)

    // the next burst has a timer of its own
    banner.announce(from('李师傅', '好的'))
    clock.advance(9_999)
    expect(banner.newMessageShow).toBe(true)
    clock.advance(1)
    expect(banner.newMessageShow).toBe(false)
  })

  it('is neither stored nor kept over a sign-out', () => {
    const banner = useMessageBannerStore()
    banner.announce(from('李师傅', '在吗'))
    expect(storage.data.size).toBe(0)
    resetSignOutStores()
    // A sign-out also clears the message itself to an empty object, besides hiding the banner.
    expect([banner.newMessageShow, banner.newMessage]).toEqual([false, {}])
  })
})

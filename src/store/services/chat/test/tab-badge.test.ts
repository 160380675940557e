import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { followUnreadCount, refreshTabBarNumber } from '@/store/services/chat/tab-badge'
import { restartStores } from '@/test/fixtures/stores'

describe('the message tab’s badge', () => {
  let storage: MemoryStorage
  let tabs: ReturnType<typeof fakeTabBar>
  beforeEach(() => {
    storage = memoryStorage()
    tabs = fakeTabBar()
    restartStores()
  })
  afterEach(() => {
    flushChatState()
    storage.restore()
  })

  it('is drawn by a page’s show as the total stands, then again with every change while followed, and not at 0', () => {
    const chat = chatStore()
    chat.countUnread(2)
    const unfollow = followUnreadCount()
    expect(tabs.badge(1)).toBeUndefined()
    refreshTabBarNumber()
    expect(tabs.badge(1)).toBe('2')
    chat.countUnread(1)
    expect(tabs.badge(1)).toBe('3')
    chat.reset()
    expect(tabs.badge(1)).toBeUndefined()
    unfollow()
    chat.countUnread(1)
    expect(tabs.badge(1)).toBeUndefined()
  })
})

/*
 * Follows the unread total from the chat store to the badge on the tab at index 1, once through a
 * standing subscription and once through a single redraw. The badge is text, and it is absent when
 * the total is 0.
 */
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
    // The stores restart after the memory storage is in place, so they start from it and carry no
    // count over from an earlier test.
    restartStores()
  })
  afterEach(() => {
    // Pending chat state is written while the memory storage still stands in, so it can't land in
    // the real one.
    flushChatState()
    storage.restore()
  })

  it('shows the total as it stands once followed, then again with every change, and not at 0', () => {
    const chat = chatStore()
    chat.countUnread(2)
    const unfollow = followUnreadCount()
    // an app started again, with messages left unread
    expect(tabs.badge(1)).toBe('2')
    chat.countUnread(1)
    expect(tabs.badge(1)).toBe('3')
    chat.reset()
    expect(tabs.badge(1)).toBeUndefined()
    unfollow()
    chat.countUnread(1)
    // The total is 1 again, so a subscription still alive would have drawn '1' here.
    expect(tabs.badge(1)).toBeUndefined()
  })

  it('is drawn by a page’s show as the total stands', () => {
    chatStore().countUnread(4)
    refreshTabBarNumber()
    expect(tabs.badge(1)).toBe('4')
  })
})

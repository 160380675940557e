import { watch } from 'vue'
import { removeTabBarBadge, setTabBarBadge } from '@/shell/tabbar'
import { chatStore } from '@/store/modules/chat'

const MESSAGE_TAB = 1

function drawBadge(count: number): void {
  if (count === 0) removeTabBarBadge(MESSAGE_TAB)
  else setTabBarBadge(MESSAGE_TAB, String(count))
}

/** Draws the message tab's badge: the chat's total unread count, none at 0. */
export function refreshTabBarNumber(): void {
  drawBadge(chatStore().allNewMessageNumber)
}

/**
 * From now on the badge shows the total: drawn at once (an app started again shows what was
 * left unread before it was closed), then again whenever the total changes, as the message or
 * conversation that changed it is stored. Returns the release.
 */
export function followUnreadCount(): () => void {
  const chat = chatStore()
  return watch(() => chat.allNewMessageNumber, drawBadge, { flush: 'sync', immediate: true })
}

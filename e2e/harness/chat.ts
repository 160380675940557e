import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { readStore } from './app'

// The chat room as the roads between two phones drive it: through its input bar, and by
// reading the chat store of each phone.

/** A message of a conversation as the phone's chat store keeps it. */
export interface StoredEntry {
  msg: unknown
  msgType: string
  sendId: string
  sendStatus?: string
  id?: string
  msgStatus?: string
}

interface ChatState {
  chatSessionMap: Record<string, { messageList: StoredEntry[] } | undefined>
}

export const chatRoom = (page: Page) => page.locator('.vk-chat-room')

/** The conversation's messages on that phone, newest first; none while it does not hold it. */
export const storedEntries = async (page: Page, sessionId: string): Promise<StoredEntry[]> =>
  (await readStore<ChatState>(page, 'chatStore')).chatSessionMap[sessionId]?.messageList ?? []

/** Waits until the phone's chat line is up. */
export const chatConnected = (page: Page) =>
  expect.poll(() => readStore<{ connectState: string }>(page, 'chatStore').then((s) => s.connectState), { timeout: 10_000 }).toBe('已连接')

/** Waits until the newest message of the conversation is one the server has confirmed. */
export const newestConfirmed = (page: Page, sessionId: string) =>
  expect.poll(() => storedEntries(page, sessionId).then((l) => l[0]?.sendStatus), { timeout: 10_000 }).toBe('01')

/** Types a text into the room and sends it. */
export async function typeInRoom(page: Page, text: string) {
  await chatRoom(page).locator('textarea').fill(text)
  await chatRoom(page).locator('.vk-chat-input-bar__send').tap()
}

/** Taps a tile of the input bar's "more" panel, opening the panel first and waiting for its height. */
export async function openMoreTile(page: Page, tile: string) {
  const panel = chatRoom(page).locator('.vk-chat-input-bar__more')
  if (!(await panel.evaluate((el) => el.classList.contains('vk-chat-input-bar__more--open')))) await chatRoom(page).locator('.vk-chat-input-bar__more-icon').tap()
  await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().height)).toBe(160)
  await panel.locator('.vk-image-button', { hasText: tile }).tap()
}

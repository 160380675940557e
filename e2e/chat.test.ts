import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { conversation } from '../src/test/fixtures/records'
import { CARRIER, NEWCOMER, SHIPPER, type DemoUser } from '../src/test/fixtures/users'
import { appStarted, readStore } from './harness/app'
import { startRoad, type Road } from './harness/road'

const [ZHANG, LI, WANG] = [SHIPPER, CARRIER, NEWCOMER]
// goods of 张货主 from the seed, so each phone can fetch the offer it hears about
const GOODS = '1900000000003000001'

interface ChatState {
  connectState: string
  allNewMessageNumber: number
  chatSessionMap: Record<string, { messageList: Array<{ msg: string; sendId: string; sendStatus?: string; id?: string }>; newMessageNum: number }>
  /** The conversations' ids, most recently touched first. */
  sessionOrder: string[]
}

describe('chat between two phones', () => {
  let road: Road
  let sessionId: string
  beforeAll(async () => {
    road = await startRoad()
    sessionId = road.standIn.chat.conversations.findOrCreate(ZHANG.id, LI.id, GOODS, 'GOODS', 0).sessionId
  })
  afterAll(() => road?.close())

  /** A phone where the user is signed in and holds the conversation (unless told not to), as after sign-in. */
  async function signedIn(user: DemoUser, partner: DemoUser, holds = true) {
    const phone = await road.signedInPhone(user, { conversations: holds ? [conversation(partner, { sessionId, resourceId: GOODS })] : undefined })
    await appStarted(phone.page)
    await expect.poll(() => chatOf(phone.page).then((s) => s.connectState), { timeout: 10_000 }).toBe('已连接')
    await startUpAnswered(phone.page)
    return Object.assign(phone.page, { token: phone.token })
  }

  /**
   * Every request of the app's start (the user notice, the version, the dictionaries, the first
   * market page) has been answered. The stand-in runs in this process: a request still waiting
   * for it when a test ends the session would be refused, and sign the phone out by that path.
   */
  const startUpAnswered = (page: Page) =>
    expect
      .poll(
        () =>
          page.evaluate(() => {
            const answered = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname)
            const count = (path: string) => answered.filter((name) => name === path).length
            return [count('/system/policy/1'), count('/task/version/getNewVersion'), count('/kq/data/treeList'), count('/kq/dict/getDictList'), count('/kq/kqGood/selectMarket')]
          }),
        { timeout: 20_000 },
      )
      .toEqual([1, 1, 1, 19, 1])
  const chatOf = (page: Page) => readStore<ChatState>(page, 'chatStore')

  /** Keeps every text the app's toast shows, however briefly it stands; returns their reader. */
  async function keepToasts(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      const shown: string[] = []
      Object.assign(window, { keptToasts: shown })
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll<HTMLElement>('.vk-toast')) {
          const text = toast.textContent?.trim() ?? ''
          if (text && toast.checkVisibility() && shown.at(-1) !== text) shown.push(text)
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
    })
    return () => page.evaluate(() => (window as unknown as { keptToasts: string[] }).keptToasts)
  }
  const listOf = async (page: Page) => (await chatOf(page)).chatSessionMap[sessionId]!.messageList

  /**
   * Writes as the chat room does: the message goes into the sender's store, sending, with
   * its position key, and its frame reaches the stand-in as from the sender's line.
   */
  async function write(page: Page, from: DemoUser, to: DemoUser, text: string, session = sessionId) {
    const frame = await page.evaluate(
      ({ sessionId, from, to, goods, text }) => {
        interface Chat { chatSessionMap: Record<string, { messageList: unknown[] }>; addMessage(key: string, resourceId: string, frame: unknown): number }
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Chat> } } } } }).__vue_app__
        const chat = app.config.globalProperties.$pinia._s.get('chatStore')!
        const messageIndex = chat.chatSessionMap[sessionId]!.messageList.length + 1
        const frame = {
          sendId: from, sessionId, receiveId: to, resourceId: goods, resourceType: 'GOODS', msgType: 'TEXT', msg: text,
          datetime: '2027-01-01 08:00:00', sendStatus: '04', isTransferred: 0,
          userObject: JSON.stringify({ messageIndex, chatUserId: to, chatUserResourceId: goods }),
        }
        return chat.addMessage(sessionId, goods, frame) === messageIndex ? frame : undefined
      },
      { sessionId: session, from: from.id, to: to.id, goods: GOODS, text },
    )
    expect(frame).toBeDefined()
    road.standIn.chat.receive(from.id, JSON.stringify(frame))
  }

  it("lands each user's message in the other's store, and the line comes back after a drop", async () => {
    const zhang = await signedIn(ZHANG, LI)
    const li = await signedIn(LI, ZHANG)

    await write(zhang, ZHANG, LI, '明天上午能到酒泉装货吗？')
    await expect.poll(() => listOf(li).then((l) => l.map((m) => m.msg))).toEqual(['明天上午能到酒泉装货吗？'])
    await expect.poll(() => listOf(zhang).then((l) => l[0]!.sendStatus)).toBe('01')
    expect((await listOf(li))[0]!.id).toBe((await listOf(zhang))[0]!.id)
    expect((await chatOf(li)).allNewMessageNumber).toBe(1)
    await li.locator('.vk-tabbar__item', { hasText: '消息' }).locator('.van-badge').getByText('1').waitFor()
    await road.screenshot(li, 'chat-badge')

    // the stand-in drops both lines; each phone connects again 3 s later by itself
    const connects = () => road.standIn.logLines.filter((line) => line.startsWith('chat: user')).length
    const before = connects()
    road.standIn.chat.dropAll()
    await expect.poll(connects, { timeout: 10_000 }).toBe(before + 2)
    await expect.poll(() => Promise.all([zhang, li].map((p) => chatOf(p).then((s) => s.connectState)))).toEqual(['已连接', '已连接'])

    await write(li, LI, ZHANG, '能到，八点前到。')
    await expect.poll(() => listOf(zhang).then((l) => l.map((m) => m.msg))).toEqual(['能到，八点前到。', '明天上午能到酒泉装货吗？'])
    await expect.poll(() => listOf(li).then((l) => l.map((m) => m.sendStatus ?? ''))).toEqual(['01', ''])
    expect((await chatOf(zhang)).chatSessionMap[sessionId]!.newMessageNum).toBe(1)
    await road.screenshot(zhang, 'chat-reply')
  })

  it('takes in a conversation it did not hold once the server confirms it', async () => {
    const opened = road.standIn.chat.conversations.findOrCreate(ZHANG.id, WANG.id, GOODS, 'GOODS', 0).sessionId
    const zhang = await signedIn(ZHANG, LI)
    await zhang.evaluate(
      ({ opened, wang, goods }) => {
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { addChatSession(k: string, s: unknown): void }> } } } } }).__vue_app__
        app.config.globalProperties.$pinia._s.get('chatStore')!.addChatSession(opened, {
          name: '王新人', avatar: '', messageList: [], lastMessage: '暂无消息', lastMessageDatetime: '', newMessageNum: 0, mobile: '',
          userId: wang, resourceId: goods, resourceType: 'GOODS', isChatting: true, sessionId: opened, isTransferred: 0,
        })
      },
      { opened, wang: WANG.id, goods: GOODS },
    )
    const wang = await signedIn(WANG, ZHANG, false)
    await write(zhang, ZHANG, WANG, '您好，货还在吗？', opened)
    await expect.poll(() => chatOf(wang).then((s) => s.sessionOrder[0])).toBe(opened)
    const taken = (await chatOf(wang)).chatSessionMap[opened]!
    expect(taken).toMatchObject({ name: '张货主', userId: ZHANG.id, newMessageNum: 1 })
    expect(taken.messageList.map((m) => m.msg)).toEqual(['您好，货还在吗？'])
  })

  it('signs out when the session has ended by the next time the line opens, and does not try again', async () => {
    const page = await signedIn(ZHANG, LI)
    const toasts = await keepToasts(page)
    const refused = () => road.standIn.logLines.filter((line) => line.includes('connection refused')).length
    const before = refused()
    road.standIn.sessions.end(page.token)
    road.standIn.chat.dropAll()
    await expect.poll(toasts, { timeout: 15_000 }).toEqual(['登录状态已过期，请重新登录'])
    await expect.poll(() => readStore<{ loginStatus: boolean; id: string }>(page, 'useUserStore')).toMatchObject({ loginStatus: false, id: '' })
    await road.screenshot(page, 'chat-session-ended')
    // a line that tried again would be refused again within 3 s
    await page.waitForTimeout(4_000)
    expect(refused()).toBe(before + 1)
  })
})

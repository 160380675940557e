import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { chatConnected, chatRoom, newestConfirmed, openMoreTile, storedEntries, typeInRoom } from './harness/chat'
import { startRoad, type Road, type SignedInPhone } from './harness/road'
import { settledShot } from './harness/shots'

// The shipper is signed in on two phones, the carrier on one. Phones are killed, reloaded and
// taken offline; nothing typed may be lost or doubled, and what is decided on one phone is
// decided on the other.
const GOODS = '1900000000003000002'

interface ChatState {
  allNewMessageNumber: number
  chatSessionMap: Record<string, { isChatting: boolean; newMessageNum: number } | undefined>
}

describe('one chat on three phones that are killed, reloaded and taken offline', () => {
  let road: Road
  let shipper: SignedInPhone
  let carrier: SignedInPhone
  // the shipper's second phone; its page is replaced when it is killed and started again
  let second: SignedInPhone
  let sessionId = ''
  beforeAll(async () => {
    road = await startRoad()
    shipper = await road.signedInPhone(SHIPPER)
    second = await road.signedInPhone(SHIPPER)
    carrier = await road.signedInPhone(CARRIER)
  })
  afterAll(() => road?.close())

  const listOf = (page: Page) => storedEntries(page, sessionId)
  const chatState = (page: Page) => readStore<ChatState>(page, 'chatStore')
  const bannerShown = (page: Page) => readStore<{ newMessageShow: boolean } | null>(page, 'messageBannerStore').then((s) => s?.newMessageShow ?? false)
  const texts = async (page: Page, sendId: string) => (await listOf(page)).filter((m) => m.sendId === sendId && m.msgType === 'TEXT').map((m) => m.msg).reverse()
  const priceCard = (page: Page) => chatRoom(page).locator('.vk-decision-card:has(.vk-decision-card__box)')
  async function openFromBanner(page: Page) {
    await page.locator('.vk-message-tips__sender').tap()
    await expect.poll(() => topRoute(page)).toBe(`pages/message/v2/chatting/chatting-v2?sessionId=${sessionId}&resourceId=${GOODS}`)
  }

  it("reaches both of the shipper's phones, and what one of them sends shows on the other as his own", async () => {
    await Promise.all([shipper, second, carrier].map(({ page }) => chatConnected(page)))
    await expect.poll(() => carrier.page.locator('.vk-market-card').count()).toBe(10)
    await carrier.page.locator('.vk-contact-row__chat').first().tap()
    await expect.poll(() => topRoute(carrier.page)).toMatch(/^pages\/message\/v2\/chatting\/chatting-v2\?sessionId=\d+/)
    sessionId = /sessionId=(\d+)/.exec(await topRoute(carrier.page))![1]!
    await typeInRoom(carrier.page, '张老板，这车货能走吗？')
    await newestConfirmed(carrier.page, sessionId)

    for (const phone of [shipper, second]) await openFromBanner(phone.page)
    await typeInRoom(shipper.page, '能走，运费可以再商量。')
    await newestConfirmed(shipper.page, sessionId)
    // the other phone lists it as the shipper's own, sent, on the right
    await expect.poll(() => texts(second.page, SHIPPER.id)).toEqual(['能走，运费可以再商量。'])
    expect((await listOf(second.page))[0]).toMatchObject({ sendStatus: '01' })
    await chatRoom(second.page).locator('.vk-bubble--me', { hasText: '能走，运费可以再商量。' }).waitFor()
    await settledShot(road, second.page, 'devices-own-message-on-second-phone')
  })

  it('counts the next message unread on a phone killed in the room, and shows the card agreed on the other phone decided, with no buttons', async () => {
    await openMoreTile(carrier.page, '改价')
    const form = carrier.page.locator('.van-popup', { hasText: '申请改价（不填默认不做修改）' })
    await form.locator('input').first().fill('6500')
    await form.locator('.vk-gradient-button', { hasText: '发送改价申请' }).tap()
    await form.waitFor({ state: 'hidden' })
    await newestConfirmed(carrier.page, sessionId)
    for (const { page } of [shipper, second]) await priceCard(page).locator('.vk-decision-card__button', { hasText: '同意改价' }).waitFor()

    // the second phone is killed with the room open
    expect((await chatState(second.page)).chatSessionMap[sessionId]?.isChatting).toBe(true)
    await second.page.close()

    await priceCard(shipper.page).locator('.vk-decision-card__button', { hasText: '同意改价' }).tap()
    await priceCard(shipper.page).locator('.vk-decision-card__result', { hasText: '已同意改价' }).waitFor()
    // the carrier asked: his header reads the goods again when the answer arrives
    await expect.poll(() => chatRoom(carrier.page).locator('.vk-chat-goods-item__fare').first().textContent(), { timeout: 10_000 }).toContain('6500')
    await settledShot(road, carrier.page, 'devices-carrier-header-new-price', { toastsGone: true })

    // started again on the home tab: the conversation is not being chatted any more
    second = { ...second, page: await second.context.newPage() }
    await second.page.goto(road.appUrl)
    await chatConnected(second.page)
    await typeInRoom(carrier.page, '谢谢张老板，明早装车。')
    const counted = async () => {
      const state = await chatState(second.page)
      return [state.chatSessionMap[sessionId]?.newMessageNum, state.allNewMessageNumber, await bannerShown(second.page)]
    }
    await expect.poll(counted, { timeout: 10_000 }).toEqual([1, 1, true])
    await expect.poll(() => second.page.locator('.vk-tabbar .van-badge').first().textContent()).toBe('1')
    await settledShot(road, second.page, 'devices-killed-room-counts-unread')

    // the room reads the card as the server holds it: agreed, with nothing left to tap
    await openFromBanner(second.page)
    const card = priceCard(second.page)
    await card.locator('.vk-decision-card__result', { hasText: '已同意改价' }).waitFor({ timeout: 10_000 })
    expect(await card.locator('.vk-decision-card__button').count()).toBe(0)
    await settledShot(road, second.page, 'devices-card-decided-on-other-phone')
  })

  it('sends texts typed offline once and in order, with a reload of the app between', async () => {
    const typed = ['我这边没信号了', '明早七点到', '到了给您打电话']
    await carrier.context.setOffline(true)
    road.standIn.chat.dropAll()
    await expect.poll(() => chatState(carrier.page).then((s) => (s as unknown as { connectState: string }).connectState), { timeout: 10_000 }).toBe('连接失败')
    for (const text of typed) await typeInRoom(carrier.page, text)
    // kept with the conversation in the phone's storage, not only in memory
    await expect.poll(() => carrier.page.evaluate((last) => Object.values(localStorage).some((v) => v.includes(last)), typed.at(-1)!), { timeout: 5_000 }).toBe(true)
    await settledShot(road, carrier.page, 'devices-typed-offline')
    // not answered in time: marked so, with the choice to send again or delete, and still waiting to go
    const states = () => listOf(carrier.page).then((l) => l.filter((m) => typed.includes(String(m.msg))).map((m) => m.sendStatus))
    await expect.poll(states, { timeout: 15_000 }).toEqual(['03', '03', '03'])
    await chatRoom(carrier.page).locator('.vk-bubble__content', { hasText: typed.at(-1)! }).dispatchEvent('contextmenu')
    expect(await chatRoom(carrier.page).locator('.vk-bubble__menu-item').allTextContents()).toEqual(['复制', '重新发送', '删除'])
    await settledShot(road, carrier.page, 'devices-typed-offline-timed-out')

    await carrier.context.setOffline(false)
    await carrier.page.reload()
    await chatConnected(carrier.page)
    await expect.poll(async () => (await listOf(carrier.page)).filter((m) => typed.includes(String(m.msg))).map((m) => [m.sendStatus, !!m.id]), { timeout: 10_000 }).toEqual(typed.map(() => ['01', true]))
    // the shipper's room gets each once, in the order typed, after what came before
    await expect.poll(() => texts(shipper.page, CARRIER.id), { timeout: 10_000 }).toEqual(['张老板，这车货能走吗？', '谢谢张老板，明早装车。', ...typed])
    const stored = road.standIn.chat.conversations.messagesOf(road.standIn.chat.conversations.get(sessionId)!).map((m) => m.msg)
    expect(stored.filter((msg) => typed.includes(String(msg)))).toEqual(typed)
    await settledShot(road, carrier.page, 'devices-offline-texts-sent-after-reload')
    await settledShot(road, shipper.page, 'devices-offline-texts-received')
  })
})

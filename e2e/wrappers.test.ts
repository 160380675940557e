import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { conversation } from '../src/test/fixtures/records'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users'
import { readStore } from './harness/app'
import { HOST_BUILD_DIR } from './harness/paths'
import { startRoad, type Road, type SignedInPhone } from './harness/road'

// goods of the shipper from the seed, so the stage can fetch the offer a message is about
const GOODS = '1900000000003000001'

interface ChatState { connectState: string; allNewMessageNumber: number }

/**
 * The wrappers stage for the first demo user, signed in and holding the conversation with the
 * second about one offer, as after sign-in; the stage's chat line is open.
 */
async function signedInPhone(road: Road, sessionId: string): Promise<SignedInPhone> {
  const phone = await road.signedInPhone(SHIPPER, { path: '#wrappers', conversations: [conversation(CARRIER, { sessionId, resourceId: GOODS })] })
  await phone.page.locator('.vk-content').waitFor()
  await expect.poll(async () => (await readStore<ChatState>(phone.page, 'chatStore')).connectState, { timeout: 10_000 }).toBe('已连接')
  return phone
}

/** The route of the page on top of the stage's shell. */
const topRoute = async (page: Page): Promise<string> => JSON.parse((await page.locator('.host-state').textContent()) ?? '{}').top

describe('the page wrappers', () => {
  let road: Road
  let sessionId: string
  let sent = 0
  beforeAll(async () => {
    road = await startRoad({}, { webRoot: HOST_BUILD_DIR })
    sessionId = road.standIn.chat.conversations.findOrCreate(SHIPPER.id, CARRIER.id, GOODS, 'GOODS', 0).sessionId
  })
  afterAll(() => road?.close())

  /** The partner writes from his own line; the stand-in relays it to the stage's. */
  const partnerWrites = (text: string) => {
    const userObject = JSON.stringify({ messageIndex: ++sent, chatUserId: SHIPPER.id, chatUserResourceId: GOODS })
    const frame = { sendId: CARRIER.id, sessionId, receiveId: SHIPPER.id, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT', msg: text, datetime: '2027-01-01 08:00:00', isTransferred: 0, userObject }
    road.standIn.chat.receive(CARRIER.id, JSON.stringify(frame))
  }

  it('show the banner and the publish choice on a tab page, and the draggable unread bubble on a sub-page', async () => {
    const { context, page } = await signedInPhone(road, sessionId)
    const visible = page.locator('.vk-shell__page[data-route]:visible')
    partnerWrites('明早八点装车，别迟到了')
    const banner = visible.locator('.vk-message-tips')
    await banner.getByText('李师傅').waitFor()
    await expect(banner.locator('.vk-message-tips__msg').textContent()).resolves.toBe('明早八点装车，别迟到了')

    await page.locator('.vk-tabbar__mid').tap()
    const popup = visible.locator('.vk-mid-button-popup')
    await popup.getByText('发车配货').waitFor()
    await expect(popup.locator('.vk-mid-button-popup__caption').allTextContents()).resolves.toEqual(['发货找车', '发车配货'])
    await expect(visible.locator('.vk-unread-bubble').count()).resolves.toBe(0)
    await page.waitForTimeout(400) // the sheet slides in
    await road.screenshot(page, 'wrappers-tab-banner-publish')

    // the choice goes through the guard to the vehicle-source publishing page, and the sheet closes
    await popup.getByText('发车配货').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/v2/publish-line/publish-line')
    expect((await readStore<{ indexMidButtonState: boolean }>(page, 'plimoCommonStore')).indexMidButtonState).toBe(false)
    // the tab page went out of sight, and its banner with it
    expect((await readStore<{ newMessageShow: boolean }>(page, 'messageBannerStore')).newMessageShow).toBe(false)
    // the publishing page asks for the position: its notice comes first
    await visible.locator('.vk-permission-tips .vk-gradient-button', { hasText: '我已知晓' }).tap()
    await visible.locator('.van-nav-bar__left').tap()
    await expect.poll(() => topRoute(page)).toBe('e2e/host/tab')

    await visible.locator('.host-open-sub').tap()
    await expect.poll(() => topRoute(page)).toBe('e2e/host/sub')
    partnerWrites('到了吗')
    await visible.locator('.vk-message-tips').getByText('到了吗').waitFor()
    await expect(visible.locator('.vk-unread-bubble').filter({ visible: true }).count()).resolves.toBe(0)
    await visible.locator('.vk-message-tips__close').tap()
    const bubble = visible.locator('.vk-unread-bubble')
    await bubble.waitFor()
    await expect(bubble.locator('.vk-unread-bubble__count').textContent()).resolves.toBe('2')

    const cdp = await context.newCDPSession(page)
    const box = (await bubble.boundingBox())!
    const x = box.x + box.width / 2
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
    await touch('touchStart', box.y + box.height / 2)
    await touch('touchMove', 200)
    await touch('touchMove', 300)
    await touch('touchMove', 600) // below the band: stays where it was
    await touch('touchEnd')
    await expect.poll(async () => (await readStore<{ btnTop: number }>(page, 'unreadBubbleStore')).btnTop).toBe(280)
    await expect(bubble.evaluate((el) => el.getBoundingClientRect().top - el.closest('.vk-shell')!.getBoundingClientRect().top)).resolves.toBe(280)
    await road.screenshot(page, 'wrappers-sub-bubble')

    await bubble.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/message/v2/res-list/res-list')
  })

  it('offer a newer version and hand its http(s) package address to the browser', async () => {
    road.standIn.db.version = {
      url: `http://127.0.0.1:${road.standIn.httpPort}/files/vornik-1.1.98.apk`,
      createTime: '2027-01-05 09:30:00',
      versionType: '修复聊天图片显示',
      version: '1.1.98',
    }
    const { context, page } = await signedInPhone(road, sessionId)
    const dialog = page.locator('.vk-shell__page[data-route]:visible .vk-app-update')
    await dialog.getByText('发现新版本 v1.1.98').waitFor()
    await expect(dialog.locator('.vk-app-update__date').textContent()).resolves.toBe('发布日期：2027-01-05')
    await page.waitForTimeout(400)
    await road.screenshot(page, 'wrappers-update')
    const opened = context.waitForEvent('page')
    await dialog.getByText('立即升级').tap()
    await opened
    await expect.poll(() => road.standIn.requests.some((r) => r.path === '/files/vornik-1.1.98.apk')).toBe(true)
    await dialog.waitFor({ state: 'hidden' })
    expect((await readStore<{ isNewVersion: boolean }>(page, 'useUserStore')).isNewVersion).toBe(false)
  })
})

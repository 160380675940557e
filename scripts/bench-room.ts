import type { Page } from 'playwright-core'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users.ts'
import { slowDown, startBenchApp, settled, storeFieldIs, timeTap, type BenchPhone } from './lib/bench-app.ts'
import { chatStorage, openConversations, storedConversation, storedOffer, textFrame, type BenchConversation } from './lib/conversations.ts'
import { copyTap } from './lib/screen-copy.ts'
import { formatSpread, ratioLine, spread } from './lib/timing.ts'

// The chat room under a 4x CPU slowdown, phone size, with a conversation that holds 5,000 stored
// messages, from the tap on the new-message banner to the room's newest page drawn:
// - the first open of the run, in a fresh app each round that has started and settled, and a
//   second open in the same app;
// - against a floor in the same rounds: a static copy of the home page with the banner, which on
//   the same tap makes the changes the app made to show the room (see lib/screen-copy.ts);
// - the DOM after paging back 500 messages: nodes of the page and messages drawn.
const RUNS = 9
const STORED = 5_000
const PAGED_BACK = 500
const PAGE_SIZE = 10
const GOAL_MS = 100

let conversation: BenchConversation | undefined
const app = await startBenchApp({ prepare: (standIn) => ([conversation] = openConversations(standIn, CARRIER, SHIPPER, 1)) })
const storage = chatStorage([storedConversation(conversation!, CARRIER, SHIPPER, STORED)], [storedOffer(conversation!, 0)])

let sent = 0
const send = () => {
  const msg = `第${STORED + ++sent}条：到了，在门口等。`
  app.standIn.chat.receive(SHIPPER.id, textFrame(conversation!, CARRIER, SHIPPER, msg))
  return msg
}
const banner = (page: Page) => page.locator('.vk-message-tips__sender').filter({ visible: true })
/** The room shows `newest` at its bottom with a full page above it. */
const roomShows = (newest: string) => `(() => {
  const bubbles = document.querySelectorAll('.vk-chat-room .vk-bubble__content')
  return bubbles.length >= ${PAGE_SIZE} && bubbles[0].textContent === ${JSON.stringify(newest)}
})()`

/** The app on its home page, signed in and connected, loaded at full speed and left to settle. */
async function homeWithChat(): Promise<BenchPhone> {
  const phone = await app.phone({ user: CARRIER, storage, slowdown: 1 })
  await phone.page.goto(app.base)
  await phone.page.locator('.vk-market-card').nth(9).waitFor({ timeout: 60_000 })
  await storeFieldIs(phone.page, 'chatStore', 'connectState', '已连接')
  await settled(phone.page)
  return phone
}

/** A message arrives; the tap on its banner opens the room: the time to its newest page drawn. */
async function openThroughBanner(page: Page): Promise<number> {
  const msg = send()
  await banner(page).waitFor({ timeout: 30_000 })
  return timeTap(page, roomShows(msg), () => banner(page).tap())
}

// the floor, copied from an app at full speed
const floorUrl = await (async () => {
  const phone = await homeWithChat()
  const msg = send()
  await banner(phone.page).waitFor({ timeout: 30_000 })
  await phone.page.waitForTimeout(800) // the banner's enter transition, whose classes a copy would keep
  const copy = await copyTap(phone.page, {
    target: '.vk-message-tips__sender',
    tap: () => banner(phone.page).tap(),
    settled: async () => {
      await phone.page.waitForFunction(roomShows(msg), undefined, { timeout: 30_000 })
      await phone.page.waitForTimeout(1_000) // the banner's leave transition
    },
  })
  await phone.context.close()
  return { url: app.serve('room.html', copy.html), newest: msg }
})()

async function floorOpen(): Promise<number> {
  const phone = await app.phone({ slowdown: 1 })
  await phone.page.goto(floorUrl.url)
  await banner(phone.page).waitFor({ timeout: 30_000 })
  await slowDown(phone)
  const ms = await timeTap(phone.page, roomShows(floorUrl.newest), () => banner(phone.page).tap())
  await phone.context.close()
  return ms
}

const first: number[] = []
const second: number[] = []
const floor: number[] = []
let last: BenchPhone | undefined
for (let i = 0; i < RUNS; i++) {
  const appRound = async () => {
    const phone = await homeWithChat()
    await slowDown(phone)
    first.push(await openThroughBanner(phone.page))
    await phone.page.locator('.vk-chat-room .van-nav-bar__left').filter({ visible: true }).tap()
    await phone.page.locator('.vk-chat-room').waitFor({ state: 'detached', timeout: 30_000 })
    await phone.page.waitForTimeout(1_000)
    second.push(await openThroughBanner(phone.page))
    if (i < RUNS - 1) await phone.context.close()
    else last = phone
  }
  const floorRound = async () => void floor.push(await floorOpen())
  for (const run of i % 2 ? [floorRound, appRound] : [appRound, floorRound]) await run()
}

// paging back from the top of the list in the last app, a page of stored messages each time it is reached
const page = last!.page
const roomNodes = () => page.evaluate(() => document.querySelector('.vk-chat-room')!.getElementsByTagName('*').length)
const atOpen = { nodes: await roomNodes(), bubbles: await page.locator('.vk-chat-room .vk-bubble').count() }
const list = page.locator('.vk-chat-room .vk-box-container__list')
const drawnCount = () => page.locator('.vk-chat-room .vk-bubble').count()
const target = PAGE_SIZE + PAGED_BACK
for (let shown = await drawnCount(); shown < target; ) {
  await list.evaluate((el) => el.scrollTo(0, -el.scrollHeight))
  await page.waitForFunction((before) => document.querySelectorAll('.vk-chat-room .vk-bubble').length > before, shown, { timeout: 60_000, polling: 50 })
  shown = await drawnCount()
}
const dom = await page.evaluate(() => ({
  nodes: document.getElementsByTagName('*').length,
  room: document.querySelector('.vk-chat-room')!.getElementsByTagName('*').length,
  bubbles: document.querySelectorAll('.vk-chat-room .vk-bubble').length,
}))

console.log(`conversation of ${STORED} stored messages, Chromium at 4x CPU slowdown, phone size; tap on the banner to the room's newest page drawn, ${RUNS} interleaved rounds (min / median / max):`)
console.log(`  first open of the run: ${formatSpread(spread(first), 1)} (goal at most ${GOAL_MS} ms)`)
console.log(`  second open: ${formatSpread(spread(second), 1)} (goal at most ${GOAL_MS} ms)`)
console.log(`  static copy, the same change on the same tap: ${formatSpread(spread(floor), 1)}`)
console.log(`  ${ratioLine('first open ÷ static copy', first, floor)}; ${ratioLine('second open ÷ static copy', second, floor)}`)
console.log(`on opening: ${atOpen.bubbles} messages drawn, ${atOpen.nodes} nodes in the room`)
console.log(`after paging back ${PAGED_BACK} messages: ${dom.bubbles} messages drawn of ${STORED + sent}, ${dom.room} nodes in the room, ${dom.nodes} in the document`)

await app.close()

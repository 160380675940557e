import type { Page } from 'playwright-core'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users.ts'
import { busyTime, slowDown, startBenchApp, settled, storeFieldIs, traceScripts, type BenchPhone, type Busy, type BusyWindow } from './lib/bench-app.ts'
import { chatStorage, openConversations, storedConversation, storedOffer, textFrame, type BenchConversation } from './lib/conversations.ts'
import { formatSpread, spread } from './lib/timing.ts'

// One incoming chat message in the running app under a 4x CPU slowdown, phone size, with 5,000
// messages stored over 50 conversations: on the home page (the message rings, counts, shows the
// banner and is stored) and inside the room of its conversation (it rings, is drawn and
// stored). What it costs is the main thread's busy time in a window after the stand-in sends it
// (socket listener, handler, re-render, banner, sound, the write that follows within 300 ms),
// less the busy time of a quiet window of the same length taken in the same round, in turns
// with it (the heartbeat and the app's timers fall in both). The scripts are read from a trace
// of the main thread, since the browser's own metrics leave out promise jobs, where Vue redraws.
// Goal: at most 2 ms.
const CONVERSATIONS = 50
const STORED = 100
const RUNS = 9
const WINDOW_MS = 1_200
const GOAL_MS = 2

let conversations: BenchConversation[] = []
const app = await startBenchApp({ prepare: (standIn) => (conversations = openConversations(standIn, CARRIER, SHIPPER, CONVERSATIONS)) })
const storage = chatStorage(
  conversations.map((c, i) => storedConversation(c, CARRIER, SHIPPER, STORED, i)),
  conversations.map((c, i) => storedOffer(c, i)),
)

const phone = await app.phone({ user: CARRIER, storage, slowdown: 1 })
const { page } = phone
await page.goto(app.base)
await page.locator('.vk-market-card').nth(9).waitFor({ timeout: 60_000 })
await storeFieldIs(page, 'chatStore', 'connectState', '已连接')
await settled(page) // the stored chat is written in its own form once, after the start
await slowDown(phone)
const trace = await traceScripts(phone)

let sent = 0
const send = (to: BenchConversation) => {
  const msg = `第${++sent}车钢材明天上午八点在酒泉装货，运费按吨结算，能到吗？`
  app.standIn.chat.receive(SHIPPER.id, textFrame(to, CARRIER, SHIPPER, msg))
  return msg
}

interface Round<T = Busy> {
  message: T
  quiet: T
}

/** A message window and a quiet one, in turns; `shown` waits until the message is on screen. */
async function round(p: BenchPhone, i: number, to: BenchConversation, shown: (page: Page, msg: string) => Promise<unknown>): Promise<Round<BusyWindow>> {
  let msg = ''
  const quiet = () => busyTime(p, trace, WINDOW_MS)
  const message = () => busyTime(p, trace, WINDOW_MS, () => (msg = send(to)))
  const result = i % 2 ? { quiet: await quiet(), message: await message() } : { message: await message(), quiet: await quiet() }
  await shown(p.page, msg)
  return result
}

const bannerSays = (page: Page, msg: string) => page.locator('.vk-message-tips__msg', { hasText: msg }).filter({ visible: true }).waitFor({ timeout: 30_000 })
const bannerGone = (page: Page) => page.locator('.vk-message-tips__sender').filter({ visible: true }).waitFor({ state: 'hidden', timeout: 30_000 })

const home: Array<Round<BusyWindow>> = []
for (let i = 0; i <= RUNS; i++) {
  home.push(await round(phone, i, conversations[i % CONVERSATIONS]!, bannerSays))
  // each message meets a hidden banner, as one after a quiet while does
  if (i < RUNS) await bannerGone(page)
}

// the room of the last message's conversation, through its banner
const inRoom = conversations[RUNS % CONVERSATIONS]!
await page.locator('.vk-message-tips__sender').filter({ visible: true }).tap()
await page.locator('.vk-chat-room').filter({ visible: true }).waitFor({ timeout: 30_000 })
await page.waitForTimeout(1_500)
const room: Array<Round<BusyWindow>> = []
const bubbleSays = (page: Page, msg: string) => page.locator('.vk-chat-room .vk-bubble__content', { hasText: msg }).first().waitFor({ timeout: 30_000 })
for (let i = 0; i <= RUNS; i++) room.push(await round(phone, i, inRoom, bubbleSays))

await trace.stop()
const read = (rounds: Array<Round<BusyWindow>>): Round[] => rounds.map(({ message, quiet }) => ({ message: message(), quiet: quiet() }))

const net = ({ message, quiet }: Round, part: keyof Busy) => message[part] - quiet[part]
const report = (where: string, [first, ...rounds]: Round[]) => {
  const of = (part: keyof Busy) => formatSpread(spread(rounds.map((r) => net(r, part))), 2)
  console.log(`${where}, ${rounds.length} rounds:`)
  console.log(`  busy in the window with the message ${formatSpread(spread(rounds.map((r) => r.message.tasks)), 1)}; in the quiet window ${formatSpread(spread(rounds.map((r) => r.quiet.tasks)), 1)}`)
  console.log(`  the message's own work, its scripts with the style and layout they force: ${of('scripts')} (goal at most ${GOAL_MS} ms)`)
  console.log(`  with the frames the browser draws for it: ${of('tasks')}; style ${of('style')}, layout ${of('layout')} in all`)
  console.log(`  the first message of the run: scripts ${net(first!, 'scripts').toFixed(2)} ms, with the frames ${net(first!, 'tasks').toFixed(2)} ms`)
}
console.log(`one incoming text message in the app at 4x CPU slowdown, ${STORED * CONVERSATIONS} messages stored over ${CONVERSATIONS} conversations, busy time in windows of ${WINDOW_MS} ms (min / median / max):`)
report('on the home page', read(home))
report('inside the room of its conversation', read(room))

await app.close()

import type { Page } from 'playwright-core'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users.ts'
import { busyTimes, saidAt, slowDown, startBenchApp, settled, staticCopy, storeFieldIs, traceScripts, type Busy, type BusyWindow, type TracedPhone } from './lib/bench-app.ts'
import { chatStorage, openConversations, storedConversation, storedOffer, textFrame, type BenchConversation } from './lib/conversations.ts'
import { FLOOR_READY, messageFloorScript } from './lib/message-floor.ts'
import { formatSpread, ratioLine, spread } from './lib/timing.ts'

// One incoming chat message in the running app under a 4x CPU slowdown, phone size, with 5,000
// messages stored over 50 conversations: on the home page (the message rings, counts, shows the
// banner and is stored) and inside the room of its conversation (it rings, is drawn and
// stored). What it costs is the main thread's busy time in a window after the stand-in sends it
// (socket listener, handler, re-render, banner, sound, the write that follows within 300 ms),
// less the busy time of a quiet window of the same length taken in the same round, in turns
// with it (the heartbeat and the app's timers fall in both). The scripts are read from a trace
// of the main thread, since the browser's own metrics leave out promise jobs, where Vue redraws.
// Goal: at most 2 ms.
//
// Its floor, in the same windows: a static copy of the same screen on a phone of its own, whose
// small script does the platform work the message needs without the app (./lib/message-floor.ts).
// The stand-in sends each message to both, as to two phones of one user; each is measured on its
// own main thread.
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

type Shown = (page: Page, msg: string) => Promise<unknown>

/** A message window and a quiet one, in turns, over all `pages` at once; `shown` waits until each shows the message. */
async function round(pages: readonly TracedPhone[], i: number, to: BenchConversation, shown: Shown): Promise<Array<Round<BusyWindow>>> {
  let msg = ''
  const quiet = () => busyTimes(pages, WINDOW_MS)
  const message = () => busyTimes(pages, WINDOW_MS, () => (msg = send(to)))
  let windows: { quiet: BusyWindow[]; message: BusyWindow[] }
  if (i % 2) {
    const q = await quiet()
    windows = { quiet: q, message: await message() }
  } else {
    const m = await message()
    windows = { message: m, quiet: await quiet() }
  }
  await Promise.all(pages.map(({ phone }) => shown(phone.page, msg)))
  return pages.map((_, k) => ({ message: windows.message[k]!, quiet: windows.quiet[k]! }))
}

const bannerSays: Shown = (page, msg) => page.locator('.vk-message-tips__msg', { hasText: msg }).filter({ visible: true }).waitFor({ timeout: 30_000 })
const bannerGone = (page: Page) => page.locator('.vk-message-tips__sender').filter({ visible: true }).waitFor({ state: 'hidden', timeout: 30_000 })
const bubbleSays: Shown = (page, msg) => page.locator('.vk-chat-room .vk-bubble__content', { hasText: msg }).first().waitFor({ timeout: 30_000 })

const socket = `ws://127.0.0.1:${app.standIn.socketPort}/chat?token=${encodeURIComponent(app.standIn.sessions.issue(CARRIER.id))}`
const floorFailures: Error[] = []

/** The floor of the app's screen as it stands, on a phone of its own holding what the app has stored; the browser's one trace reads its main thread too. */
async function openFloor(where: 'home' | 'room'): Promise<TracedPhone> {
  const html = await staticCopy(page, messageFloorScript({ socket, sound: 'static/message-tips.mp3', where }))
  const url = app.serve(`message-floor-${where}.html`, html)
  const stored = JSON.parse((await page.evaluate('JSON.stringify({ ...localStorage })')) as string) as Record<string, string>
  const floor = await app.phone({ storage: stored, slowdown: 1 })
  floor.page.on('pageerror', (failure) => floorFailures.push(failure))
  const ready = saidAt(floor.page, FLOOR_READY, 60_000)
  await floor.page.goto(url)
  await ready
  await slowDown(floor)
  return { phone: floor, trace: trace.of(floor) }
}

const appPage: TracedPhone = { phone, trace }
const at = (n: number) => conversations[n % CONVERSATIONS]!

// the first message of the run, cold, on the app alone: its floor is a copy of the screen it leaves
const [first] = await round([appPage], 0, at(0), bannerSays)
await bannerGone(page)
const homeFloor = await openFloor('home')
const both = [appPage, homeFloor]
// the floor's own first message, which the app has as well; neither is counted
await round(both, 0, at(1), bannerSays)
await Promise.all(both.map(({ phone: p }) => bannerGone(p.page)))
const home: Array<Array<Round<BusyWindow>>> = []
for (let i = 1; i <= RUNS; i++) {
  home.push(await round(both, i, at(i + 1), bannerSays))
  // each message meets a hidden banner, as one after a quiet while does
  if (i < RUNS) await Promise.all(both.map(({ phone: p }) => bannerGone(p.page)))
}
await homeFloor.phone.context.close()

// the room of the last message's conversation, through its banner
const inRoom = at(RUNS + 1)
await page.locator('.vk-message-tips__sender').filter({ visible: true }).tap()
await page.locator('.vk-chat-room').filter({ visible: true }).waitFor({ timeout: 30_000 })
await page.waitForTimeout(1_500)
const roomFloor = await openFloor('room')
const room: Array<Array<Round<BusyWindow>>> = []
for (let i = 0; i <= RUNS; i++) room.push(await round([appPage, roomFloor], i, inRoom, bubbleSays))

await trace.stop()
if (floorFailures.length) throw floorFailures[0]
const read = (rounds: Array<Round<BusyWindow>>): Round[] => rounds.map(({ message, quiet }) => ({ message: message(), quiet: quiet() }))
const net = ({ message, quiet }: Round, part: keyof Busy) => message[part] - quiet[part]

const report = (where: string, rounds: Round[], floor: Round[], firstOfRun: Round) => {
  const of = (part: keyof Busy, of: Round[] = rounds) => formatSpread(spread(of.map((r) => net(r, part))), 2)
  console.log(`${where}, ${rounds.length} rounds:`)
  console.log(`  busy in the window with the message ${formatSpread(spread(rounds.map((r) => r.message.tasks)), 1)}; in the quiet window ${formatSpread(spread(rounds.map((r) => r.quiet.tasks)), 1)}`)
  console.log(`  the message's own work, its scripts with the style and layout they force: ${of('scripts')} (goal at most ${GOAL_MS} ms)`)
  console.log(`  with the frames the browser draws for it: ${of('tasks')}; style ${of('style')}, layout ${of('layout')} in all`)
  console.log(`  the first message of the run: scripts ${net(firstOfRun, 'scripts').toFixed(2)} ms, with the frames ${net(firstOfRun, 'tasks').toFixed(2)} ms`)
  console.log(`  floor, the same platform work without the app, same windows: scripts ${of('scripts', floor)}; with the frames ${of('tasks', floor)}`)
  console.log(`  ${ratioLine('app ÷ floor, scripts', rounds.map((r) => net(r, 'scripts')), floor.map((r) => net(r, 'scripts')))}`)
}
const side = (rounds: Array<Array<Round<BusyWindow>>>, k: number) => read(rounds.map((r) => r[k]!))
console.log(`one incoming text message in the app at 4x CPU slowdown, ${STORED * CONVERSATIONS} messages stored over ${CONVERSATIONS} conversations, busy time in windows of ${WINDOW_MS} ms (min / median / max):`)
report('on the home page', side(home, 0), side(home, 1), read([first!])[0]!)
const [roomFirst, ...roomRest] = room
report('inside the room of its conversation', side(roomRest, 0), side(roomRest, 1), read([roomFirst![0]!])[0]!)

await app.close()

import type { Page } from 'playwright-core'
import type { StandIn } from '../server/app.ts'
import { TOKEN_KEY } from '../src/config/storage-keys.ts'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users.ts'
import { slowDown, startBenchApp, settled, storeFieldIs, timeTapTo, type BenchPhone } from './lib/bench-app.ts'
import { chatStorage, openConversations, storedConversation, storedOffer, type BenchConversation } from './lib/conversations.ts'
import { copyTap } from './lib/screen-copy.ts'
import { formatSpread, ratioLine, spread } from './lib/timing.ts'

// Three screens a signed-in user waits for, each from the tap that opens it to it drawn, under a
// 4x CPU slowdown, phone size, the first time in a fresh app that has started and settled: the
// goods publishing page from the publish choice, the order tab with its first page of orders,
// and the message tab with 200 conversations (what a phone's screen shows of it, eight offers,
// and all of them). Each against its floor in the same rounds, in turns: a static copy of the
// screen before the tap, which on the same tap makes the changes the app made (the order tab's
// copy asks the same first page and reads it first; see lib/screen-copy.ts).
const RUNS = 9
const CONVERSATIONS = 200
const ORDERS = 30
const ME = SHIPPER
const GOAL = 2

let conversations: BenchConversation[] = []
function prepare(standIn: StandIn) {
  conversations = openConversations(standIn, ME, CARRIER, CONVERSATIONS)
  const [model] = standIn.db.orders.filter((o) => o.ownerUser === ME.id)
  for (let i = 0; i < ORDERS; i++) standIn.db.orders.push({ ...structuredClone(model!), id: String(1_950_000_000_000_000_000n + BigInt(i)) })
}
const app = await startBenchApp({ prepare })
const storage = chatStorage(
  conversations.map((c, i) => storedConversation(c, ME, CARRIER, 2, i)),
  conversations.map((c, i) => storedOffer(c, i)),
)

const shown = (route: string) => `document.querySelector('.vk-shell__page[data-route="${route}"]:not([style*="none"])')`
interface Screen {
  name: string
  /** What the user taps, once the screen before is up. */
  target: string
  /** Brings the app to the screen before the tap. */
  before?: (page: Page) => Promise<unknown>
  /** The screen is drawn: what a phone's screen shows of it. */
  drawn: string
  /** All of it is drawn, where it is longer than a screen. */
  complete?: string
  /** The request whose reply the screen shows. */
  reply?: (token: string) => { url: string; headers: Record<string, string> }
}

const screens: Screen[] = [
  {
    name: 'goods publishing page',
    before: async (page) => {
      await page.locator('.vk-tabbar__mid').tap()
      await page.locator('.vk-mid-button-popup__choice').first().waitFor()
      await page.waitForTimeout(800) // the sheet's transition
    },
    target: '.vk-mid-button-popup__choice:first-child',
    drawn: `${shown('pages/home/goods/delivery_goods')}?.querySelector('.vk-goods-form__buttons')?.children.length >= 2`,
  },
  {
    name: 'order tab, its first page',
    target: '.vk-tabbar__item:nth-child(4)',
    drawn: `${shown('pages/order/order')}?.querySelectorAll('.vk-order-goods-item').length >= 10`,
    reply: (token) => ({
      url: `http://127.0.0.1:${app.standIn.httpPort}/orderinform/list?ownerUser=${ME.id}&pageNum=1&pageSize=10`,
      headers: { Authorization: `Bearer ${token}`, type: 'app' },
    }),
  },
  {
    name: `message tab, ${CONVERSATIONS} conversations`,
    target: '.vk-tabbar__item:nth-child(2)',
    drawn: `${shown('pages/message/v2/res-list/res-list')}?.querySelectorAll('.vk-message-tab__row--offer').length >= 8`,
    complete: `${shown('pages/message/v2/res-list/res-list')}?.querySelectorAll('.vk-message-tab__row--offer').length >= ${CONVERSATIONS}`,
  },
]

/** The app on its home page, signed in, connected, loaded at full speed and left to settle; then `before`. */
async function appBefore(screen: Screen): Promise<BenchPhone & { token: string }> {
  const phone = await app.phone({ user: ME, storage, slowdown: 1 })
  await phone.page.goto(app.base)
  await phone.page.locator('.vk-market-card').nth(9).waitFor({ timeout: 60_000 })
  await storeFieldIs(phone.page, 'chatStore', 'connectState', '已连接')
  await settled(phone.page)
  await screen.before?.(phone.page)
  const token = JSON.parse((await phone.page.evaluate(`localStorage.getItem(${JSON.stringify(TOKEN_KEY)})`)) as string) as string
  return { ...phone, token }
}

async function floorOf(screen: Screen, k: number): Promise<string> {
  const phone = await appBefore(screen)
  const copy = await copyTap(phone.page, {
    target: screen.target,
    tap: () => phone.page.locator(screen.target).tap(),
    settled: async () => {
      await phone.page.waitForFunction(screen.complete ?? screen.drawn, undefined, { timeout: 30_000 })
      await phone.page.waitForTimeout(1_500) // every row and transition
    },
    fetchFirst: screen.reply?.(phone.token),
  })
  await phone.context.close()
  return app.serve(`screen-${k}.html`, copy.html)
}

const moments = (screen: Screen) => (screen.complete ? [screen.drawn, screen.complete] : [screen.drawn])

async function appOpen(screen: Screen): Promise<number[]> {
  const phone = await appBefore(screen)
  await slowDown(phone)
  const ms = await timeTapTo(phone.page, moments(screen), () => phone.page.locator(screen.target).tap())
  await phone.context.close()
  return ms
}

async function floorOpen(screen: Screen, url: string): Promise<number[]> {
  const phone = await app.phone({ slowdown: 1 })
  await phone.page.goto(url)
  await phone.page.locator(screen.target).waitFor({ timeout: 30_000 })
  await phone.page.waitForTimeout(500)
  await slowDown(phone)
  const ms = await timeTapTo(phone.page, moments(screen), () => phone.page.locator(screen.target).tap())
  await phone.context.close()
  return ms
}

console.log(`from the tap to the screen drawn, the first time in a fresh app, ${RUNS} interleaved rounds each at 4x CPU slowdown, phone size (min / median / max):`)
for (const [k, screen] of screens.entries()) {
  const url = await floorOf(screen, k)
  const inApp: number[][] = []
  const floor: number[][] = []
  for (let i = 0; i < RUNS; i++) {
    const pair = [async () => void inApp.push(await appOpen(screen)), async () => void floor.push(await floorOpen(screen, url))]
    for (const run of i % 2 ? pair.reverse() : pair) await run()
  }
  const at = (runs: number[][], m: number) => runs.map((ms) => ms[m]!)
  console.log(`${screen.name}: app ${formatSpread(spread(at(inApp, 0)))}; static copy ${formatSpread(spread(at(floor, 0)))}`)
  console.log(`  ${ratioLine('app ÷ static copy', at(inApp, 0), at(floor, 0), GOAL)}`)
  if (screen.complete) {
    console.log(`  all of it drawn: app ${formatSpread(spread(at(inApp, 1)))}; static copy ${formatSpread(spread(at(floor, 1)))}`)
    console.log(`  ${ratioLine('all of it, app ÷ static copy', at(inApp, 1), at(floor, 1))}`)
  }
}

await app.close()

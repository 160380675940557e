import type { Page } from 'playwright-core'
import { heapOf, saidAt, slowDown, startBenchApp, staticCopy, whenDrawn, type Heap } from './lib/bench-app.ts'
import { formatSpread, ratioLine, spread } from './lib/timing.ts'

// The goods market of the home page under a 4x CPU slowdown, phone size:
// - the time from the arrival of the first page's reply to its ten cards being drawn, in the
//   app and in a static floor: a copy of the same home page whose script only parses the same
//   reply with JSON.parse and inserts the same ten cards as HTML. The two are run in turns.
//   The reply is held back as a phone's network would, so it lands on a drawn page; the time
//   with the reply let through at once (it then lands during the app's start) is shown too.
// - with 1,000 goods drawn: the heap, the page's DOM included, against a static copy of that
//   screen (its elements and stylesheets without script), and the time from the reply of one
//   more page to its cards being drawn.
const RUNS = 20
const PAGED_RUNS = 5
const PHONE_ROUND_TRIP_MS = 300
const GOODS = 1_000
const PAGE_SIZE = 10

// the stand-in gets its goods through its data, not through the seed files; one page more
// than the thousand, for the page appended to them
const app = await startBenchApp({
  prepare: ({ db: { goods } }) => {
    const market = goods.filter((g) => g.orderType === 'DJD')
    for (let i = market.length; i < GOODS + PAGE_SIZE; i++) {
      const model = market[i % market.length]!
      goods.push({ ...structuredClone(model), id: String(1_900_000_000_100_000_000n + BigInt(i)), createTime: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00` })
    }
  },
})
const firstPageUrl = `http://127.0.0.1:${app.standIn.httpPort}/kq/kqGood/selectMarket?orderType=DJD&pageNum=1&pageSize=${PAGE_SIZE}`
const cardsAtLeast = (count: number) => `document.getElementsByClassName('vk-market-card').length >= ${count}`

/** When the reply of the market page `pageNum` had fully arrived, on the page's clock. */
const replyEnd = (page: Page, pageNum: number) =>
  page.evaluate(
    (pageNum) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('/kq/kqGood/selectMarket') && e.name.includes(`pageNum=${pageNum}&`))?.responseEnd ?? NaN,
    pageNum,
  )

/** The home page once, unslowed: its markup without scripts, the ten cards taken out. */
async function captureFloor(): Promise<string> {
  const { page, context } = await app.phone({ slowdown: 1 })
  await page.goto(app.base)
  await page.locator('.vk-market-card').nth(PAGE_SIZE - 1).waitFor({ timeout: 60_000 })
  const cards = await page.evaluate(() => {
    const found = [...document.querySelectorAll('.vk-market-card')]
    found[0]!.parentElement!.setAttribute('data-bench-floor', '')
    const cards = found.map((card) => card.outerHTML).join('')
    found.forEach((card) => card.remove())
    return cards
  })
  if (cards.split('class="vk-market-card"').length - 1 !== PAGE_SIZE) throw new Error('the floor did not get ten cards')
  const html = await staticCopy(
    page,
    `fetch(${JSON.stringify(firstPageUrl)}).then((reply) => reply.text()).then((text) => {
      if (JSON.parse(text).data.rows.length !== ${PAGE_SIZE}) throw new Error('no full page')
      document.querySelector('[data-bench-floor]').insertAdjacentHTML('afterbegin', ${JSON.stringify(cards)})
    })`,
  )
  await context.close()
  return app.serve('market.html', html)
}

async function firstPageDrawn(url: string, holdMs: number): Promise<number> {
  const { page, context } = await app.phone({ initScripts: [whenDrawn('bench:drawn', cardsAtLeast(PAGE_SIZE))] })
  if (holdMs) await page.route('**/kq/kqGood/selectMarket?*', (route) => setTimeout(() => void route.continue(), holdMs))
  const drawn = saidAt(page, 'bench:drawn')
  await page.goto(url)
  const at = await drawn
  const ms = at - (await replyEnd(page, 1))
  await context.close()
  return ms
}

interface AtThousand {
  cards: number
  nodes: number
  heap: Heap
  copy: Heap & { nodes: number }
  appendMs: number
}

const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

/** Pages down to the thousand unslowed, weighs the heap beside a static copy of the screen, then times one more page slowed. */
async function atThousand(): Promise<AtThousand> {
  const phone = await app.phone({ slowdown: 1 })
  const { page, context } = phone
  await page.goto(app.base)
  const count = () => page.evaluate(() => document.getElementsByClassName('vk-market-card').length)
  const scrollDown = () => page.locator('.vk-market-tab .vk-paging__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.locator('.vk-market-card').nth(PAGE_SIZE - 1).waitFor({ timeout: 60_000 })
  for (let shown = await count(); shown < GOODS; ) {
    await scrollDown()
    await page.waitForFunction((before) => document.getElementsByClassName('vk-market-card').length > before, shown, { timeout: 60_000, polling: 50 })
    shown = await count()
  }
  const cards = await count()
  const heap = await heapOf(phone)
  const nodes = await nodeCount(page)

  const copyPhone = await app.phone({ slowdown: 1 })
  await copyPhone.page.goto(app.serve('market-thousand.html', await staticCopy(page)))
  const copy = { ...(await heapOf(copyPhone)), nodes: await nodeCount(copyPhone.page) }
  await copyPhone.context.close()

  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate(whenDrawn('bench:appended', cardsAtLeast(cards + PAGE_SIZE)))
  await slowDown(phone)
  const drawn = saidAt(page, 'bench:appended')
  await scrollDown()
  const appendMs = (await drawn) - (await replyEnd(page, cards / PAGE_SIZE + 1))
  await context.close()
  return { cards, nodes, heap, copy, appendMs }
}

const floorUrl = await captureFloor()
const inApp: number[] = []
const floor: number[] = []
const atOnce: number[] = []
for (let i = 0; i < RUNS; i++) {
  // in turns, and each first in every other round
  const pair = [() => firstPageDrawn(app.base, PHONE_ROUND_TRIP_MS).then((ms) => inApp.push(ms)), () => firstPageDrawn(floorUrl, PHONE_ROUND_TRIP_MS).then((ms) => floor.push(ms))]
  for (const run of i % 2 ? pair.reverse() : pair) await run()
  atOnce.push(await firstPageDrawn(app.base, 0))
}
console.log(`first page's reply to its ten cards drawn, ${RUNS} runs each at 4x CPU slowdown, phone size (min / median / max):`)
console.log(`  app, reply after ${PHONE_ROUND_TRIP_MS} ms: ${formatSpread(spread(inApp), 1)}`)
console.log(`  static floor, same reply: ${formatSpread(spread(floor), 1)}`)
console.log(`  ${ratioLine('app ÷ floor', inApp, floor, 1.2)}`)
console.log(`  app, reply at once, during its start: ${formatSpread(spread(atOnce), 1)}`)

const paged: AtThousand[] = []
for (let i = 0; i < PAGED_RUNS; i++) paged.push(await atThousand())
const mb = (values: number[]) => formatSpread(spread(values), 1, 'MB')
console.log(`with ${paged[0]!.cards} goods drawn, ${PAGED_RUNS} runs:`)
console.log(`  heap, DOM included: ${mb(paged.map((p) => p.heap.jsMb + p.heap.domMb))} (goal at most 80): JS ${mb(paged.map((p) => p.heap.jsMb))}, DOM ${mb(paged.map((p) => p.heap.domMb))}; ${paged[0]!.nodes} elements`)
console.log(`  static copy of that screen: JS ${mb(paged.map((p) => p.copy.jsMb))}, DOM ${mb(paged.map((p) => p.copy.domMb))}; ${paged[0]!.copy.nodes} elements`)
console.log(`  one more page, its reply to its cards drawn at 4x: ${formatSpread(spread(paged.map((p) => p.appendMs)), 1)} (goal at most 100)`)

await app.close()

import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { build } from 'vite'
import { launchChromium } from '../e2e/harness/browser.ts'
import { startStandIn } from '../server/app.ts'
import { median } from './lib/timing.ts'

// The goods market of the home page under a 4x CPU slowdown:
// - the time from the arrival of the first page's reply to its ten cards being drawn, in the
//   app and in a static floor: a copy of the same home page whose script only parses the same
//   reply with JSON.parse and inserts the same ten cards as HTML. The two are run in turns.
//   The reply is held back as a phone's network would, so it lands on a drawn page; the time
//   with the reply let through at once (it then lands during the app's start) is shown too.
// - with 1,000 goods drawn: the heap, the page's DOM included, and the time from the reply of
//   one more page to its cards being drawn.
// The page tells its moments through the console, so no waiting of the driver runs in it.
const RUNS = 20
const PAGED_RUNS = 5
const PHONE_ROUND_TRIP_MS = 300
const GOODS = 1_000
const PAGE_SIZE = 10
const CPU_SLOWDOWN = 4
const root = join(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'vornik-bench-market-'))

await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true } })

// the stand-in gets its goods through its data, not through the seed files; one page more
// than the thousand, for the page appended to them
const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
const goods = standIn.db.goods
const market = goods.filter((g) => g.orderType === 'DJD')
for (let i = market.length; i < GOODS + PAGE_SIZE; i++) {
  const model = market[i % market.length]!
  goods.push({ ...structuredClone(model), id: String(1_900_000_000_100_000_000n + BigInt(i)), createTime: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00` })
}
const firstPageUrl = `http://127.0.0.1:${standIn.httpPort}/kq/kqGood/selectMarket?orderType=DJD&pageNum=1&pageSize=${PAGE_SIZE}`

let floorHtml = ''
const web = Fastify()
web.get('/settings.js', async (_request, reply) =>
  reply.type('application/javascript').send(`window.VORNIK_SETTINGS = ${JSON.stringify({ serverHost: '127.0.0.1', httpPort: standIn.httpPort, socketPort: standIn.socketPort })}`),
)
web.get('/floor.html', async (_request, reply) => reply.type('text/html').send(floorHtml))
await web.register(fastifyStatic, { root: out })
await web.listen({ port: 0, host: '127.0.0.1' })
const address = web.server.address()
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`

// Says in the console when `count` cards are in; the task after the next frame counts as
// drawn. Texts, because a function passed from here would carry the transpiler's helpers.
const DRAWN = 'vornik-bench:drawn'
const watchCards = (count: number) => `
  (() => {
    const cards = document.getElementsByClassName('vk-market-card')
    const observer = new MutationObserver(() => {
      if (cards.length < ${count}) return
      observer.disconnect()
      requestAnimationFrame(() => {
        const after = new MessageChannel()
        after.port1.onmessage = () => console.debug('${DRAWN}', performance.now())
        after.port2.postMessage(0)
      })
    })
    observer.observe(document.documentElement, { childList: true, subtree: true })
  })()
`
const WATCH_FIRST_PAGE = `document.addEventListener('DOMContentLoaded', () => { ${watchCards(PAGE_SIZE)} })`

/** The moment the page says its cards are drawn, on its own clock. */
const drawnMessage = (page: Page) =>
  page.waitForEvent('console', { predicate: (message) => message.text().startsWith(DRAWN), timeout: 120_000 }).then((message) => Number(message.text().split(' ')[1]))

/** When the reply of the market page `pageNum` had fully arrived, on the page's clock. */
const replyEnd = (page: Page, pageNum: number) =>
  page.evaluate(
    (pageNum) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('/kq/kqGood/selectMarket') && e.name.includes(`pageNum=${pageNum}&`))?.responseEnd ?? NaN,
    pageNum,
  )

const browser = await launchChromium()
async function open(rate: number): Promise<{ page: Page; cdp: CDPSession; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { page, cdp, context }
}

/** The home page once, unslowed: its markup without scripts, the ten cards taken out. */
async function captureFloor(): Promise<string> {
  const { page, context } = await open(1)
  await page.goto(base)
  await page.locator('.vk-market-card').nth(PAGE_SIZE - 1).waitFor({ timeout: 60_000 })
  const { markup, cards } = await page.evaluate(() => {
    const found = [...document.querySelectorAll('.vk-market-card')]
    found[0]!.parentElement!.setAttribute('data-bench-floor', '')
    const cards = found.map((card) => card.outerHTML).join('')
    found.forEach((card) => card.remove())
    document.querySelectorAll('script, link[rel="modulepreload"]').forEach((node) => node.remove())
    return { markup: document.documentElement.outerHTML, cards }
  })
  await context.close()
  if (cards.split('class="vk-market-card"').length - 1 !== PAGE_SIZE) throw new Error('the floor did not get ten cards')
  const script = `<script>
    fetch(${JSON.stringify(firstPageUrl)}).then((reply) => reply.text()).then((text) => {
      if (JSON.parse(text).data.rows.length !== ${PAGE_SIZE}) throw new Error('no full page')
      document.querySelector('[data-bench-floor]').insertAdjacentHTML('afterbegin', ${JSON.stringify(cards)})
    })
  </script>`
  return `<!doctype html>${markup.replace('</body>', `${script}</body>`)}`
}

async function firstPageDrawn(path: string, holdMs: number): Promise<number> {
  const { page, context } = await open(CPU_SLOWDOWN)
  await page.addInitScript(WATCH_FIRST_PAGE)
  if (holdMs) await page.route('**/kq/kqGood/selectMarket?*', (route) => setTimeout(() => void route.continue(), holdMs))
  const drawn = drawnMessage(page)
  await page.goto(base + path)
  const at = await drawn
  const ms = at - (await replyEnd(page, 1))
  await context.close()
  return ms
}

/** Pages down to the thousand unslowed, then weighs the heap and times one more page slowed. */
async function atThousand(): Promise<{ cards: number; heapMb: number; jsMb: number; appendMs: number }> {
  const { page, cdp, context } = await open(1)
  await page.goto(base)
  const count = () => page.evaluate(() => document.getElementsByClassName('vk-market-card').length)
  const scrollDown = () => page.locator('.vk-market-tab .vk-paging__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.locator('.vk-market-card').nth(PAGE_SIZE - 1).waitFor({ timeout: 60_000 })
  for (let shown = await count(); shown < GOODS; ) {
    await scrollDown()
    await page.waitForFunction((before) => document.getElementsByClassName('vk-market-card').length > before, shown, { timeout: 60_000, polling: 50 })
    shown = await count()
  }
  const cards = await count()
  await cdp.send('HeapProfiler.collectGarbage')
  // the embedder's heap holds the page's DOM
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number; backingStorageSize?: number }
  const jsMb = heap.usedSize / 2 ** 20
  const heapMb = (heap.usedSize + (heap.embedderHeapUsedSize ?? NaN) + (heap.backingStorageSize ?? 0)) / 2 ** 20

  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate(watchCards(cards + PAGE_SIZE))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const drawn = drawnMessage(page)
  await scrollDown()
  const appendMs = (await drawn) - (await replyEnd(page, cards / PAGE_SIZE + 1))
  await context.close()
  return { cards, heapMb, jsMb, appendMs }
}

const spread = (values: readonly number[], unit: string, digits = 1) =>
  `min ${Math.min(...values).toFixed(digits)} / median ${median(values).toFixed(digits)} / max ${Math.max(...values).toFixed(digits)} ${unit}`

floorHtml = await captureFloor()
const app: number[] = []
const floor: number[] = []
const atOnce: number[] = []
for (let i = 0; i < RUNS; i++) {
  // in turns, and each first in every other round
  const pair = [() => firstPageDrawn('', PHONE_ROUND_TRIP_MS).then((ms) => app.push(ms)), () => firstPageDrawn('floor.html', PHONE_ROUND_TRIP_MS).then((ms) => floor.push(ms))]
  for (const run of i % 2 ? pair.reverse() : pair) await run()
  atOnce.push(await firstPageDrawn('', 0))
}
console.log(`first page's reply to its ten cards drawn, ${RUNS} runs each at ${CPU_SLOWDOWN}x CPU slowdown:`)
console.log(`  app, reply after ${PHONE_ROUND_TRIP_MS} ms: ${spread(app, 'ms')}`)
console.log(`  static floor, same reply: ${spread(floor, 'ms')}`)
console.log(`  app / floor, medians: ${(median(app) / median(floor)).toFixed(2)} (goal at most 1.2)`)
console.log(`  app, reply at once, during its start: ${spread(atOnce, 'ms')}`)

const paged: Array<Awaited<ReturnType<typeof atThousand>>> = []
for (let i = 0; i < PAGED_RUNS; i++) paged.push(await atThousand())
console.log(`with ${paged[0]!.cards} goods drawn, ${PAGED_RUNS} runs:`)
console.log(`  heap, DOM included: ${spread(paged.map((p) => p.heapMb), 'MB')} (goal at most 80; JS alone median ${median(paged.map((p) => p.jsMb)).toFixed(1)} MB)`)
console.log(`  one more page, its reply to its cards drawn at ${CPU_SLOWDOWN}x: ${spread(paged.map((p) => p.appendMs), 'ms')} (goal at most 100)`)

await browser.close()
await web.close()
await standIn.close()
rmSync(out, { recursive: true, force: true })

import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { build } from 'vite'
import { launchChromium } from '../e2e/harness/browser.ts'
import { startStandIn } from '../server/app.ts'
import type { GoodsSeed } from '../server/db.ts'
import { median } from './lib/timing.ts'

// The goods market of the home page under a 4x CPU slowdown: the median time from the arrival
// of the first page's reply to its ten cards being drawn, and the JS heap after paging down to
// 1,000 goods. The stand-in gets its 1,000 goods through its data, not through the seed files.
// On this machine the reply comes back within milliseconds, while the app is still starting,
// so the time is taken twice: with the reply held back as a phone's network would (it then
// lands on a drawn page), and as it comes.
const RUNS = 10
const PHONE_ROUND_TRIP_MS = 300
const GOODS = 1_000
const root = join(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'vornik-bench-market-'))

await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true } })

const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
const goods = standIn.db.goods as GoodsSeed[]
const market = goods.filter((g) => g.orderType === 'DJD')
for (let i = goods.filter((g) => g.orderType === 'DJD').length; i < GOODS; i++) {
  const model = market[i % market.length]!
  goods.push({ ...structuredClone(model), id: String(1_900_000_000_100_000_000n + BigInt(i)), createTime: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00` })
}

const web = Fastify()
web.get('/settings.js', async (_request, reply) =>
  reply.type('application/javascript').send(`window.VORNIK_SETTINGS = ${JSON.stringify({ serverHost: '127.0.0.1', httpPort: standIn.httpPort, socketPort: standIn.socketPort })}`),
)
await web.register(fastifyStatic, { root: out })
await web.listen({ port: 0, host: '127.0.0.1' })
const address = web.server.address()
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`

// Notes, in the page, the moment the tenth card is in; the task after the next frame counts
// as drawn. A text, because a function passed from here would carry the transpiler's helpers.
const WATCH_CARDS = `
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('.vk-market-card').length < 10) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const after = new MessageChannel()
      after.port1.onmessage = () => { window.cardsDrawnAt = performance.now() }
      after.port2.postMessage(0)
    })
  })
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }))
`

const browser = await launchChromium()
async function open(): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, cdp, close: () => context.close() }
}

async function firstPageDrawn(holdMs: number): Promise<number> {
  const { page, close } = await open()
  await page.addInitScript(WATCH_CARDS)
  if (holdMs) await page.route('**/kq/kqGood/selectMarket?*', (route) => setTimeout(() => void route.continue(), holdMs))
  await page.goto(base)
  await page.waitForFunction(() => (window as unknown as { cardsDrawnAt?: number }).cardsDrawnAt !== undefined, undefined, { timeout: 60_000 })
  const ms = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/kq/kqGood/selectMarket')) as PerformanceResourceTiming
    return (window as unknown as { cardsDrawnAt: number }).cardsDrawnAt - reply.responseEnd
  })
  await close()
  return ms
}

async function heapAfterPaging(): Promise<{ cards: number; heapMb: number }> {
  const { page, cdp, close } = await open()
  await page.goto(base)
  const cards = page.locator('.vk-market-card')
  await cards.nth(9).waitFor({ timeout: 60_000 })
  for (let shown = await cards.count(); shown < GOODS; ) {
    await page.locator('.vk-market-tab .vk-paging__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction((before) => document.querySelectorAll('.vk-market-card').length > before, shown, { timeout: 60_000 })
    shown = await cards.count()
  }
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const result = { cards: await cards.count(), heapMb: usedSize / 1024 / 1024 }
  await close()
  return result
}

async function medianDrawn(holdMs: number): Promise<string> {
  const drawn: number[] = []
  for (let i = 0; i < RUNS; i++) drawn.push(await firstPageDrawn(holdMs))
  return `median ${median(drawn).toFixed(1)} ms, range ${Math.min(...drawn).toFixed(1)}-${Math.max(...drawn).toFixed(1)} ms`
}
console.log(`first page's reply to its ten cards drawn, ${RUNS} runs at 4x CPU slowdown:`)
console.log(`  reply after ${PHONE_ROUND_TRIP_MS} ms, on the drawn page: ${await medianDrawn(PHONE_ROUND_TRIP_MS)} (goal at most 50)`)
console.log(`  reply at once, during the app's start: ${await medianDrawn(0)}`)
const heap = await heapAfterPaging()
console.log(`JS heap after paging to ${heap.cards} goods at 4x CPU slowdown: ${heap.heapMb.toFixed(1)} MB (goal at most 80)`)

await browser.close()
await web.close()
await standIn.close()
rmSync(out, { recursive: true, force: true })

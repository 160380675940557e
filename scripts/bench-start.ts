import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { CDPSession } from 'playwright-core'
import { build } from 'vite'
import { launchChromium } from '../e2e/harness/browser.ts'
import { startStandIn } from '../server/app.ts'
import { FIRST_PAGE_MARK } from '../src/shell/start.ts'
import { staticHomeCopy } from './lib/static-home.ts'
import { formatSpread, spread } from './lib/timing.ts'

// The start of the entry page under a 4x CPU slowdown, against two floors in the same run: a
// bare Vue page built with the same configuration, and a static copy of the home page (its
// elements, first cards and stylesheets as the app drew them, without script). Two moments
// are timed from navigation: the first contentful paint (the app paints its tab bar first)
// and the first page on screen (a mark that each page sets once the frame after its first
// page has been drawn). The three pages take turns, and the marks are read over the browser's
// debugging protocol, so no script of the bench runs in a page while it starts.
const RUNS = 20
const POLL_MS = 100
const root = join(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'vornik-bench-'))
const appDir = join(out, 'app')
const bareDir = join(out, 'bare')

await build({ root, logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } })
await build({ root: join(root, 'scripts', 'bench-bare'), configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: bareDir, emptyOutDir: true } })

const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
let staticCopy = ''
const web = Fastify()
web.get('/app/settings.js', async (_request, reply) =>
  reply.type('application/javascript').send(`window.VORNIK_SETTINGS = ${JSON.stringify({ serverHost: '127.0.0.1', httpPort: standIn.httpPort, socketPort: standIn.socketPort })}`),
)
// beside the app's files, so that its stylesheets and pictures are the app's own
web.get('/app/home-static.html', async (_request, reply) => reply.type('text/html').send(staticCopy))
await web.register(fastifyStatic, { root: appDir, prefix: '/app/' })
await web.register(fastifyStatic, { root: bareDir, prefix: '/bare/', decorateReply: false })
await web.listen({ port: 0, host: '127.0.0.1' })
const address = web.server.address()
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`

const browser = await launchChromium()
const phone = () => browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
{
  const context = await phone()
  const page = await context.newPage()
  await page.goto(`${base}/app/`)
  staticCopy = await staticHomeCopy(page)
  await context.close()
}

interface Moments {
  paint: number
  page: number
}

const READ_MARKS = `JSON.stringify({
  paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  page: performance.getEntriesByName(${JSON.stringify(FIRST_PAGE_MARK)})[0]?.startTime,
})`

async function readMarks(cdp: CDPSession): Promise<Partial<Moments>> {
  const { result } = (await cdp.send('Runtime.evaluate', { expression: READ_MARKS, returnByValue: true })) as { result: { value: string } }
  return JSON.parse(result.value) as Partial<Moments>
}

async function start(path: string): Promise<Moments> {
  const context = await phone()
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(base + path, { waitUntil: 'commit' })
  const deadline = Date.now() + 60_000
  for (;;) {
    const marks = await readMarks(cdp)
    if (marks.paint !== undefined && marks.page !== undefined) {
      await context.close()
      return marks as Moments
    }
    if (Date.now() > deadline) throw new Error(`${path} set no first-page mark within a minute`)
    await new Promise((resolve) => setTimeout(resolve, POLL_MS))
  }
}

const pages = [
  { name: 'app', path: '/app/' },
  { name: 'bare Vue', path: '/bare/' },
  { name: 'static copy', path: '/app/home-static.html' },
] as const
const times = pages.map((): Moments[] => [])
for (let i = 0; i < RUNS; i++) {
  // each round starts with another of the three
  for (let k = 0; k < pages.length; k++) {
    const at = (i + k) % pages.length
    times[at]!.push(await start(pages[at]!.path))
  }
}

const [app, bare, copy] = times.map((runs) => ({ paint: spread(runs.map((t) => t.paint)), page: spread(runs.map((t) => t.page)) }))
const line = (moment: keyof Moments) => pages.map(({ name }, k) => `${name} ${formatSpread([app, bare, copy][k]![moment])}`).join('; ')
console.log(`${RUNS} interleaved runs of each at 4x CPU slowdown, from navigation (min / median / max):`)
console.log(`first contentful paint: ${line('paint')}`)
console.log(`  app ÷ bare Vue ${(app!.paint.median / bare!.paint.median).toFixed(2)} (goal at most 1.5); app ÷ static copy ${(app!.paint.median / copy!.paint.median).toFixed(2)}`)
console.log(`first page on screen: ${line('page')}`)
console.log(`  app ÷ static copy ${(app!.page.median / copy!.page.median).toFixed(2)} (goal at most 2); app ÷ bare Vue ${(app!.page.median / bare!.page.median).toFixed(2)}`)

await browser.close()
await web.close()
await standIn.close()
rmSync(out, { recursive: true, force: true })

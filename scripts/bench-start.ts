import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { launchChromium } from '../e2e/harness/browser.ts'
import { startStandIn } from '../server/app.ts'
import { median } from './lib/timing.ts'

// Median time from navigation to the first render of the entry page, under a 4x CPU slowdown,
// against a bare Vue page built with the same configuration, in one run. Two moments are
// timed: the first contentful paint (the app paints its tab bar first) and the moment the
// first page is on screen (the mark both pages set).
const RUNS = 10
const root = join(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'vornik-bench-'))
const appDir = join(out, 'app')
const bareDir = join(out, 'bare')

await build({ root, logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } })
await build({ root: join(root, 'scripts', 'bench-bare'), configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: bareDir, emptyOutDir: true } })

const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
const web = Fastify()
web.get('/app/settings.js', async (_request, reply) =>
  reply.type('application/javascript').send(`window.VORNIK_SETTINGS = ${JSON.stringify({ serverHost: '127.0.0.1', httpPort: standIn.httpPort, socketPort: standIn.socketPort })}`),
)
await web.register(fastifyStatic, { root: appDir, prefix: '/app/' })
await web.register(fastifyStatic, { root: bareDir, prefix: '/bare/', decorateReply: false })
await web.listen({ port: 0, host: '127.0.0.1' })
const address = web.server.address()
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`

const browser = await launchChromium()
async function firstRender(path: string, ready: string): Promise<{ paint: number; page: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(base + path)
  await page.locator(ready).first().waitFor()
  await page.waitForFunction(() => performance.getEntriesByName('vornik:first-page').length > 0)
  const times = await page.evaluate(
    () =>
      new Promise<{ paint: number; page: number }>((resolve) => {
        const page = performance.getEntriesByName('vornik:first-page')[0]!.startTime
        const found = performance.getEntriesByName('first-contentful-paint')[0]
        if (found) resolve({ paint: found.startTime, page })
        else new PerformanceObserver((list) => resolve({ paint: list.getEntries()[0]!.startTime, page })).observe({ type: 'paint', buffered: true })
      }),
  )
  await context.close()
  return times
}

const app: Array<{ paint: number; page: number }> = []
const bare: Array<{ paint: number; page: number }> = []
for (let i = 0; i < RUNS; i++) {
  app.push(await firstRender('/app/', '.vk-tabbar'))
  bare.push(await firstRender('/bare/', '.bare'))
}
for (const moment of ['paint', 'page'] as const) {
  const a = median(app.map((t) => t[moment]))
  const b = median(bare.map((t) => t[moment]))
  const label = moment === 'paint' ? 'first contentful paint' : 'first page on screen'
  console.log(`${label}, ${RUNS} runs at 4x CPU slowdown: app ${a.toFixed(0)} ms, bare Vue ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (goal at most 1.5)`)
}

await browser.close()
await web.close()
await standIn.close()
rmSync(out, { recursive: true, force: true })

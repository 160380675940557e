import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { build } from 'vite'
import { launchChromium } from '../../e2e/harness/browser.ts'
import { signedInStorage } from '../../e2e/harness/road.ts'
import { startStandIn, type StandIn } from '../../server/app.ts'
import type { DemoUser } from '../../src/test/fixtures/users.ts'

// What the browser benches share: the built app served beside static copies of its screens,
// with a stand-in of its own on free ports, and phone-sized pages in Chromium under the CPU
// slowdown of a middling phone. Pages tell their moments through the console, so no waiting of
// the driver runs in them while they are timed.
export const CPU_SLOWDOWN = 4
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } as const
const root = join(import.meta.dirname, '..', '..')

export interface BenchPhone {
  page: Page
  cdp: CDPSession
  context: BrowserContext
}

export interface PhoneOptions {
  /** Signed in as this user, as a finished sign-in leaves the storage. */
  user?: DemoUser
  /** Storage entries beyond the session's (values as stored, JSON text). */
  storage?: Record<string, string>
  /** The CPU slowdown from the first script on; 1 loads at full speed, to slow down later. */
  slowdown?: number
  /** Scripts run in every document before its own, such as a watcher of `whenDrawn`. */
  initScripts?: string[]
}

export interface BenchApp {
  /** The app's address; the static copies are served beside it. */
  base: string
  standIn: StandIn
  browser: Browser
  /** Serves `html` at `base + "copy-" + name`, so that it reads the app's own stylesheets and pictures. */
  serve(name: string, html: string): string
  phone(options?: PhoneOptions): Promise<BenchPhone>
  close(): Promise<void>
}

/** Builds the app (or the page at `page`, a folder with its index.html) with the app's configuration. */
export async function buildPage(outDir: string, page?: string): Promise<void> {
  const pageRoot = page ? join(root, page) : root
  await build({ root: pageRoot, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } })
}

export interface BenchAppOptions {
  /** Changes to the stand-in's data before the app is served. */
  prepare?: (standIn: StandIn) => void
  /** Folders of further pages (each with its index.html), built beside the app and served at `base + folder name + "/"`. */
  pages?: string[]
  /** Build and serve the app itself (else the further pages alone). */
  withApp?: boolean
}

export async function startBenchApp({ prepare, pages = [], withApp = true }: BenchAppOptions = {}): Promise<BenchApp> {
  const out = mkdtempSync(join(tmpdir(), 'vornik-bench-'))
  if (withApp) await buildPage(out)
  for (const page of pages) await buildPage(join(out, basename(page)), page)
  const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
  prepare?.(standIn)
  const copies = new Map<string, string>()
  const web = Fastify()
  web.get('/settings.js', async (_request, reply) =>
    reply.type('application/javascript').send(`window.VORNIK_SETTINGS = ${JSON.stringify({ serverHost: '127.0.0.1', httpPort: standIn.httpPort, socketPort: standIn.socketPort })}`),
  )
  // beside the app's files, so that the copies' relative addresses are the app's
  web.get('/copy-:name', async (request, reply) => {
    const html = copies.get((request.params as { name: string }).name)
    return html === undefined ? reply.code(404).send() : reply.type('text/html').send(html)
  })
  await web.register(fastifyStatic, { root: out })
  await web.listen({ port: 0, host: '127.0.0.1' })
  const address = web.server.address()
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
  const browser = await launchChromium()
  return {
    base,
    standIn,
    browser,
    serve: (name, html) => {
      copies.set(name, html)
      return `${base}copy-${name}`
    },
    async phone({ user, storage = {}, slowdown = CPU_SLOWDOWN, initScripts = [] } = {}) {
      const session = user ? signedInStorage(user, standIn.sessions.issue(user.id)) : []
      const entries = new Map(session.map(({ name, value }) => [name, value]))
      for (const [name, value] of Object.entries(storage)) entries.set(name, value)
      const context = await browser.newContext({
        ...PHONE,
        storageState: { cookies: [], origins: [{ origin: new URL(base).origin, localStorage: [...entries].map(([name, value]) => ({ name, value })) }] },
      })
      for (const script of initScripts) await context.addInitScript(script)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
      return { page, cdp, context }
    },
    async close() {
      await browser.close()
      await web.close()
      await standIn.close()
      rmSync(out, { recursive: true, force: true })
    },
  }
}

export const slowDown = (phone: BenchPhone, rate = CPU_SLOWDOWN) => phone.cdp.send('Emulation.setCPUThrottlingRate', { rate })

/**
 * A script for the page that says in the console, once `test` (an expression over the page)
 * holds, when the frame that shows it has been drawn: the task after the next animation frame,
 * on the page's clock. It watches from the moment it runs (an init script: before the document
 * is parsed) and says it once. Texts, because a function passed from here would carry the
 * transpiler's helpers.
 */
export const whenDrawn = (label: string, test: string) => `(() => {
  let seen = false
  const check = () => {
    if (seen || !(${test})) return
    seen = true
    observer.disconnect()
    requestAnimationFrame(() => {
      const after = new MessageChannel()
      after.port1.onmessage = () => console.debug(${JSON.stringify(label)}, performance.now())
      after.port2.postMessage(0)
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
  check()
})()`

/** A script for the page that says the first contentful paint in the console. */
export const PAINT_WATCH = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') console.debug('bench:paint', entry.startTime)
}).observe({ type: 'paint', buffered: true })`

/** The moment the page says under `label`, on its own clock. */
export function saidAt(page: Page, label: string, timeout = 120_000): Promise<number> {
  return page
    .waitForEvent('console', { predicate: (message) => message.text().startsWith(`${label} `), timeout })
    .then((message) => Number(message.text().slice(label.length + 1)))
}

/**
 * Times a tap from the finger's touch to the moment each of `tests` holds and is drawn, on the
 * page's clock: the watchers are set before the tap, then `tap` taps.
 */
export async function timeTapTo(page: Page, tests: readonly string[], tap: () => Promise<unknown>): Promise<number[]> {
  const label = `bench:tap-${Math.random().toString(36).slice(2)}`
  await page.evaluate(`(() => {
    window.__benchTapped = new Promise((resolve) => document.addEventListener('touchstart', (event) => resolve(event.timeStamp), { capture: true, once: true }));
    ${tests.map((test, k) => `${whenDrawn(`${label}-${k}`, test)};`).join('\n')}
  })()`)
  const drawn = Promise.all(tests.map((_, k) => saidAt(page, `${label}-${k}`)))
  await tap()
  const at = await drawn
  const tapped = (await page.evaluate('window.__benchTapped')) as number
  return at.map((ms) => ms - tapped)
}

/** `timeTapTo` for one moment. */
export const timeTap = async (page: Page, test: string, tap: () => Promise<unknown>): Promise<number> => (await timeTapTo(page, [test], tap))[0]!

/**
 * The screen as drawn, as plain HTML beside the app's own files: the same elements and
 * stylesheets, without the app's scripts; `script` (a classic script's text) is put at its end.
 */
export async function staticCopy(page: Page, script = ''): Promise<string> {
  const html = (await page.evaluate('document.documentElement.outerHTML')) as string
  const withoutScripts = html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '').replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')
  const body = script ? withoutScripts.replace(/<\/body>(?![\s\S]*<\/body>)/, `<script>${script}</script></body>`) : withoutScripts
  return `<!doctype html>\n${body}`
}

/** Waits until every picture of the page has loaded, so that a copy of it names only pictures that load. */
export const picturesLoaded = (page: Page) => page.waitForFunction('[...document.images].every((img) => img.complete)', undefined, { timeout: 60_000 })

/** Waits until a field of a store of the app holds `value` (read alone, the store is not copied). */
export function storeFieldIs(page: Page, storeId: string, field: string, value: string): Promise<unknown> {
  return page.waitForFunction(
    `document.querySelector('#app')?.__vue_app__?.config.globalProperties.$pinia?._s.get(${JSON.stringify(storeId)})?.[${JSON.stringify(field)}] === ${JSON.stringify(value)}`,
    undefined,
    { timeout: 60_000, polling: 100 },
  )
}

export interface Busy {
  /** Every task of the page's main thread: scripts, style, layout, paint and the rest. */
  tasks: number
  /** The page's own scripts, with the promise jobs they leave and the style and layout they force. */
  scripts: number
  /** Every style recalculation and layout, forced by a script or in a frame. */
  style: number
  layout: number
}

/** One page's window of `busyTimes`, read once its trace has stopped. */
export type BusyWindow = () => Busy

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: { message?: string } }
}

/**
 * The main thread's entries into the page's scripts. A promise job runs inside the task that left
 * it, or as an entry of its own after a bare function call; either way it is counted, as is the
 * style and layout a script forces while it runs. (The browser's own performance metrics leave
 * promise jobs out, and so all of Vue's redraws, which run in one.)
 */
const SCRIPT_ENTRIES = new Set(['FunctionCall', 'TimerFire', 'EventDispatch', 'RunMicrotasks', 'FireAnimationFrame', 'FireIdleCallback', 'EvaluateScript', 'XHRReadyStateChange', 'XHRLoad'])

export interface ScriptTrace {
  /** Marks this moment in the trace; `busyTimes` takes the script time between its marks. */
  mark(): Promise<number>
  /** Ends the trace, after which the windows can be read. */
  stop(): Promise<void>
  /** The script time between two marks, in ms at the slowdown, on the main thread of the page marked. */
  scriptsBetween(from: number, to: number): number
  /** The same trace (the browser keeps one), marked in another page. */
  of(other: BenchPhone): ScriptTrace
}

/** Traces the main threads of the pages from now until `stop`: this page's, and those its `of` marks. */
export async function traceScripts(phone: BenchPhone): Promise<ScriptTrace> {
  const events: TraceEvent[] = []
  const collect = ({ value }: { value: object[] }) => {
    for (const event of value) events.push(event as TraceEvent)
  }
  phone.cdp.on('Tracing.dataCollected', collect)
  await phone.cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute', transferMode: 'ReportEvents' })
  let marks = 0
  const at = new Map<number, { ts: number; thread: string }>()
  const entries = new Map<string, TraceEvent[]>()
  const threadOf = (event: TraceEvent) => `${event.pid}:${event.tid}`
  const markOn = async (marked: BenchPhone) => {
    const id = ++marks
    await marked.page.evaluate(`console.timeStamp('vk-bench-${id}')`)
    return id
  }
  const trace = (marked: BenchPhone): ScriptTrace => ({
    mark: () => markOn(marked),
    async stop() {
      const complete = new Promise((resolve) => phone.cdp.once('Tracing.tracingComplete', resolve))
      await phone.cdp.send('Tracing.end')
      await complete
      phone.cdp.off('Tracing.dataCollected', collect)
      const stamps = events.filter((event) => event.name === 'TimeStamp' && event.args?.data?.message?.startsWith('vk-bench-'))
      for (const stamp of stamps) at.set(Number(stamp.args!.data!.message!.slice('vk-bench-'.length)), { ts: stamp.ts, thread: threadOf(stamp) })
      for (const thread of new Set(stamps.map(threadOf))) {
        // entries nested in another one (a call inside a timer, a promise job inside the call) are in its time
        let end = -Infinity
        const own = events.filter((e) => e.ph === 'X' && threadOf(e) === thread && SCRIPT_ENTRIES.has(e.name)).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
        const kept: TraceEvent[] = []
        for (const event of own) {
          if (event.ts < end) continue
          end = event.ts + (event.dur ?? 0)
          kept.push(event)
        }
        entries.set(thread, kept)
      }
    },
    scriptsBetween(from, to) {
      const start = at.get(from)
      const stop = at.get(to)
      if (start === undefined || stop === undefined) throw new Error(`the trace holds no mark ${start === undefined ? from : to}`)
      if (start.thread !== stop.thread) throw new Error(`marks ${from} and ${to} are in two pages`)
      let us = 0
      for (const event of entries.get(start.thread) ?? []) if (event.ts >= start.ts && event.ts < stop.ts) us += event.dur ?? 0
      return us / 1000
    },
    of: trace,
  })
  return trace(phone)
}

/** A page and the trace that reads its main thread. */
export interface TracedPhone {
  phone: BenchPhone
  trace: ScriptTrace
}

/**
 * The main threads' busy time of `pages` while `during` runs and for `windowMs` after it, in ms at
 * the slowdown, each page on its own thread: all its tasks, the style recalculations and the
 * layouts, as the browser counts them for the page, and the scripts from its trace, to be read
 * once the trace has stopped.
 */
export async function busyTimes(pages: readonly TracedPhone[], windowMs: number, during: () => unknown = () => {}): Promise<BusyWindow[]> {
  const read = async (phone: BenchPhone) => {
    const { metrics } = (await phone.cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
    const ms = (name: string) => metrics.find((m) => m.name === name)!.value * 1000
    return { tasks: ms('TaskDuration'), style: ms('RecalcStyleDuration'), layout: ms('LayoutDuration') }
  }
  const before = await Promise.all(pages.map(({ phone }) => read(phone)))
  const from = await Promise.all(pages.map(({ trace }) => trace.mark()))
  await during()
  await new Promise((resolve) => setTimeout(resolve, windowMs))
  const to = await Promise.all(pages.map(({ trace }) => trace.mark()))
  const after = await Promise.all(pages.map(({ phone }) => read(phone)))
  return pages.map(({ trace }, i) => () => ({
    tasks: after[i]!.tasks - before[i]!.tasks,
    scripts: trace.scriptsBetween(from[i]!, to[i]!),
    style: after[i]!.style - before[i]!.style,
    layout: after[i]!.layout - before[i]!.layout,
  }))
}

export interface Heap {
  /** The JavaScript heap. */
  jsMb: number
  /** What the embedder keeps beside it: the page's DOM, its styles and layout. */
  domMb: number
}

/** The page's heap after a full garbage collection. */
export async function heapOf(phone: BenchPhone): Promise<Heap> {
  await phone.cdp.send('HeapProfiler.collectGarbage')
  const heap = (await phone.cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number; backingStorageSize?: number }
  return { jsMb: heap.usedSize / 2 ** 20, domMb: ((heap.embedderHeapUsedSize ?? NaN) + (heap.backingStorageSize ?? 0)) / 2 ** 20 }
}

/**
 * Waits until the app has started and settled: what it loads ahead while idle, a few seconds
 * after the start, has come, and nothing more has been fetched for a second.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(3_500)
  const fetched = () => page.evaluate('performance.getEntriesByType("resource").length') as Promise<number>
  for (let before = -1, now = await fetched(); now !== before; before = now, now = await fetched()) await page.waitForTimeout(1_000)
}

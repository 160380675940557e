import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { launchChromium } from '../e2e/harness/browser.ts'
import { median } from './lib/timing.ts'

// One incoming chat message, its persistence included, in Chromium under a 4x CPU slowdown,
// over the browser's own storage, with 5,000 messages stored (scripts/bench-chat-page.ts does
// the work in the page). Goal: at most 2 ms.
const GOAL_MS = 2
const root = join(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'vornik-bench-chat-'))

// the page's module alone, with Vue and Pinia in their production builds as the app ships them
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'error',
  mode: 'production',
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  build: { outDir: out, emptyOutDir: true, lib: { entry: join(root, 'scripts', 'bench-chat-page.ts'), formats: ['es'], fileName: () => 'bench-chat.js' } },
})

const web = Fastify()
web.get('/', async (_request, reply) =>
  reply.type('text/html').send('<!doctype html><html lang="zh-Hans"><head><meta charset="UTF-8"></head><body><script type="module" src="/bench-chat.js"></script></body></html>'),
)
await web.register(fastifyStatic, { root: out, prefix: '/', decorateReply: false })
await web.listen({ port: 0, host: '127.0.0.1' })
const address = web.server.address()
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`

interface Result { times: number[]; writes: number[]; stored: number; total: number; keys: number }

const browser = await launchChromium()
try {
  const context = await browser.newContext()
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // the result comes as a console line, so no script of the test runs in the page meanwhile
  const done = new Promise<Result>((resolve, reject) =>
    page.on('console', (message) => {
      const text = message.text()
      if (text.startsWith('bench-chat ')) resolve(JSON.parse(text.slice('bench-chat '.length)) as Result)
      else if (text.startsWith('bench-chat-failed ')) reject(new Error(text))
    }),
  )
  await page.goto(base)
  const { times, writes, stored, total, keys } = await done
  const sorted = [...times].sort((a, b) => a - b)
  const med = median(times)
  console.log(`stored: 5000 messages over 50 conversations (${(stored / 1e6).toFixed(2)} M characters in ${keys} keys), ${total} after the run`)
  console.log(
    `one incoming text message with its write, ${times.length} frames in Chromium at 4x CPU slowdown: ` +
      `min ${sorted[0]!.toFixed(2)} ms, median ${med.toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms (goal at most ${GOAL_MS} ms)`,
  )
  console.log(`of which the write: median ${median(writes).toFixed(2)} ms`)
  if (med > GOAL_MS) process.exitCode = 1
} finally {
  await browser.close()
  await web.close()
  rmSync(out, { recursive: true, force: true })
}

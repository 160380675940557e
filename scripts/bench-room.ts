import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { readStore } from '../e2e/harness/app.ts'
import { launchChromium } from '../e2e/harness/browser.ts'
import { signedInStorage } from '../e2e/harness/road.ts'
import { startStandIn } from '../server/app.ts'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users.ts'
import { median } from './lib/timing.ts'

// The chat room under a 4x CPU slowdown, with a conversation that holds 5,000 stored messages:
// - from the tap on the new-message banner to the room's newest page drawn, the room's page
//   module already loaded (the first open, which fetches it, is told apart);
// - the DOM after paging back 500 messages: nodes of the page and messages drawn.
// The page tells its moments through the console, so no waiting of the driver runs in it.
const RUNS = 15
const STORED = 5_000
const PAGED_BACK = 500
const PAGE_SIZE = 10
const CPU_SLOWDOWN = 4
const GOAL_MS = 100
const GOODS = '1900000000003000002'
const root = join(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'vornik-bench-room-'))

await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true } })
const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
const sessionId = standIn.chat.conversations.findOrCreate(CARRIER.id, SHIPPER.id, GOODS, 'GOODS', 0).sessionId

const web = Fastify()
web.get('/settings.js', async (_request, reply) =>
  reply.type('application/javascript').send(`window.VORNIK_SETTINGS = ${JSON.stringify({ serverHost: '127.0.0.1', httpPort: standIn.httpPort, socketPort: standIn.socketPort })}`),
)
await web.register(fastifyStatic, { root: out })
await web.listen({ port: 0, host: '127.0.0.1' })
const address = web.server.address()
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`

/** The conversation as the chat store keeps it, newest first: texts both ways, a minute apart. */
function storedConversation() {
  const start = Date.parse('2026-12-01T08:00:00Z')
  const messageList = Array.from({ length: STORED }, (_, n) => {
    const own = n % 3 === 0
    const at = new Date(start + (STORED - n) * 60_000).toISOString().replace('T', ' ').slice(0, 19)
    return {
      sendId: own ? CARRIER.id : SHIPPER.id, sessionId, receiveId: own ? SHIPPER.id : CARRIER.id, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT',
      msg: `第${STORED - n}条：明天上午八点在酒泉装货，运费按趟结算，能到吗？`, datetime: at, sendStatus: '01', id: String(1_990_000_000_000_000_000n + BigInt(STORED - n)),
    }
  })
  return {
    name: SHIPPER.nickName, avatar: '', messageList, lastMessage: messageList[0]!.msg, lastMessageDatetime: messageList[0]!.datetime, newMessageNum: 0, mobile: SHIPPER.mobile,
    userId: SHIPPER.id, resourceId: GOODS, resourceType: 'GOODS', isChatting: false, sessionId, isTransferred: 0, idHistoryJson: '',
  }
}

// Says in the console when the room shows the message just sent at its bottom with a full page
// above it; the task after the next frame counts as drawn. Texts, because a function passed from
// here would carry the transpiler's helpers.
const ROOM_DRAWN = 'vornik-bench:room'
const watchRoom = (newest: string) => `
  (() => {
    const tapped = new Promise((resolve) => document.addEventListener('touchstart', (event) => resolve(event.timeStamp), { capture: true, once: true }))
    const drawn = () => {
      const bubbles = document.querySelectorAll('.vk-chat-room .vk-bubble__content')
      return bubbles.length >= ${PAGE_SIZE} && bubbles[0].textContent === ${JSON.stringify(newest)}
    }
    const observer = new MutationObserver(() => {
      if (!drawn()) return
      observer.disconnect()
      requestAnimationFrame(() => {
        const after = new MessageChannel()
        after.port1.onmessage = () => { const at = performance.now(); tapped.then((from) => console.debug('${ROOM_DRAWN}', at - from)) }
        after.port2.postMessage(0)
      })
    })
    observer.observe(document.documentElement, { childList: true, subtree: true })
  })()
`
const roomDrawn = (page: Page) =>
  page.waitForEvent('console', { predicate: (message) => message.text().startsWith(ROOM_DRAWN), timeout: 60_000 }).then((message) => Number(message.text().split(' ')[1]))

const browser = await launchChromium()
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  storageState: {
    cookies: [],
    origins: [
      {
        origin: new URL(base).origin,
        localStorage: signedInStorage(CARRIER, standIn.sessions.issue(CARRIER.id), [storedConversation()]),
      },
    ],
  },
})
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(base)
await page.locator('.vk-tabbar').waitFor({ timeout: 60_000 })
await page.waitForFunction(
  () => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $pinia?: { _s: Map<string, { connectState?: string }> } } } } }).__vue_app__
    return app?.config.globalProperties.$pinia?._s.get('chatStore')?.connectState === '已连接'
  },
  undefined,
  { timeout: 60_000, polling: 100 },
)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

const times: number[] = []
for (let run = 0; run <= RUNS; run++) {
  const text = `第${STORED + run + 1}条：到了，在门口等。`
  await page.evaluate(watchRoom(text))
  standIn.chat.receive(SHIPPER.id, JSON.stringify({ sendId: SHIPPER.id, sessionId, receiveId: CARRIER.id, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT', msg: text, datetime: '2027-01-01 08:00:00' }))
  const banner = page.locator('.vk-message-tips__sender').filter({ visible: true })
  await banner.waitFor({ timeout: 30_000 })
  const drawn = roomDrawn(page)
  await banner.tap()
  times.push(await drawn)
  if (run === RUNS) break
  await page.locator('.vk-chat-room .van-nav-bar__left').filter({ visible: true }).tap()
  await page.locator('.vk-chat-room').waitFor({ state: 'detached', timeout: 30_000 })
}

const roomNodes = () => page.evaluate(() => document.querySelector('.vk-chat-room')!.getElementsByTagName('*').length)
const atOpen = { nodes: await roomNodes(), bubbles: await page.locator('.vk-chat-room .vk-bubble').count() }

// paging back from the top of the list, a page of stored messages each time it is reached
const list = page.locator('.vk-chat-room .vk-box-container__list')
const drawnCount = () => page.locator('.vk-chat-room .vk-bubble').count()
const target = PAGE_SIZE + PAGED_BACK
for (let shown = await drawnCount(); shown < target; ) {
  await list.evaluate((el) => el.scrollTo(0, -el.scrollHeight))
  await page.waitForFunction((before) => document.querySelectorAll('.vk-chat-room .vk-bubble').length > before, shown, { timeout: 60_000, polling: 50 })
  shown = await drawnCount()
}
const dom = await page.evaluate(() => ({
  nodes: document.getElementsByTagName('*').length,
  room: document.querySelector('.vk-chat-room')!.getElementsByTagName('*').length,
  bubbles: document.querySelectorAll('.vk-chat-room .vk-bubble').length,
}))
const stored = (await readStore<{ chatSessionMap: Record<string, { messageList: unknown[] }> }>(page, 'chatStore')).chatSessionMap[sessionId]!.messageList.length

const [first, ...warm] = times
const sorted = [...warm].sort((a, b) => a - b)
console.log(`conversation of ${stored} stored messages, Chromium at ${CPU_SLOWDOWN}x CPU slowdown`)
console.log(`tap on the banner to the room's newest page drawn, ${warm.length} opens: min ${sorted[0]!.toFixed(1)} / median ${median(warm).toFixed(1)} / max ${sorted.at(-1)!.toFixed(1)} ms (goal at most ${GOAL_MS} ms)`)
console.log(`  the first open, which also fetches the room's module: ${first!.toFixed(1)} ms`)
console.log(`on opening: ${atOpen.bubbles} messages drawn, ${atOpen.nodes} nodes in the room`)
console.log(`after paging back ${PAGED_BACK} messages: ${dom.bubbles} messages drawn of ${stored}, ${dom.room} nodes in the room, ${dom.nodes} in the document`)

await browser.close()
await web.close()
await standIn.close()
rmSync(out, { recursive: true, force: true })
if (median(warm) > GOAL_MS || dom.bubbles > target) process.exitCode = 1

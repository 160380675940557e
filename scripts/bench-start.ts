import { CARRIER } from '../src/test/fixtures/users.ts'
import { heapOf, PAINT_WATCH, picturesLoaded, saidAt, startBenchApp, staticCopy, whenDrawn, type Heap, type PhoneOptions } from './lib/bench-app.ts'
import { formatSpread, ratioLine, spread } from './lib/timing.ts'

// The start of the entry page under a 4x CPU slowdown, signed out and signed in, against floors
// in the same run: a bare Vue page built with the same configuration, and static copies of the
// home page as the app drew it for each (its elements, its ten cards and its stylesheets,
// without script). Two moments are timed from navigation: the first contentful paint, and the
// home page's ten cards on screen (the task after the frame that shows the tenth). The pages
// take turns, each round starting with another one.
const RUNS = 15
const TENTH_CARD = "document.getElementsByClassName('vk-market-card').length >= 10"
const SAY_CARDS = whenDrawn('bench:cards', TENTH_CARD)

const app = await startBenchApp({ pages: ['scripts/bench-bare'] })

/** The home page as the app draws it for that phone, once, at full speed. */
async function copyOfHome(options: PhoneOptions, name: string): Promise<string> {
  const phone = await app.phone({ ...options, slowdown: 1 })
  await phone.page.goto(app.base)
  await phone.page.locator('.vk-market-card').nth(9).waitFor({ timeout: 60_000 })
  await picturesLoaded(phone.page)
  const html = await staticCopy(phone.page)
  await phone.context.close()
  return app.serve(name, html)
}

const signedIn = { user: CARRIER }
const pages = [
  { name: 'app, signed out', url: app.base, options: {}, cards: true },
  { name: 'app, signed in', url: app.base, options: signedIn, cards: true },
  { name: 'static copy, signed out', url: await copyOfHome({}, 'home.html'), options: {}, cards: true },
  { name: 'static copy, signed in', url: await copyOfHome(signedIn, 'home-signed-in.html'), options: signedIn, cards: true },
  { name: 'bare Vue', url: `${app.base}bench-bare/`, options: {}, cards: false },
]
const [outApp, inApp, outCopy, inCopy, bare] = [0, 1, 2, 3, 4] as const

interface Moments {
  paint: number
  cards: number
  heap: Heap
}

async function start({ url, options, cards }: (typeof pages)[number]): Promise<Moments> {
  const phone = await app.phone({ ...options, initScripts: [PAINT_WATCH, SAY_CARDS] })
  const paint = saidAt(phone.page, 'bench:paint', 60_000)
  const drawn = cards ? saidAt(phone.page, 'bench:cards', 60_000) : Promise.resolve(NaN)
  await phone.page.goto(url, { waitUntil: 'commit' })
  const moments = { paint: await paint, cards: await drawn }
  await phone.page.waitForTimeout(1_000) // what the start sets going after the cards
  const heap = await heapOf(phone)
  await phone.context.close()
  return { ...moments, heap }
}

const times = pages.map((): Moments[] => [])
for (let i = 0; i < RUNS; i++) {
  for (let k = 0; k < pages.length; k++) {
    const at = (i + k) % pages.length
    times[at]!.push(await start(pages[at]!))
  }
}

const of = (k: number, moment: 'paint' | 'cards') => times[k]!.map((t) => t[moment])
console.log(`${RUNS} interleaved runs of each at 4x CPU slowdown, phone size, from navigation (min / median / max):`)
console.log('first contentful paint:')
for (const [k, { name }] of pages.entries()) console.log(`  ${name}: ${formatSpread(spread(of(k, 'paint')))}`)
console.log(`  ${ratioLine('app signed out ÷ bare Vue', of(outApp, 'paint'), of(bare, 'paint'), 1.5)}`)
console.log(`  ${ratioLine('app signed in ÷ bare Vue', of(inApp, 'paint'), of(bare, 'paint'), 1.5)}`)
console.log('home page with its ten cards on screen:')
for (const [k, { name, cards }] of pages.entries()) if (cards) console.log(`  ${name}: ${formatSpread(spread(of(k, 'cards')))}`)
console.log(`  ${ratioLine('signed out, app ÷ static copy', of(outApp, 'cards'), of(outCopy, 'cards'), 2)}`)
console.log(`  ${ratioLine('signed in, app ÷ static copy', of(inApp, 'cards'), of(inCopy, 'cards'), 2)}`)
console.log('heap a second after the cards, after a full collection:')
for (const [k, { name }] of pages.entries()) {
  const heaps = times[k]!.map((t) => t.heap)
  console.log(`  ${name}: DOM ${formatSpread(spread(heaps.map((h) => h.domMb)), 1, 'MB')}; JS ${formatSpread(spread(heaps.map((h) => h.jsMb)), 1, 'MB')}`)
}

await app.close()

import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { launchChromium } from '../e2e/harness/browser.ts'
import type { CompactProvince, CompactStreets } from '../src/common/region/compact.ts'
import { expandRegionTable, withStreets } from '../src/common/region/index.ts'
import { filterRegionTree, flattenRegionTree } from '../src/common/untils/region.ts'
import { formatSpread, interleavedTimes, spread, type Spread } from './lib/timing.ts'

// The region search box runs filter + flatten over the whole four-level table at every typed
// change. Timed in Node at desktop speed, then where it runs, in Chromium under a 4x CPU
// slowdown; the keywords take turns in each round.
const RUNS = 51
const WARM_UP = 5
const GOAL_MS = 16
// one character that is rare, one that matches a province, one in nearly every city name, the
// two in the names of most towns and townships; then two typed
const KEYWORDS = ['酒', '江', '市', '镇', '乡', '酒泉', '江苏', '新区']

const root = join(import.meta.dirname, '..')
const read = <T>(file: string) => JSON.parse(readFileSync(join(root, 'src', 'common', 'region', file), 'utf8')) as T
const table = withStreets(expandRegionTable(read<CompactProvince[]>('region-table.json')), read<CompactStreets>('region-streets.json'))
const count = (nodes: typeof table): number => nodes.reduce((n, node) => n + 1 + count(node.children), 0)
console.log(`table: ${table.length} provinces, ${count(table)} nodes; ${RUNS} interleaved runs per keyword (min / median / max)`)

// what the search box's `searchRegions` does with a typed text (its module reads the app's settings)
const searchRegions = (nodes: typeof table, keyword: string) => flattenRegionTree(filterRegionTree(keyword, nodes))
const hits = KEYWORDS.map((keyword) => searchRegions(table, keyword).length)
const inNode = interleavedTimes(
  KEYWORDS.map((keyword) => () => searchRegions(table, keyword)),
  RUNS,
  WARM_UP,
)

const out = mkdtempSync(join(tmpdir(), 'vornik-bench-region-'))
await build({ root: join(import.meta.dirname, 'bench-region'), configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: out, emptyOutDir: true } })
const web = Fastify()
await web.register(fastifyStatic, { root: out })
await web.listen({ port: 0, host: '127.0.0.1' })
const address = web.server.address()
const browser = await launchChromium()
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
const page = await context.newPage()
await page.goto(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`)
await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' })
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const times = KEYWORDS.map((): number[] => [])
for (let round = 0; round < WARM_UP + RUNS; round++) {
  for (const [k, keyword] of KEYWORDS.entries()) {
    const { ms, hits: found } = await page.evaluate((typed) => (window as unknown as { regionSearch: (k: string) => { ms: number; hits: number } }).regionSearch(typed), keyword)
    if (found !== hits[k]) throw new Error(`"${keyword}" found ${found} in the browser, ${hits[k]} in Node`)
    if (round >= WARM_UP) times[k]!.push(ms)
  }
}
const inBrowser = times.map(spread)
await browser.close()
await web.close()
rmSync(out, { recursive: true, force: true })

const slowest = (spreads: Spread[]) => Math.max(...spreads.map((s) => s.median))
for (const [k, keyword] of KEYWORDS.entries()) {
  console.log(`"${keyword}" (${[...keyword].length} typed): ${hits[k]} hits; Node ${formatSpread(inNode[k]!, 2)}; Chromium at 4x ${formatSpread(inBrowser[k]!, 1)}`)
}
console.log(`slowest median: Node ${slowest(inNode).toFixed(2)} ms; Chromium at 4x ${slowest(inBrowser).toFixed(1)} ms (goal at most ${GOAL_MS} ms there)`)
if (slowest(inBrowser) > GOAL_MS) process.exitCode = 1

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { CompactProvince, CompactStreets } from '../src/common/region/compact.ts'
import { expandRegionTable, withStreets } from '../src/common/region/index.ts'
import { filterRegionTree, flattenRegionTree } from '../src/common/untils/region.ts'
import { medianTime } from './lib/timing.ts'

// The region search box runs filter + flatten over the whole table at every typed change.
const read = <T>(file: string) => JSON.parse(readFileSync(join(import.meta.dirname, '..', 'src', 'common', 'region', file), 'utf8')) as T
// the shared pickers' four-level table, streets included
const table = withStreets(expandRegionTable(read<CompactProvince[]>('region-table.json')), read<CompactStreets>('region-streets.json'))

const median = (f: () => unknown) => medianTime(f, 51, 5)

const count = (nodes: typeof table): number => nodes.reduce((n, node) => n + 1 + count(node.children), 0)
console.log(`table: ${table.length} provinces, ${count(table)} nodes`)
// one character that is rare, one that matches a province, one in nearly every city name; then two
const keywords = ['酒', '江', '市', '酒泉', '江苏', '新区']
let worst = 0
for (const keyword of keywords) {
  let hits = 0
  const ms = median(() => (hits = flattenRegionTree(filterRegionTree(keyword, table)).length))
  worst = Math.max(worst, ms)
  console.log(`"${keyword}" (${[...keyword].length} typed): ${hits} hits, median ${ms.toFixed(2)} ms`)
}
console.log(`slowest median ${worst.toFixed(2)} ms (goal at most 16 ms)`)
if (worst > 16) process.exitCode = 1

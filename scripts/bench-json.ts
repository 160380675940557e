import { parseBigJson } from '../src/common/untils/json.ts'
import { CPU_SLOWDOWN, startBenchApp } from './lib/bench-app.ts'
import { formatSpread, interleavedTimes, ratioLine, spread } from './lib/timing.ts'

// parseBigJson against JSON.parse, called in turn so that both meet the same moments of the
// machine:
// - warm, in Node: on a 1 MB list reply of goods-like records with 19-digit ids. The second
//   reply carries, as one of its strings, JSON text with a long id (as the chat's send
//   confirmation does in its `msg`): digits after a colon inside a string, which must stay as
//   they are;
// - cold, in Chromium at 4x CPU slowdown: the first call in a fresh page, on the goods market's
//   first page as the stand-in answers it, which is what the app's first reply meets, timed by
//   the console's timer in microseconds; and the same first calls unslowed.
const ID_BASE = 1_900_000_000_000_000_000n
const RUNS = 31
const COLD_RUNS = 31

function goods(i: number): string {
  const id = String(ID_BASE + BigInt(i) * 7n)
  const owner = String(ID_BASE + 500_000n + BigInt(i % 97))
  return `{"id":${id},"ownerUser":${owner},"startName":"甘肃省酒泉市肃州区","endName":"北京市朝阳区","startCode":"620902","endCode":"110105","goodsName":"钢材","goodsWeight":"10,20","carSize":"9.6米/13米","carType":"高栏","usrCarType":"01","delay":"[{\\"carSize\\":\\"9.6\\",\\"fee\\":\\"3200\\"}]","billingMethod":"01","deposit":500,"loadingStartTime":"2027-01-02 08:00:00","loadingEndTime":"2027-01-02 18:00:00","orderType":"YFB","orderTypeName":"已发布","mobile":"13800000001","ownerUserName":"张货主","appRemark":"需要篷布，提前联系","createTime":"2027-01-01 09:30:12","views":${i % 1000}}`
}

const rows: string[] = []
let size = 0
for (let i = 0; size < 1_000_000; i++) {
  const row = goods(i)
  rows.push(row)
  size += row.length + 1
}
const list = `"data":{"total":${rows.length},"rows":[${rows.join(',')}]}`
const IN_STRING = '{"id":1930000000000000011,"msg":"我的"}'
const replies = [
  { name: 'plain reply', text: `{"code":200,"msg":"操作成功",${list}}`, msg: '操作成功' },
  { name: 'reply with JSON text in a string', text: `{"code":200,"msg":${JSON.stringify(IN_STRING)},${list}}`, msg: IN_STRING },
]

type Reply = { msg: string; data: { rows: Array<{ id: string; ownerUser: string; views: number }> } }
let failed = false
for (const { name, text, msg } of replies) {
  const [native, big] = interleavedTimes([() => JSON.parse(text), () => parseBigJson(text)], RUNS)
  const parsed = parseBigJson<Reply>(text)
  const exact = parsed.msg === msg && parsed.data.rows.every((row, i) => row.id === String(ID_BASE + BigInt(i) * 7n) && typeof row.views === 'number')
  const ratio = big!.median / native!.median
  console.log(`${name}: ${(text.length / 1e6).toFixed(2)} MB, ${rows.length} records, ${RUNS} interleaved runs (min / median / max)`)
  console.log(`  JSON.parse ${formatSpread(native!, 2)}, parseBigJson ${formatSpread(big!, 2)}, ratio of medians ${ratio.toFixed(2)} (goal at most 3), ids exact: ${exact}`)
  failed ||= !exact || ratio > 3
}

const app = await startBenchApp({ withApp: false, pages: ['scripts/bench-json'] })
const firstPage = await fetch(`http://127.0.0.1:${app.standIn.httpPort}/kq/kqGood/selectMarket?orderType=DJD&pageNum=1&pageSize=10`).then((reply) => reply.text())
async function coldCall(reader: 'big' | 'native', slowdown: number): Promise<number> {
  const phone = await app.phone({ slowdown, initScripts: [`window.__benchReply = ${JSON.stringify(firstPage)}`] })
  // the console's timer says "bench:cold: 0.123 ms"
  const timed = phone.page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench:cold: ') })
  const read = phone.page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench:read ') })
  await phone.page.goto(`${app.base}bench-json/#${reader}`)
  const ms = Number.parseFloat((await timed).text().slice('bench:cold: '.length))
  const { ok } = JSON.parse((await read).text().slice('bench:read '.length)) as { ok: boolean }
  await phone.context.close()
  if (!ok || !Number.isFinite(ms)) throw new Error(`the ${reader} reader read no reply, or its time was not said`)
  return ms
}
// The slowdown stops the page's thread now and then, in stretches longer than a call lasts, so
// one call either meets such a stop or not; the same calls unslowed show the work alone.
const cold = { native: [] as number[], big: [] as number[] }
const unslowed = { native: [] as number[], big: [] as number[] }
for (let i = 0; i < COLD_RUNS; i++) {
  const order = i % 2 ? (['big', 'native'] as const) : (['native', 'big'] as const)
  for (const reader of order) cold[reader].push(await coldCall(reader, CPU_SLOWDOWN))
  for (const reader of order) unslowed[reader].push(await coldCall(reader, 1))
}
await app.close()
const ids = parseBigJson<{ data: { rows: Array<{ id: unknown }> } }>(firstPage).data.rows.every((row) => typeof row.id === 'string' && /^\d{19}$/.test(row.id))
console.log(`the first call in a fresh page, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, on the market's first page (${(firstPage.length / 1e3).toFixed(1)} K characters), ${COLD_RUNS} interleaved runs:`)
console.log(`  JSON.parse ${formatSpread(spread(cold.native), 3)}, parseBigJson ${formatSpread(spread(cold.big), 3)}, ids exact: ${ids}`)
console.log(`  ${ratioLine('parseBigJson ÷ JSON.parse', cold.big, cold.native, 3)}`)
console.log(`the same, unslowed: JSON.parse ${formatSpread(spread(unslowed.native), 3)}, parseBigJson ${formatSpread(spread(unslowed.big), 3)}`)
console.log(`  ${ratioLine('parseBigJson ÷ JSON.parse', unslowed.big, unslowed.native)}`)
failed ||= !ids
if (failed) process.exitCode = 1

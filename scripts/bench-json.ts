import { parseBigJson } from '../src/common/untils/json.ts'
import { formatSpread, interleavedTimes } from './lib/timing.ts'

// parseBigJson against JSON.parse on a 1 MB list reply of goods-like records with 19-digit ids,
// called in turn so that both meet the same moments of the machine. The second reply carries,
// as one of its strings, JSON text with a long id (as the chat's send confirmation does in its
// `msg`): digits after a colon inside a string, which must stay as they are.
const ID_BASE = 1_900_000_000_000_000_000n
const RUNS = 31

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
if (failed) process.exitCode = 1

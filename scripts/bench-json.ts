import { parseBigJson } from '../src/common/untils/json.ts'
import { medianTime } from './lib/timing.ts'

// parseBigJson against JSON.parse on a 1 MB list reply of goods-like records with 19-digit ids.
const ID_BASE = 1_900_000_000_000_000_000n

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
const text = `{"code":200,"msg":"操作成功","data":{"total":${rows.length},"rows":[${rows.join(',')}]}}`

const median = (f: () => unknown) => medianTime(f, 21)

const native = median(() => JSON.parse(text))
const big = median(() => parseBigJson(text))
const parsed = parseBigJson<{ data: { rows: Array<{ id: string; ownerUser: string; views: number }> } }>(text)
const exact = parsed.data.rows.every((row, i) => row.id === String(ID_BASE + BigInt(i) * 7n) && typeof row.views === 'number')
console.log(`reply: ${(text.length / 1e6).toFixed(2)} MB, ${rows.length} records`)
console.log(`JSON.parse ${native.toFixed(2)} ms, parseBigJson ${big.toFixed(2)} ms, ratio ${(big / native).toFixed(2)} (goal at most 3)`)
console.log(`ids exact: ${exact}`)
if (!exact) process.exitCode = 1

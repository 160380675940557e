import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { criticalFindings, type AxeFinding } from '../e2e/harness/axe.ts'
import { startRoad } from '../e2e/harness/road.ts'
import { ROUTES } from '../src/config/routes.ts'
import { FIRST_PAGE_MARK } from '../src/shell/start.ts'
import { conversation } from '../src/test/fixtures/records.ts'
import { CARRIER, SHIPPER } from '../src/test/fixtures/users.ts'

// Counts axe's critical findings on every route of the built app, each opened bare (no query)
// on a phone of its own as the signed-in shipper, once the page is on screen and the network
// is quiet; the pages of one record are opened a second time on a record of the stand-in's
// seed. `--details` lists each finding under its route.
const GOODS = '1900000000003000001'
/**
 * Ids stay strings: nineteen digits are beyond 2^53, so a number would round them.
 */
const ORDER = '1970000000000000001'
const FINISHED_ORDER = '1970000000000000003'
const SOURCE = '1900000000004000001'
/**
 * One query per path, so a second entry for the same page would replace the first. The `item`
 * queries carry JSON, encoded because its quotes and braces have to survive the address.
 */
const WITH_RECORD: Record<string, string> = {
  'pages/home/goods_list/goods_details': `goodsId=${GOODS}&listName=goodsing`,
  'pages/home/v2/home-goods/details': `goodsId=${GOODS}&goodsState=0`,
  'pages/home/distribution/distribution_goods_details': `item=${encodeURIComponent(JSON.stringify({ id: GOODS }))}`,
  'pages/home/parking_lot/publish_line_details': `item=${encodeURIComponent(JSON.stringify({ id: SOURCE }))}`,
  'pages/message/v2/user-list/user-list': `resId=${GOODS}`,
  'pages/home/parking_lot/parking_lot_details': `id=${SOURCE}`,
  'pages/home/v2/home-line/details': `id=${SOURCE}`,
  'pages/order/order_details': `orderId=${ORDER}`,
  'pages/order/order_cannel': `orderId=${ORDER}`,
  'pages/order/view/add_insure': `orderId=${ORDER}`,
  'pages/order/v2/order-complaint/order-complaint': `orderId=${ORDER}`,
  'pages/user/invoice/invoice_universal': `orderId=${FINISHED_ORDER}`,
  'pages/user/user_info/friend_info': `userId=${CARRIER.id}`,
  'pages/message/v2/chatting/other': `userId=${CARRIER.id}&resourceId=${GOODS}`,
}
const details = process.argv.includes('--details')
const root = join(import.meta.dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'vornik-a11y-'))
// Vite empties an output folder outside the project root only when told to.
await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true } })
const road = await startRoad({}, { webRoot: out })

const { sessionId } = road.standIn.chat.conversations.findOrCreate(SHIPPER.id, CARRIER.id, GOODS, 'GOODS', 0)
const conversations = [conversation(CARRIER, { sessionId, resourceId: GOODS })]
// Has to be set before `opened` is built, which copies the entries as they are then.
WITH_RECORD['pages/message/v2/chatting/chatting-v2'] = `sessionId=${sessionId}&resourceId=${GOODS}`

const opened = [...ROUTES.map(({ path }) => path), ...Object.entries(WITH_RECORD).map(([path, query]) => `${path}?${query}`)]
const byRoute: Array<{ path: string; findings: AxeFinding[] }> = []
try {
  for (const path of opened) {
    const { page, context } = await road.signedInPhone(SHIPPER, { path: `#/${path}`, conversations })
    // The function runs inside the page and can't see this module's constants, so the mark is
    // handed over as an argument. A page without the mark after 20 seconds ends the whole run,
    // through the `finally`.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_PAGE_MARK, { timeout: 20_000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500) // the kit's transitions
    byRoute.push({ path, findings: await criticalFindings(page) })
    await context.close()
  }
} finally {
  // The server stops before the folder it serves is deleted.
  await road.close()
  rmSync(out, { recursive: true, force: true })
}

const byRule = new Map<string, number>()
for (const { path, findings } of byRoute) {
  for (const finding of findings) byRule.set(finding.rule, (byRule.get(finding.rule) ?? 0) + 1)
  if (!findings.length) continue
  console.log(`${String(findings.length).padStart(3)}  ${path}`)
  if (details) for (const f of findings) console.log(`       ${f.rule}  ${f.target}  ${f.html}`)
}
console.log('\nby rule:', Object.fromEntries(byRule))
/**
 * Pages with findings 3, 0 and 2 give a total of 5 on 2 of 3 pages; a finding met both bare and
 * with a record counts twice.
 */
const total = byRoute.reduce((sum, r) => sum + r.findings.length, 0)
const pages = `${ROUTES.length} routes, ${Object.keys(WITH_RECORD).length} of them again with a record`
console.log(`critical findings: ${total}, on ${byRoute.filter((r) => r.findings.length).length} of ${byRoute.length} pages opened (${pages})`)

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHIPPER } from '../src/test/fixtures/users'
import { appStarted, readStore } from './harness/app'
import { startRoad, type Road } from './harness/road'

interface DictState { carLength: Array<{ attributeName: string }>; orderStatus: Array<{ dictCode: string }>; billingMethod: unknown[]; mapKey: string }

describe('a stored session', () => {
  let road: Road
  beforeAll(async () => {
    road = await startRoad()
  })
  afterAll(() => road?.close())

  it('brings the dictionaries from the stand-in when the app comes to the foreground', async () => {
    const { page, token } = await road.signedInPhone(SHIPPER)
    await appStarted(page)

    // The store is filled asynchronously, so the checks below must wait. A missing orderStatus
    // counts as 0, which keeps the poll going.
    await expect.poll(async () => (await readStore<DictState>(page, ' useDictionaryStore')).orderStatus?.length ?? 0).toBeGreaterThan(1)
    const dict = await readStore<DictState>(page, ' useDictionaryStore')
    expect(dict.orderStatus.map((e) => e.dictCode)).toEqual(['QB', 'YJD', 'YFC', 'ZHZ', 'DQX', 'YQX', 'YWC'])
    expect(dict.carLength.map((i) => i.attributeName)).toContain('9.6米')
    expect(dict.mapKey).toBe('demo-web-map-key')
    const sent = road.standIn.requests.filter((r) => r.path.startsWith('/kq/dict/') || r.path === '/kq/data/treeList')
    // `every` also holds for an empty list; the getDictList check below is what proves that
    // requests were recorded.
    expect(sent.every((r) => r.headers.authorization === `Bearer ${token}` && r.headers.type === 'app')).toBe(true)
    expect(sent.filter((r) => r.path === '/kq/dict/getDictList').map((r) => r.query.type)).toContain('lEAVE_WORD_TIPS')
    await road.screenshot(page, 'session-home')
  })
})

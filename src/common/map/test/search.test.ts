/*
 * Checks that mapSearch takes only the newest reply. Searches are started first and settled by
 * hand afterwards, out of order, while the fake UI records the loading indicator.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { mapSearch } from '../search'

/** A search whose replies the test hands out in any order. */
function searchByHand() {
  // Keyed by search text: searching the same text again replaces its entry, so answer() settles
  // the latest request for it.
  const pending = new Map<string, { resolve(rows: string[]): void; reject(error: Error): void }>()
  const fetch = (text: string) => new Promise<string[]>((resolve, reject) => pending.set(text, { resolve, reject }))
  return { fetch, answer: (text: string) => pending.get(text)! }
}

describe('mapSearch', () => {
  let ui: FakeUi
  let logged: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    ui = fakeUi()
    logged = vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    ui.restore()
    vi.restoreAllMocks()
  })

  it('shows the reply to the newest search, drops an older one that comes later, and keeps loading until the newest is in', async () => {
    const { fetch, answer } = searchByHand()
    const shown: string[][] = []
    const search = mapSearch(fetch, (rows) => shown.push(rows))
    search('鼓')
    search('鼓楼')
    answer('鼓楼').resolve(['酒泉鼓楼'])
    await flushPromises()
    answer('鼓').resolve(['鼓楼', '鼓浪屿'])
    await flushPromises()
    // Two titles, as each call shows the indicator, but one list: the late reply to the first
    // search is dropped.
    expect([shown, ui.loading, ui.loadingTitles]).toEqual([[['酒泉鼓楼']], false, ['加载中', '加载中']])

    search('鼓')
    search('酒泉')
    answer('鼓').resolve(['鼓楼'])
    await flushPromises()
    // The stale reply neither adds a list nor hides the indicator, which still belongs to the
    // second search.
    expect([shown.length, ui.loading]).toEqual([1, true])
    answer('酒泉').reject(new Error('offline'))
    await flushPromises()
    expect([shown.length, ui.loading]).toEqual([1, false])
    expect(logged).toHaveBeenCalledWith('请求失败:', new Error('offline'))
  })
})

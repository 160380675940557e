/*
 * Tests the paging state through usePaging alone, then the list components mounted over it with
 * the kit's own List and PullRefresh. The `source` helper records each request as an entry that
 * the test answers or fails by hand, so a test sets the order of replies and can look at the state
 * between them. Tests without a component pass auto: false and start the first request themselves,
 * while mounted hosts send it on mounting. Clock and storage are fakes made anew for each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { PAGE_KEY, type PageInstance } from '@/shell/pages'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import ListBody from '../ListBody'
import PagingContainer from '../PagingContainer'
import PagingList from '../PagingList'
import { replyPage, usePaging, type FetchedPage, type Paging, type PagingOptions } from '../usePaging'

let time: FakeClock
let store: MemoryStorage
beforeEach(() => {
  time = fakeClock('2027-03-05T09:45:00')
  store = memoryStorage()
})
afterEach(() => {
  time.restore()
  store.restore()
})

/**
 * One request as the list sent it, with the functions that settle it. Until a test calls `answer`
 * or `fail` the request stays open, which is how the loading state is held still for a check.
 */
interface Ask { pageNo: number; pageSize: number; query: string; answer(page: FetchedPage<number>): Promise<unknown>; fail(): Promise<unknown> }

/** A server whose pages the test answers one by one, in any order. */
function source() {
  const asks: Ask[] = []
  const fetchPage = (pageNo: number, pageSize: number, query: string) =>
    new Promise<FetchedPage<number>>((resolve, reject) => {
      // The comma expression settles the promise first and then returns flushPromises, so awaiting
      // `answer` or `fail` lets the list take the result in before the next line runs.
      asks.push({ pageNo, pageSize, query, answer: (page) => (resolve(page), flushPromises()), fail: () => (reject(new Error('failed')), flushPromises()) })
    })
  return { asks, fetchPage, asked: () => asks.map((a) => a.pageNo) }
}
/**
 * The second argument is a count, not an end: rowsOf(11, 3) gives 11, 12, 13.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/**
 * Pages hold two rows here, so one row already makes a short page. The query reads `filter` at the
 * moment it is called, and setFilter tells the list nothing, so the recorded queries show when the
 * list took its query. Options given by a test override these defaults.
 */
function paging(options: Partial<PagingOptions<number, string>> = {}) {
  const server = source()
  let filter = 'A'
  const list = usePaging<number, string>({ fetchPage: server.fetchPage, query: () => filter, pageSize: 2, auto: false, ...options })
  return { ...server, list, setFilter: (next: string) => (filter = next) }
}

describe('usePaging', () => {
  it('asks page after page, ignores a load-more while one runs and completes itself after a short page', async () => {
    const { asks, asked, list } = paging()
    list.reload()
    // Page 1 is still open, so this call sends nothing. The same holds for the second of the two
    // calls after the first answer.
    list.loadMore()
    await asks[0]!.answer({ rows: [1, 2] })
    list.loadMore()
    list.loadMore()
    await asks[1]!.answer({ rows: [3] })
    list.loadMore()
    expect(asked()).toEqual([1, 2])
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.state.value).toBe('done')
  })

  // Where a total is given, it decides: four rows of four are complete after page 2, two of nine
  // are not. Without a total, a page shorter than the two rows asked for ends the list, and null
  // rows count as an empty page.
  it.each([
    { name: 'once its total has come', pages: [{ rows: [1, 2], total: 4 }, { rows: [3, 4], total: 4 }], state: 'done', asked: [1, 2] },
    { name: 'not while rows of its total are missing', pages: [{ rows: [1, 2], total: 9 }], state: 'loading', asked: [1, 2] },
    { name: 'after an empty page', pages: [{ rows: [] }], state: 'done', asked: [1] },
    { name: 'after a page without a row list', pages: [{ rows: null }], state: 'done', asked: [1] },
  ])('is complete $name', async ({ pages, state, asked: expected }) => {
    const { asks, asked, list } = paging()
    list.reload()
    for (const [index, page] of pages.entries()) {
      await asks[index]!.answer(page)
      // On a complete list this sends nothing, so the recorded pages show whether the list knew it
      // was at its end. With two rows of nine it asks page 2, which is why the expected state
      // there is loading and not idle.
      list.loadMore()
    }
    expect(list.state.value).toBe(state)
    expect(asked()).toEqual(expected)
  })

  it('ends a failed page as failed, keeps its rows and asks the same page for the same query on a retry', async () => {
    const { asks, asked, list, setFilter } = paging()
    list.reload()
    await asks[0]!.answer({ rows: [1, 2] })
    list.loadMore()
    await asks[1]!.fail()
    expect([list.state.value, list.answered.value]).toEqual(['error', true])
    // A load-more after a failure asks nothing; only the retry sends page 2 again. If this call
    // asked too, the recorded pages would be 1, 2, 2, 2.
    list.loadMore()
    // The filter changes before the retry, yet the retry must still send A, or the rows of two
    // different queries would end up in one list.
    setFilter('B')
    list.retry()
    await asks[2]!.answer({ rows: [3, 4] })
    expect(asked()).toEqual([1, 2, 2])
    expect(asks.map((a) => a.query)).toEqual(['A', 'A', 'A'])
    expect(list.rows.value).toEqual([1, 2, 3, 4])
    expect(list.state.value).toBe('idle')
  })

  it('ends the page as failed when the fetch function throws at once', () => {
    const list = usePaging<number>({
      auto: false,
      // The error is thrown before there is any promise, so code that only handles a rejected
      // promise would miss it and leave the list loading.
      fetchPage: () => {
        throw new Error('bad id')
      },
    })
    list.reload()
    return flushPromises().then(() => expect(list.state.value).toBe('error'))
  })

  it('counts only the answer to the newest request', async () => {
    const { asks, list, setFilter } = paging()
    list.reload()
    await asks[0]!.answer({ rows: [1, 2] })
    list.loadMore()
    setFilter('B')
    list.reload()
    // The requests are now page 1, page 2 and two reloads, at index 0 to 3. Only the last may fill
    // the list; the answers to index 1 and 2 arrive after it and must leave [7] standing.
    list.reload()
    await asks[3]!.answer({ rows: [7] })
    await asks[1]!.answer({ rows: [3, 4] })
    await asks[2]!.answer({ rows: [5, 6] })
    expect(list.rows.value).toEqual([7])
    expect(list.state.value).toBe('done')
  })

  it('asks the later pages of a reload for the query taken at that reload', async () => {
    const { asks, list, setFilter } = paging()
    list.reload()
    setFilter('B')
    await asks[0]!.answer({ rows: [1, 2] })
    // Page 2 goes out after the filter became B but still asks for A, so both pages come from one
    // query. The reload that follows is what takes B.
    list.loadMore()
    list.reload()
    expect(asks.map((a) => [a.pageNo, a.query])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [1, 'B'],
    ])
  })

  it('empties the rows at once on a restart and asks page 1 for the query of now', async () => {
    const { asks, list, setFilter } = paging()
    list.reload()
    await asks[0]!.answer({ rows: [1, 2] })
    list.loadMore()
    await asks[1]!.answer({ rows: [3, 4] })
    setFilter('B')
    list.restart()
    // Nothing is awaited after the restart, so the rows are emptied within the call itself. A
    // reload differs: it keeps the old rows while its answer is out, and after a failure too.
    expect([list.rows.value, list.state.value]).toEqual([[], 'loading'])
    expect(asks.map((a) => [a.pageNo, a.query]).at(-1)).toEqual([1, 'B'])
    await asks[2]!.answer({ rows: [7] })
    expect(list.rows.value).toEqual([7])
  })

  it('ends a pull with the answer to its reload, a failed one too', async () => {
    const { asks, list } = paging()
    list.refresh()
    expect(list.pull.refreshing.value).toBe(true)
    // If only a good answer ended the pull, the indicator would keep turning after this failure.
    await asks[0]!.fail()
    expect([list.pull.refreshing.value, list.state.value]).toEqual([false, 'error'])
  })

  it('keeps the time of the last refresh under the key the list gives, across restarts', async () => {
    const { asks, list } = paging({ timeKey: 'distribution-key' })
    expect(list.pull.lastRefresh.value).toBeUndefined()
    list.reload()
    await asks[0]!.answer({ rows: [1] })
    expect(store.data.get('distribution-key')).toBe(String(time.now()))
    time.advance(5_000)
    // Five seconds later a new list under the same key starts with the stored 09:45:00, not with
    // the time it was made. A list under another key finds no time.
    expect(paging({ timeKey: 'distribution-key' }).list.pull.lastRefresh.value).toBe(new Date('2027-03-05T09:45:00').getTime())
    expect(paging({ timeKey: 'parking-key' }).list.pull.lastRefresh.value).toBeUndefined()
  })
})

describe('replyPage', () => {
  // The row function turns 1 and 2 into 10 and 20. Where the row list is missing the total is left
  // out as well, so a reply with only total 3 gives plain empty rows.
  it.each([
    { name: 'the rows and total of a page', data: { rows: [1, 2], total: 7 }, page: { rows: [10, 20], total: 7 } },
    { name: 'no rows for a reply without a row list', data: { total: 3 }, page: { rows: [] } },
    { name: 'no rows for a reply without data', data: null, page: { rows: [] } },
  ])('gives $name', ({ data, page }) => {
    expect(replyPage({ code: 200, msg: '', data: data as never }, (n: number) => n * 10)).toEqual(page)
  })
})

describe('PagingList', () => {
  const page = () => ({ hooks: { load: new Set(), show: new Set(), ready: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), reachBottom: new Set() } }) as unknown as PageInstance
  // Runs what the list has put into the show set, as when its page comes into view.
  const show = (shown: PageInstance) => shown.hooks.show.forEach((fn) => (fn as () => void)())

  // Mounts a PagingList whose renderRow notes the row and index of each call. `drawn` and `places`
  // therefore count draws and not rows on screen: a row drawn twice is in them twice. `auto` and
  // the page size keep their defaults, so mounting alone asks page 1 with ten rows.
  function host(reloadOnShow = false, skeletonWhileLoading = false, pageAtHand?: PagingOptions<number, string>['pageAtHand']) {
    const server = source()
    const drawn: number[] = []
    const places: number[] = []
    const Host = defineComponent({
      setup() {
        const paging = usePaging<number, string>({ fetchPage: server.fetchPage, query: () => 'A', timeKey: 'parking-key', reloadOnShow, pageAtHand })
        const renderRow = (row: number, index: number) => {
          drawn.push(row)
          places.push(index)
          return (
            <p key={row} class="row">
              {row}
            </p>
          )
        }
        return () => (
          <PagingList paging={paging} renderRow={renderRow} skeletonWhileLoading={skeletonWhileLoading}>
            {{ empty: () => <p class="empty">暂无车源数据</p> }}
          </PagingList>
        )
      },
    })
    const shown = page()
    const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: shown } } })
    return { ...server, drawn, places, wrapper, shown }
  }

  it('asks for page 1 when mounted, shows the skeleton until the answer and the empty slot after an empty one', async () => {
    const { asks, wrapper } = host()
    expect(asks.map((a) => [a.pageNo, a.pageSize])).toEqual([[1, 10]])
    expect([wrapper.find('.vk-goods-skeleton').exists(), wrapper.find('.empty').exists()]).toEqual([true, false])
    await asks[0]!.answer({ rows: [] })
    expect([wrapper.find('.vk-goods-skeleton').exists(), wrapper.find('.empty').text()]).toEqual([false, '暂无车源数据'])
  })

  it('draws an appended page alone, leaving the rows before it as they are', async () => {
    const { asks, drawn, places, wrapper } = host()
    await asks[0]!.answer({ rows: rowsOf(1, 10) })
    // The kit's list emits this when its end is scrolled into view; emitting it directly spares
    // the test any scrolling.
    wrapper.findComponent(List).vm.$emit('load')
    await asks[1]!.answer({ rows: rowsOf(11, 10) })
    expect(wrapper.findAll('.row').map((row) => Number(row.text()))).toEqual(rowsOf(1, 20))
    // Each row appears once; if the first page were drawn again along with the second, 1 to 10
    // would be in here twice. The places run on from 9 to 10 because the second page gets 10 as
    // its offset.
    expect(drawn).toEqual(rowsOf(1, 20))
    expect(places).toEqual(rowsOf(0, 20))
  })

  it('offers a retry after a failed page and asks that page again on a tap', async () => {
    const { asks, wrapper } = host()
    await asks[0]!.fail()
    expect(wrapper.find('.vk-goods-skeleton').exists()).toBe(false)
    // The kit reports this tap as update:error with false, which PagingList turns into a retry. It
    // must lead to a single new request.
    await wrapper.find('.van-list__error-text').trigger('click')
    expect(asks.map((a) => a.pageNo)).toEqual([1, 1])
  })

  it('can show the skeleton above the rows during every request, until the answer or the failure', async () => {
    const { asks, wrapper } = host(false, true)
    // `find` gives the first match in document order, so this tells whether the skeleton stands
    // above the first page of rows.
    const skeletonFirst = () => wrapper.find('.vk-paging__page, .vk-goods-skeleton').classes().includes('vk-goods-skeleton')
    await asks[0]!.answer({ rows: rowsOf(1, 10) })
    expect(wrapper.find('.vk-goods-skeleton').exists()).toBe(false)
    wrapper.findComponent(List).vm.$emit('load')
    await nextTick()
    expect([skeletonFirst(), wrapper.findAll('.row').length]).toEqual([true, 10])
    await asks[1]!.fail()
    expect(wrapper.find('.vk-goods-skeleton').exists()).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(10)
  })

  it('draws a first page at hand from its first frame, asking nothing on mounting nor on its page\'s first show', async () => {
    const queries: string[] = []
    // This callback has a first page ready without a request. It must be called just once, with
    // the query and page size noted as A:10, and its total of 30 leaves more pages to ask for
    // after these ten rows.
    const { asks, asked, wrapper, shown } = host(true, false, (pageSize, query) => (queries.push(`${query}:${pageSize}`), { rows: rowsOf(1, 10), total: 30 }))
    expect(wrapper.findAll('.row').map((row) => Number(row.text()))).toEqual(rowsOf(1, 10))
    expect([wrapper.find('.vk-goods-skeleton').exists(), queries]).toEqual([false, ['A:10']])
    // A first page at hand counts as a refresh, so its time is stored like that of an answered
    // request.
    expect(store.data.get('parking-key')).toBe(String(time.now()))
    await flushPromises()
    // With reloadOnShow set, this show would ask page 1 if the list did not let the first one
    // pass.
    show(shown)
    expect(asked()).toEqual([])
    // it goes on from there: the next page, and page 1 again when the page is shown again
    wrapper.findComponent(List).vm.$emit('load')
    expect(asks.map((a) => [a.pageNo, a.query])).toEqual([[2, 'A']])
    await asks[0]!.answer({ rows: rowsOf(11, 10) })
    // Marks the requests sent so far, so that the slice below holds only what this show asked.
    const before = asked().length
    show(shown)
    expect(asked().slice(before)).toEqual([1])
  })

  it('asks on mounting as ever when nothing is at hand', async () => {
    // A callback that gives undefined leaves the list as if it had none: mounting asks page 1, and
    // the show that follows adds no second request while that one is open.
    const { asked, wrapper, shown } = host(true, false, () => undefined)
    expect([asked(), wrapper.find('.vk-goods-skeleton').exists()]).toEqual([[1], true])
    show(shown)
    expect(asked()).toEqual([1])
  })

  it('draws its parts again from what its owner hands them when the owner redraws', async () => {
    const server = source()
    const Host = defineComponent({
      props: { word: { type: String, required: true } },
      setup(props) {
        const paging = usePaging<number, string>({ fetchPage: server.fetchPage, query: () => 'A' })
        const renderRow = (row: number) => <p key={row} class="row">{row}</p>
        return () => {
          // a plain value of the owner's render, not a reactive one the list could follow
          const word = props.word
          return <PagingList paging={paging} renderRow={renderRow}>{{ empty: () => <p class="empty">{word}</p> }}</PagingList>
        }
      },
    })
    const wrapper = mount(Host, { props: { word: '暂无车源' }, global: { provide: { [PAGE_KEY as symbol]: page() } } })
    await server.asks[0]!.answer({ rows: [] })
    // The new text reaches the screen only if the pull frame and the list part inside it draw
    // their slots again as well, not just the host around them.
    await wrapper.setProps({ word: '暂无货源' })
    expect(wrapper.find('.empty').text()).toBe('暂无货源')
  })

  it('asks page 1 again each time its page is shown again, once the first page has come', async () => {
    const { asks, asked, shown } = host(true)
    show(shown)
    // The first page is still out, so this show sends nothing; the one after the answer does.
    expect(asked()).toEqual([1])
    await asks[0]!.answer({ rows: rowsOf(1, 10) })
    show(shown)
    expect(asked()).toEqual([1, 1])
  })
})

describe('the rule of every list: empty only when the server answered with nothing, a failure never empty and always offering a retry', () => {
  type Frame = 'paged list' | 'paged list drawing its rows itself' | 'list without pages'
  type Step = { answer: number[] } | { fail: true } | 'reload' | 'more'
  const host = (frame: Frame) => {
    const server = source()
    let paging!: Paging<number>
    const Host = defineComponent({
      setup() {
        // With an infinite page size a finite answer is always shorter than the page, so the list
        // is complete after one request. The paged frames use two, which lets [1, 2] leave room
        // for a next page.
        paging = usePaging<number, string>({ fetchPage: server.fetchPage, query: () => 'A', pageSize: frame === 'list without pages' ? Number.POSITIVE_INFINITY : 2 })
        const rows = () => paging.rows.value.map((row) => <p key={row} class="row">{row}</p>)
        const empty = () => <p class="empty">暂无数据</p>
        if (frame === 'list without pages') return () => <ListBody paging={paging}>{{ rows, empty }}</ListBody>
        if (frame === 'paged list') return () => <PagingList paging={paging} renderRow={(row: number) => <p key={row} class="row">{row}</p>}>{{ empty }}</PagingList>
        // The owner reads the length in its own render, so a new count is handed down whenever the
        // rows change.
        return () => <PagingList paging={paging} count={paging.rows.value.length}>{{ rows, empty }}</PagingList>
      },
    })
    const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: { hooks: { show: new Set() } } } } })
    return { ...server, wrapper, paging: () => paging }
  }
  const FRAMES: Frame[] = ['paged list', 'paged list drawing its rows itself', 'list without pages']
  // The steps start from a mounted host whose first request is already out; the remaining fields
  // say what must be on screen after the last step. An empty list and a failed one both have no
  // rows, so `empty` and `retry` are what tell them apart.
  const CASES: Array<{ name: string; steps: Step[]; rows: number[]; empty: boolean; retry: boolean; skeleton: boolean }> = [
    { name: 'while the first answer is out', steps: [], rows: [], empty: false, retry: false, skeleton: true },
    { name: 'after an answer without rows', steps: [{ answer: [] }], rows: [], empty: true, retry: false, skeleton: false },
    { name: 'after a failed first page', steps: [{ fail: true }], rows: [], empty: false, retry: true, skeleton: false },
    { name: 'after an empty list failed to reload', steps: [{ answer: [] }, 'reload', { fail: true }], rows: [], empty: false, retry: true, skeleton: false },
    { name: 'after rows failed to reload', steps: [{ answer: [1] }, 'reload', { fail: true }], rows: [1], empty: false, retry: true, skeleton: false },
    { name: 'after a failed next page', steps: [{ answer: [1, 2] }, 'more', { fail: true }], rows: [1, 2], empty: false, retry: true, skeleton: false },
  ]
  // Crosses the three frames with the six cases, leaving out the load-more case for the list
  // without pages, which has no next page: 3 × 6 − 1 = 17 tests.
  it.each(FRAMES.flatMap((frame) => CASES.filter((c) => frame !== 'list without pages' || !c.steps.includes('more')).map((c) => ({ frame, ...c }))))(
    'the $frame $name',
    async ({ frame, steps, rows, empty, retry, skeleton }) => {
      const { asks, wrapper, paging } = host(frame)
      // 'reload' and 'more' only send a request. The answer or failure after them settles the
      // newest one, hence at(-1).
      for (const step of steps) {
        if (step === 'reload') paging().reload()
        else if (step === 'more') paging().loadMore()
        else if ('fail' in step) await asks.at(-1)!.fail()
        else await asks.at(-1)!.answer({ rows: step.answer })
      }
      await nextTick()
      // The paged frames show the kit's own error line and ListBody draws one with its own class;
      // both must carry the same text.
      const retryLine = wrapper.find('.van-list__error-text, .vk-paging__failed')
      // `exists` is tested before the text is compared, since reading the text of a missing
      // element throws.
      expect({
        rows: wrapper.findAll('.row').map((row) => Number(row.text())),
        empty: wrapper.find('.empty').exists(),
        retry: retryLine.exists() && retryLine.text() === '请求失败，点击重新加载',
        skeleton: wrapper.find('.vk-goods-skeleton').exists(),
      }).toEqual({ rows, empty, retry, skeleton })
      if (!retry) return
      // The tap has to send one request more, so a retry line that is drawn but does nothing fails
      // here.
      const asked = asks.length
      await retryLine.trigger('click')
      expect(asks).toHaveLength(asked + 1)
    },
  )
})

describe('PagingContainer', () => {
  it('reports the pull and ends the indicator 500 ms later, whatever the reload does', async () => {
    const wrapper = mount(PagingContainer, { slots: { middle: '<p class="content">内容</p>', top: '<header class="bar" />' } })
    const pull = wrapper.findComponent(PullRefresh)
    expect(wrapper.find('.vk-paging__top .bar').exists()).toBe(true)
    // Emitted on the kit's component directly, in place of a pull gesture.
    pull.vm.$emit('refresh')
    await nextTick()
    expect(wrapper.emitted('on-refresh')).toHaveLength(1)
    expect(pull.props('modelValue')).toBe(true)
    // Stopping at 499 ms and then adding 1 pins the end to exactly 500 ms. No reload is ever
    // reported as finished here, so the clock alone ends the indicator. Each nextTick lets the
    // changed flag reach the kit's prop.
    time.advance(499)
    await nextTick()
    expect(pull.props('modelValue')).toBe(true)
    time.advance(1)
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
    expect(wrapper.find('.content').exists()).toBe(true)
  })
})

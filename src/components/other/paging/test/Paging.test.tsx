/*
 * Checks paging at three levels: `usePaging` alone, `PagingList` in a host that owns the rows, and
 * `PagingContainer` with its timed indicator. The paging tests play the owner: they record each
 * query and answer by hand through `complete`, which fixes the order of requests and replies.
 * Clock and storage are doubles, set up before each test and restored after it.
 */
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import PagingContainer from '../PagingContainer'
import PagingList, { type PagingListExpose } from '../PagingList'
import { usePaging } from '../usePaging'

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
 * With a page size of 2, a reply of two rows leaves the list `idle` and a shorter one ends it.
 * `query` only notes the page number, so a load stays open until the test calls `complete`.
 */
function paging(key = '') {
  const rows = ref<number[]>([])
  const asked: number[] = []
  const list = usePaging({ rows, pageSize: () => 2, query: (pageNo) => asked.push(pageNo), timeKey: () => key })
  return { rows, asked, list }
}

describe('usePaging', () => {
  it('asks page after page, ignores a load-more while one runs and stops after a short page', () => {
    const { rows, asked, list } = paging()
    list.reload()
    // Page 1 is still loading, so this asks for nothing.
    list.loadMore()
    list.complete([1, 2])
    list.loadMore()
    list.loadMore()
    list.complete([3])
    // The last reply had one row, fewer than 2, so the state is `done` and page 3 is not asked
    // for.
    list.loadMore()
    expect(asked).toEqual([1, 2])
    expect(rows.value).toEqual([1, 2, 3])
    expect(list.state.value).toBe('done')
  })

  it('never stays loading after a failure, keeps its rows and asks the failed page again', () => {
    const { rows, asked, list } = paging()
    list.reload()
    list.complete([1, 2])
    list.loadMore()
    list.complete(false)
    expect(list.state.value).toBe('error')
    // Ignored in the `error` state: only `retry` may send the failed page again, which gives the
    // second 2 in `asked`.
    list.loadMore()
    list.retry()
    list.complete([3, 4])
    expect(asked).toEqual([1, 2, 2])
    expect(rows.value).toEqual([1, 2, 3, 4])
    expect(list.state.value).toBe('idle')
  })

  // The second reply is for page 1 again, so it replaces `[1, 2]`. Null counts as a page of 0
  // rows, below the size of 2, hence `done`; two rows fill the page and give `idle`.
  it.each([
    { name: 'a reply without a list ends the page without rows', reply: null, rows: [], state: 'done' },
    { name: 'a reload replaces the rows', reply: [9, 8], rows: [9, 8], state: 'idle' },
  ])('$name', ({ reply, rows: expected, state }) => {
    const { rows, list } = paging()
    list.reload()
    list.complete([1, 2])
    list.reload()
    list.complete(reply)
    expect(rows.value).toEqual(expected)
    expect(list.state.value).toBe(state)
  })

  it('drops the reply to a page asked before the latest request', () => {
    const { rows, list } = paging()
    list.reload()
    list.complete([1, 2])
    list.loadMore()
    list.reload()
    // The reload made page 1 the latest request, so `forPage` 2 no longer matches. Without that
    // argument these rows would be taken as page 1.
    list.complete([3, 4], 2)
    list.complete([5], 1)
    expect(rows.value).toEqual([5])
  })

  it('keeps the time of the last refresh under the key the list gives, across restarts', () => {
    const { list } = paging('distribution-key')
    expect(list.lastRefresh.value).toBeUndefined()
    list.reload()
    list.complete([1])
    expect(store.data.get('distribution-key')).toBe(String(time.now()))
    time.advance(5_000)
    // A new list on the same key reads the stored time during setup, which stands for a restart;
    // the 5 seconds passed since then do not change it.
    expect(paging('distribution-key').list.lastRefresh.value).toBe(new Date('2027-03-05T09:45:00').getTime())
    expect(paging('parking-key').list.lastRefresh.value).toBeUndefined()
  })
})

describe('PagingList', () => {
  const Host = defineComponent({
    setup(_props, { expose }) {
      const rows = ref<string[]>([])
      const asked = ref<Array<[number, number]>>([])
      const list = ref<PagingListExpose>()
      expose({ rows, asked, list })
      return () => (
        <PagingList ref={list} v-model={rows.value} refresherUpdateTimeKey="parking-key" onQuery={(n: number, s: number) => asked.value.push([n, s])}>
          {{
            default: () => rows.value.map((row) => <p class="row">{row}</p>),
            empty: () => <p class="empty">暂无车源数据</p>,
          }}
        </PagingList>
      )
    },
  })
  type HostVm = { rows: string[]; asked: Array<[number, number]>; list: PagingListExpose }

  it('asks for page 1 when mounted and shows the empty slot only after an empty answer', async () => {
    const wrapper = mount(Host)
    const vm = wrapper.vm as unknown as HostVm
    expect(vm.asked).toEqual([[1, 10]])
    // The list is empty here too, but `answered` is still false, so it is not yet presented as
    // having no data.
    expect(wrapper.find('.empty').exists()).toBe(false)
    vm.list.complete([])
    await nextTick()
    expect(wrapper.find('.empty').text()).toBe('暂无车源数据')
  })

  it('offers a retry after a failed page and asks that page again on a tap', async () => {
    const wrapper = mount(Host)
    const vm = wrapper.vm as unknown as HostVm
    vm.list.complete(false)
    await nextTick()
    await wrapper.find('.van-list__error-text').trigger('click')
    expect(vm.asked).toEqual([
      [1, 10],
      [1, 10],
    ])
  })
})

describe('PagingContainer', () => {
  it('reports the pull and ends the indicator 500 ms later, whatever the reload does', async () => {
    const wrapper = mount(PagingContainer, { slots: { middle: '<p class="content">内容</p>', top: '<header class="bar" />' } })
    const pull = wrapper.findComponent(PullRefresh)
    expect(wrapper.find('.vk-paging__top .bar').exists()).toBe(true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(wrapper.emitted('on-refresh')).toHaveLength(1)
    expect(pull.props('modelValue')).toBe(true)
    // At 499 ms the indicator must still show; one more millisecond reaches the 500 ms limit and
    // ends it.
    time.advance(499)
    await nextTick()
    expect(pull.props('modelValue')).toBe(true)
    time.advance(1)
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
    expect(wrapper.find('.content').exists()).toBe(true)
  })
})

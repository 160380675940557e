/*
 * Checks the two input rows mounted in a DOM, and useSuggestions on its own. The history tests run
 * over a memory storage that can be seeded before mounting and read back afterwards, so what a row
 * draws can be compared with what was stored. The suggestion tests answer each request by hand,
 * which lets a reply come late or out of order. After a call to an exposed method a test awaits
 * nextTick before it looks at the DOM.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import NameInputHistoryTip, { type NameInputHistoryTipExpose } from '../NameInputHistoryTip'
import NameInputSearchTip from '../NameInputSearchTip'
import { useSuggestions } from '../useSuggestions'

let store: MemoryStorage
beforeEach(() => {
  store = memoryStorage()
  // The row logs its history on mounting; the spy keeps that out of the test output and lets a
  // test check the call.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  store.restore()
  vi.restoreAllMocks()
})

/**
 * The seed is raw JSON text and has to be in the store before mounting, since the row reads
 * storage in onMounted. Without a seed, the row finds whatever earlier rows of the same test have
 * left under the key.
 */
const row = (seed?: string) => {
  if (seed !== undefined) store.data.set('goods_name', seed)
  const wrapper = mount(NameInputHistoryTip, { props: { lableName: '货物名称', storgeKey: 'goods_name' }, slots: { default: '<input />' } })
  return { wrapper, tip: wrapper.vm as unknown as NameInputHistoryTipExpose }
}
const shownEntries = (wrapper: VueWrapper) => wrapper.findAll('.vk-history-tip__entry').map((entry) => entry.text())
/**
 * A key never written gives null here instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(store.data.get('goods_name') ?? 'null')

describe('NameInputHistoryTip', () => {
  it.each([
    { name: 'a repeat moves to the front', saves: ['A', 'B', 'A'], list: ['A', 'B'] },
    { name: 'an eleventh value drops the oldest', saves: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'], list: ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'] },
    { name: 'empty values change nothing', saves: ['A', '', null, undefined], list: ['A'] },
  ])('$name, in the row and in storage', async ({ saves, list }) => {
    const { wrapper, tip } = row()
    // For A, B, A the list runs [A], [B, A], [A, B], as a repeat is taken out of its old place.
    // The eleventh value makes a list of eleven, and the cut to ten drops '1' at its end.
    saves.forEach((value) => tip.saveHistory(value))
    tip.openHistory()
    await nextTick()
    expect(shownEntries(wrapper)).toEqual(list)
    expect(stored()).toEqual(list)
  })

  it('shows nothing when opened over an empty or unreadable history', async () => {
    // This is valid JSON but no array, so readHistory gives an empty list and the opened row has
    // nothing to draw.
    const { wrapper, tip } = row('{"not":"a list"}')
    tip.openHistory()
    await nextTick()
    expect(wrapper.find('.vk-history-tip__panel').exists()).toBe(false)
    expect(console.log).toHaveBeenCalledWith('history of goods_name', [])
  })

  it('reports the tapped entry and hides the list; a tap on the label hides it too', async () => {
    const { wrapper, tip } = row('["钢材","煤炭"]')
    tip.openHistory()
    await nextTick()
    await wrapper.findAll('.vk-history-tip__entry')[1]!.trigger('click')
    expect(wrapper.emitted('on-history-click')).toEqual([['煤炭']])
    expect(wrapper.find('.vk-history-tip__panel').exists()).toBe(false)
    tip.openHistory()
    await nextTick()
    await wrapper.find('.vk-history-tip__label').trigger('click')
    expect(wrapper.find('.vk-history-tip__panel').exists()).toBe(false)
  })

  it('shares one stored list per key: a mounted row sees another row\'s saves only when mounted again, and keeps them when it saves', async () => {
    const first = row('["钢材"]')
    const second = row()
    // Storage now holds 煤炭 and 钢材, while the second row still draws the copy it read when it was
    // mounted.
    first.tip.saveHistory('煤炭')
    second.tip.openHistory()
    await nextTick()
    expect(shownEntries(second.wrapper)).toEqual(['钢材'])
    // The save reads storage again before adding, so 煤炭 survives although the second row never
    // showed it. Built from that row's own copy, the new list would lose it.
    second.tip.saveHistory('水泥')
    expect(stored()).toEqual(['水泥', '煤炭', '钢材'])
    const third = row()
    third.tip.openHistory()
    await nextTick()
    expect(shownEntries(third.wrapper)).toEqual(['水泥', '煤炭', '钢材'])
  })
})

describe('NameInputSearchTip', () => {
  it.each([
    { name: 'without a list', props: {} },
    { name: 'with an empty list', props: { searchList: [] } },
  ])('shows no list $name', ({ props }) => {
    expect(mount(NameInputSearchTip, { props }).find('.vk-search-tip__panel').exists()).toBe(false)
  })

  it('lists the names and reports the whole tapped entry, keeping the list', async () => {
    const searchList = [
      { unitName: '酒泉物流有限公司', unitTaxNo: '91620900', unitAddress: '酒泉', unitPhone: '0937' },
      { unitName: '兰州运输公司', unitTaxNo: '91620100', unitAddress: '兰州', unitPhone: '0931' },
    ]
    const wrapper = mount(NameInputSearchTip, { props: { searchList }, slots: { default: '<input class="name" />' } })
    expect(wrapper.element.firstElementChild?.className).toBe('name')
    await wrapper.findAll('.vk-search-tip__entry')[1]!.trigger('click')
    expect(wrapper.emitted('on-item-click')).toEqual([[searchList[1]]])
    expect(wrapper.findAll('.vk-search-tip__entry')).toHaveLength(2)
  })
})

describe('useSuggestions', () => {
  // Keeps the resolve function of each request under its text, so a test picks which one is
  // answered and when. A second request for the same text would replace the first in the map, so
  // each test uses a text once.
  function deferredFetch() {
    const pending = new Map<string, (rows: string[]) => void>()
    const fetch = vi.fn((text: string) => new Promise<string[]>((resolve) => pending.set(text, resolve)))
    return { fetch, answer: (text: string, rows: string[]) => pending.get(text)!(rows) }
  }

  it('shows the reply to the newest text and drops a slower reply to an older one', async () => {
    const server = deferredFetch()
    const { list, search } = useSuggestions(server.fetch)
    search('酒')
    search('酒泉')
    server.answer('酒泉', ['酒泉物流'])
    await flushPromises()
    // The older request answers last; if its reply were taken, the list would end as 酒店 and 酒厂.
    server.answer('酒', ['酒店', '酒厂'])
    await flushPromises()
    expect(list.value).toEqual(['酒泉物流'])
  })

  it('asks nothing for an emptied input, and a cleared list is not filled by a late reply', async () => {
    const server = deferredFetch()
    const { list, search, clear } = useSuggestions(server.fetch)
    search('兰')
    // An empty text returns before a new request is counted, so the one for 兰 is still the newest.
    // It is the clear below that keeps its reply out.
    search('')
    clear()
    server.answer('兰', ['兰州运输'])
    await flushPromises()
    expect(server.fetch.mock.calls).toEqual([['兰']])
    expect(list.value).toEqual([])
  })
})

/*
 * Runs `RecordFrame` and `useRecordLoad` together with the app's request client, over a network
 * double with scripted replies. A small page loads its record through `apiRequest` and hands the
 * load to the frame; the tests then compare the state and the callbacks with what is on screen.
 * Replies are prepared before the page is mounted, because its setup sends the first request at
 * once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { setGlobalToast } from '@/common/globalToast'
import { asText, orNull, recordReader } from '@/common/read'
import { apiRequest } from '@/common/request'
import { fakeNet, type FakeAnswer, type FakeNet } from '@/shell/net.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { restartStores } from '@/test/fixtures/stores'
import RecordFrame from '../RecordFrame'
import { useRecordLoad, type RecordLoad, type RecordLoadOptions } from '../useRecordLoad'

/**
 * `status` is the HTTP status, while the server's own result is the `code` inside the body; the
 * cases below rely on the two being able to differ.
 */
const reply = (body: unknown, status = 200): FakeAnswer => ({ status, text: JSON.stringify(body) })
const FOUND = reply({ code: 200, msg: '', data: { id: 'r1', name: '甘F12345' } })

interface Shown { id: string; name: string }
const readShown = orNull(recordReader<Shown>({ id: asText, name: asText }))

describe('the details frame', () => {
  let net: FakeNet
  let ui: FakeUi
  let storage: MemoryStorage
  beforeEach(() => {
    net = fakeNet()
    ui = fakeUi()
    storage = memoryStorage()
    restartStores()
    setGlobalToast({ error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() })
  })
  afterEach(() => {
    net.restore()
    ui.restore()
    storage.restore()
    setGlobalToast(undefined)
  })

  /** A page on the frame, loading its record through the app's client from the double's network. */
  function page(options: RecordLoadOptions = {}) {
    // Assigned in the page's setup, which `mount` runs before it returns, hence the `!`.
    let details!: RecordLoad<Shown>
    const Page = defineComponent({
      setup() {
        details = useRecordLoad<Shown>(() => apiRequest({ url: '/record/r1', method: 'GET', read: readShown }).then(({ data }) => data), options)
        details.load()
        return () => (
          <RecordFrame load={details} title="车源详情" goneText="车源已被删除或下架">
            {{ default: (shown: Shown) => <p class="shown">{shown.name}</p> }}
          </RecordFrame>
        )
      },
    })
    const wrapper = mount(Page)
    return { wrapper, details: () => details }
  }
  // Reduces the screen to one string: the record first, then the text of a notice. `placeholder`
  // is concluded from the absence of both, not looked up.
  const seen = (wrapper: ReturnType<typeof page>['wrapper']) =>
    wrapper.find('.shown').exists() ? `record ${wrapper.find('.shown').text()}` : wrapper.find('.vk-no-data').exists() ? wrapper.find('.vk-no-data').text() : 'placeholder'

  // Only a reply the client could read can make a record gone: `code` 404 in an HTTP 200 reply
  // does, an HTML page with HTTP status 404 does not. The message does not decide either, since
  // `code` 500 with the same text is a failure.
  it.each([
    { name: 'the record of a reply', answer: FOUND, state: 'loaded', shown: 'record 甘F12345' },
    { name: 'a reply without a record as gone', answer: reply({ code: 200, msg: '', data: null }), state: 'gone', shown: '车源已被删除或下架' },
    { name: 'the server’s "not there" as gone', answer: reply({ code: 404, msg: '车源不存在' }), state: 'gone', shown: '车源已被删除或下架' },
    { name: 'any other refusal as failed', answer: reply({ code: 500, msg: '车源不存在' }), state: 'failed', shown: '请求失败，点击重新加载' },
    { name: 'a gateway’s 404 page as failed, not gone', answer: { status: 404, text: '<html>Not Found</html>' }, state: 'failed', shown: '请求失败，点击重新加载' },
    { name: 'no answer at all as failed', answer: { fail: 'timeout' }, state: 'failed', shown: '请求失败，点击重新加载' },
  ])('shows $name', async ({ answer, state, shown }) => {
    net.replyOnce(answer)
    const onGone = vi.fn()
    const { wrapper, details } = page({ onGone })
    // The request is already out, but no promise has settled, so the state is still `loading`.
    expect(seen(wrapper)).toBe('placeholder')
    await flushPromises()
    expect([details().state.value, seen(wrapper)]).toEqual([state, shown])
    expect(onGone).toHaveBeenCalledTimes(state === 'gone' ? 1 : 0)
  })

  it('asks again when its failure notice is tapped, and never for a record that is gone', async () => {
    net.replyOnce({ fail: 'offline' }).replyOnce(FOUND)
    const { wrapper } = page()
    await flushPromises()
    await wrapper.find('.vk-record-frame__notice').trigger('click')
    await flushPromises()
    expect(seen(wrapper)).toBe('record 甘F12345')

    net.replyOnce(reply({ code: 404, msg: '车源不存在' }))
    const gone = page().wrapper
    await flushPromises()
    await gone.find('.vk-record-frame__notice').trigger('click')
    // The three requests are the offline one, its retry and the one answered with 404. The notice
    // for a gone record has no tap handler, so the last click adds none.
    expect(net.requests()).toHaveLength(3)
  })

  it('keeps a record on screen when asking again fails, and drops it once the record is gone', async () => {
    const onFailed = vi.fn()
    net.replyOnce(FOUND).replyOnce({ fail: 'offline' }).replyOnce(reply({ code: 404, msg: '车源不存在' }))
    const { wrapper, details } = page({ onFailed })
    await flushPromises()
    details().load()
    await flushPromises()
    // The second load failed, yet the state stays `loaded` and the record remains; `onFailed` is
    // how the page learns of it.
    expect([seen(wrapper), onFailed.mock.calls.length]).toEqual(['record 甘F12345', 1])
    // Unlike a failure, a "not there" answer clears the record even while it is on screen.
    details().load()
    await flushPromises()
    expect([details().record.value, seen(wrapper)]).toEqual([undefined, '车源已被删除或下架'])
  })

  it('counts only the answer to the newest load', async () => {
    const calls = net.defer('/record/')
    const { wrapper, details } = page()
    // Two loads are now out: `calls[0]` from setup and `calls[1]` from here. The newer one is
    // answered first, so the older 404 arrives last and would replace the record with the gone
    // notice if `isNewest` did not drop it.
    details().load()
    calls[1]!.answer(reply({ code: 200, msg: '', data: { id: 'r1', name: '新' } }) as { status: number; text: string })
    calls[0]!.answer(reply({ code: 404, msg: '车源不存在' }) as { status: number; text: string })
    await flushPromises()
    expect(seen(wrapper)).toBe('record 新')
  })
})

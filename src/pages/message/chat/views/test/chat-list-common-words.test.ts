/*
 * Drives the common phrases page through the page harness, with routes answering the network and a
 * preset answer for the question box. Each test opens the page, which reads the list at its load,
 * then works the row icons or the popup and checks the requests sent or the rows drawn. The number
 * of list reads tells whether a change went through: one at load, a second after an accepted
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CommonPhrase } from '@/common/chat/records'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { chatStore } from '@/store/modules/chat'
import { CARRIER } from '@/test/fixtures/users'

const PAGE = '/pages/message/chat/views/chat-list-common-words'
const LIST = '/kq/phrase/userList'

describe('the common phrases page', () => {
  let app: PageHarness
  // The first is a default (type '1'), the second the user's own, so rows()[1] is the row that has
  // the edit and delete icons.
  const phrases: CommonPhrase[] = [
    { id: '1', phrase: '您好，货还在吗？', type: '1', userId: '' },
    { id: '4', phrase: '我的车明天可以到装货地。', type: '2', userId: CARRIER.id },
  ]
  beforeEach(() => {
    app = startPages()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app.signIn(CARRIER)
    app.net.route(LIST, envelope(phrases))
  })
  afterEach(async () => {
    // The app stops before the mocks go, so what it logs while stopping is still silenced.
    await app.stop()
    vi.restoreAllMocks()
  })

  const rows = () => app.page().findAll('.vk-common-words__row')
  const sent = (part: string) => app.net.requests().filter((r) => r.url.includes(part))
  const popupInput = () => app.wrapper.find('.vk-common-words__input textarea')
  const confirm = async () => {
    await app.wrapper.find('.vk-general-popup__footer .vk-gradient-button').trigger('click')
    await app.settle()
  }

  it('marks the defaults and offers no change of them', async () => {
    await app.open(PAGE)
    expect(rows().map((row) => row.find('.vk-common-words__text').text())).toEqual(['您好，货还在吗？ （系统默认）', '我的车明天可以到装货地。'])
    expect(rows().map((row) => row.find('.vk-common-words__actions').exists())).toEqual([false, true])
    expect(sent(LIST)[0]!.data).toEqual({ userId: CARRIER.id })
  })

  it('adds a phrase, then reads the list again, which the input bar shows too', async () => {
    await app.open(PAGE)
    await app.page().find('.vk-common-words__add').trigger('click')
    expect(app.wrapper.find('.vk-general-popup__title').text()).toBe('添加')
    await popupInput().setValue('二十分钟后到')
    // The answer changes after the page has read the list once, so only the read that follows the
    // add can bring the third row.
    app.net.route(LIST, envelope([...phrases, { id: '9', phrase: '二十分钟后到', type: '2', userId: CARRIER.id }]))
    await confirm()
    expect(sent('/kq/phrase/userAdd').map((r) => r.data)).toEqual([{ phrase: '二十分钟后到' }])
    expect(sent(LIST)).toHaveLength(2)
    expect(chatStore().userList.map((p) => p.phrase)).toContain('二十分钟后到')
    expect(rows()).toHaveLength(3)
  })

  it('edits the listed phrase itself and sends it whole; an unconfirmed edit shows until the list is read again', async () => {
    await app.open(PAGE)
    await rows()[1]!.find('.vk-common-words__edit').trigger('click')
    expect(app.wrapper.find('.vk-general-popup__title').text()).toBe('修改')
    await popupInput().setValue('我的车后天到')
    expect(rows()[1]!.text()).toBe('我的车后天到')
    await confirm()
    expect(sent('/kq/phrase/userEdit').map((r) => r.data)).toEqual([{ id: '4', phrase: '我的车后天到', type: '2', userId: CARRIER.id }])
    // the server still had the old text, and the list shows what it has
    expect(rows()[1]!.text()).toBe('我的车明天可以到装货地。')
  })

  it('keeps at most 120 characters', async () => {
    await app.open(PAGE)
    await app.page().find('.vk-common-words__add').trigger('click')
    // One character over the limit: the field cuts 121 to 120 before the value reaches the phrase,
    // so the request already carries the short text.
    await popupInput().setValue('长'.repeat(121))
    await confirm()
    expect(sent('/kq/phrase/userAdd').map((r) => r.data)).toEqual([{ phrase: '长'.repeat(120) }])
  })

  // `reads` counts the list requests: the one at load, and one more after a removal. A declined
  // question throws before removePhrase, so neither the removal nor the second read is sent.
  it.each([
    { name: 'removes a phrase once confirmed', answer: true, removals: ['/kq/phrase/userRemove/4'], reads: 2 },
    { name: 'sends nothing when the box is cancelled', answer: false, removals: [], reads: 1 },
  ])('$name', async ({ answer, removals, reads }) => {
    await app.open(PAGE)
    // Set before the click, since the click is what asks the question.
    app.ui.answerModal(answer)
    await rows()[1]!.find('.vk-common-words__delete').trigger('click')
    await app.settle()
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除吗？' })
    expect(sent('/kq/phrase/userRemove/').map((r) => new URL(r.url).pathname)).toEqual(removals)
    expect(sent(LIST)).toHaveLength(reads)
  })
})

/*
 * Checks the input bar on two levels. The first block runs the pure panel functions and the emoji
 * list without mounting anything; the second mounts the bar against a fake network and drives it
 * by clicks, key presses and a paste, reading the emitted events and the textarea. The fixture is
 * built before each mounted test and restored after it, so no replies carry over.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chatFixture } from '@/store/modules/test/chat-fixture'
import ChatInputBar from '../ChatInputBar'
import { EMOJIS } from '../emoji'
import { closedPanels, nextPanels, showsSend, withPasted, type PanelEvent, type PanelState } from '../panels'

describe('the input bar panels', () => {
  // reduce hands nextPanels the state so far and the next event: ['focus', 'emojiButton'] goes
  // from closed to typing to the open emoji panel.
  const after = (events: PanelEvent[], from: PanelState = closedPanels()) => events.reduce(nextPanels, from)
  // Each row starts from closed panels, though some names read on from the row above. In
  // ['phrasesButton', 'focus', 'send'] the focus closes only the more panel, so phrases stays true
  // and keeps "发送" after send has cleared the focus.
  it.each([
    { name: 'focus types with the emoji button offering the emoji panel', events: ['focus'], state: { mode: 'emoji', more: false, phrases: false, focus: true }, send: true },
    { name: 'the emoji button opens the emoji panel and lets the keyboard go', events: ['focus', 'emojiButton'], state: { mode: 'keyboard', more: false, phrases: false, focus: false }, send: true },
    { name: 'a second tap brings the keyboard back', events: ['focus', 'emojiButton', 'emojiButton'], state: { mode: 'emoji', more: false, phrases: false, focus: true }, send: true },
    { name: 'losing the focus keeps "发送"', events: ['focus', 'blur'], state: { mode: 'emoji', more: false, phrases: false, focus: true }, send: true },
    { name: 'sending hides it', events: ['focus', 'send'], state: { mode: 'emoji', more: false, phrases: false, focus: false }, send: false },
    { name: 'unless the phrase panel is open', events: ['phrasesButton', 'focus', 'send'], state: { mode: 'emoji', more: false, phrases: true, focus: false }, send: true },
    { name: 'the more panel closes the phrase panel', events: ['phrasesButton', 'moreIcon'], state: { mode: 'emoji', more: true, phrases: false, focus: false }, send: false },
    { name: 'and the phrase panel the more panel', events: ['moreIcon', 'phrasesButton'], state: { mode: 'emoji', more: false, phrases: true, focus: false }, send: true },
    { name: 'the emoji button closes both', events: ['moreIcon', 'emojiButton'], state: { mode: 'keyboard', more: false, phrases: false, focus: false }, send: true },
    { name: 'focus closes the more panel', events: ['moreIcon', 'focus'], state: { mode: 'emoji', more: false, phrases: false, focus: true }, send: true },
  ] as Array<{ name: string; events: PanelEvent[]; state: PanelState; send: boolean }>)('$name', ({ events, state, send }) => {
    expect(after(events)).toEqual(state)
    expect(showsSend(after(events))).toBe(send)
  })

  it('joins pasted lines with LF and trims the whole input, typed text included', () => {
    // CR with its LF is matched as one break, so "\r\n" does not become two. The trim comes after
    // the joining, so it takes the typed blanks in front as well as the pasted break and blanks at
    // the end.
    expect(withPasted('  你好', '第一行\r\n第二行\r第三行\n  ')).toBe('你好第一行\n第二行\n第三行')
  })

  it('offers the 44 symbols in their order, the victory hand with its selector', () => {
    expect(EMOJIS).toHaveLength(44)
    // Spot checks at the first, a middle and the last index catch a shifted order; the selector is
    // part of its entry and does not count as a symbol of its own.
    expect([EMOJIS[0], EMOJIS[40], EMOJIS[43]]).toEqual(['😊', '✌\uFE0F', '👻'])
  })
})

describe('ChatInputBar', () => {
  let fx: ReturnType<typeof chatFixture>
  beforeEach(() => {
    fx = chatFixture()
    // Gives every mounted test the same single phrase, so the first phrase found in the bar is
    // this one.
    fx.net.route('/kq/phrase/userList', { status: 200, text: JSON.stringify({ code: 200, msg: '', data: [{ id: '1', phrase: '您好，货还在吗？', type: '1', userId: '' }] }) })
  })
  afterEach(() => fx.restore())

  // Attached to the document so the textarea can really take the focus. The tests that use it
  // unmount at their end, or their bar would stay on the page for the next one.
  const bar = () => mount(ChatInputBar, { attachTo: document.body })
  const input = (wrapper: VueWrapper) => wrapper.find('textarea')
  const sendButton = (wrapper: VueWrapper) => wrapper.find('.vk-chat-input-bar__send')

  it('reads the phrases, appends a phrase and an emoji without sending, and sends the text once', async () => {
    const wrapper = bar()
    // asked once the bar's first frame is drawn
    await vi.waitFor(() => expect(fx.net.requests().map((r) => r.url)).toContainEqual(expect.stringContaining('/kq/phrase/userList')))
    // The wait above proves only that the request went out; the flush lets its reply arrive and
    // the phrase be drawn before it is clicked.
    await flushPromises()
    await wrapper.find('.vk-chat-input-bar__phrase-button').trigger('click')
    await wrapper.find('.vk-chat-input-bar__phrase').trigger('click')
    await wrapper.find('.vk-chat-input-bar__emoji-button').trigger('click')
    await wrapper.find('.vk-chat-input-bar__emoji-item').trigger('click')
    expect(wrapper.emitted('send')).toBeUndefined()
    expect((input(wrapper).element as HTMLTextAreaElement).value).toBe('您好，货还在吗？😊')
    await sendButton(wrapper).trigger('click')
    // emitted() lists every event of that name since the mount, so a single entry proves the text
    // went out once.
    expect(wrapper.emitted('send')).toEqual([['您好，货还在吗？😊']])
    expect((input(wrapper).element as HTMLTextAreaElement).value).toBe('')
    wrapper.unmount()
  })

  it('sends a text of blanks as typed, and nothing for an empty one', async () => {
    const wrapper = bar()
    await input(wrapper).trigger('focus')
    // The input is still empty here, so this Enter must emit nothing. The check at the end covers
    // both presses: an event from this one would be a second entry.
    await input(wrapper).trigger('keypress', { key: 'Enter', keyCode: 13 })
    await input(wrapper).setValue('   ')
    await input(wrapper).trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(wrapper.emitted('send')).toEqual([['   ']])
    wrapper.unmount()
  })

  it('tells its host to measure again at every change that may move it', async () => {
    const wrapper = bar()
    // Counts all notices since the mount, so the expected figures are running totals: 2 after the
    // more panel first opens, then one more each for the phrase button and the blur.
    const told = () => wrapper.emitted('on-height-changed')?.length ?? 0
    await wrapper.find('.vk-chat-input-bar__more-icon').trigger('click')
    expect(told()).toBe(2)
    await wrapper.find('.vk-chat-input-bar__phrase-button').trigger('click')
    expect(told()).toBe(3)
    await input(wrapper).trigger('blur')
    expect(told()).toBe(4)
    await wrapper.find('.vk-chat-input-bar__emoji-button').trigger('click')
    await wrapper.find('.vk-chat-input-bar__emoji-button').trigger('click')
    // The event carries the mode the button offered when tapped, not the one that follows. The
    // more icon had set "emoji", so the first tap reports "emoji" and moves to "keyboard", which
    // the second tap reports.
    expect(wrapper.emitted('emojiTypeChange')).toEqual([['emoji'], ['keyboard']])
    wrapper.unmount()
  })

  it('cleans a pasted text on a phone', async () => {
    const wrapper = bar()
    await input(wrapper).setValue(' 车牌 ')
    // A plain Event has no clipboard, so one is put on by hand below. It must be cancelable, or
    // preventDefault would do nothing and defaultPrevented would stay false.
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown }
    paste.clipboardData = { getData: () => '甘F12345\r\n明早到 ' }
    input(wrapper).element.dispatchEvent(paste)
    await flushPromises()
    // The bar inserts the cleaned text itself, so the browser's own paste has to be stopped or the
    // raw text would go in as well.
    expect(paste.defaultPrevented).toBe(true)
    // The blank after "车牌" survives because it lies inside the joined text; only the outer ones
    // are trimmed.
    expect((input(wrapper).element as HTMLTextAreaElement).value).toBe('车牌 甘F12345\n明早到')
    wrapper.unmount()
  })

  it('makes the more panel\'s content the first time it opens, and keeps it', async () => {
    const wrapper = mount(ChatInputBar, { slots: { default: '<p class="tiles">tiles</p>' } })
    expect(wrapper.find('.tiles').exists()).toBe(false)
    await wrapper.find('.vk-chat-input-bar__more-icon').trigger('click')
    expect(wrapper.find('.vk-chat-input-bar__more--open .tiles').exists()).toBe(true)
    await wrapper.find('.vk-chat-input-bar__more-icon').trigger('click')
    // Closing takes the open class away but leaves the content in place, so the tiles keep their
    // state between openings.
    expect([wrapper.find('.vk-chat-input-bar__more--open').exists(), wrapper.find('.tiles').exists()]).toEqual([false, true])
  })

  it('puts a withdrawn text back into the input', async () => {
    // The method is called on the instance, as a host would through a template ref; the cast is
    // there because the wrapper's type does not know it.
    const wrapper = bar()
    ;(wrapper.vm as unknown as { addCommonWord(text: string): void }).addCommonWord('写错了')
    await flushPromises()
    expect((input(wrapper).element as HTMLTextAreaElement).value).toBe('写错了')
    wrapper.unmount()
  })
})

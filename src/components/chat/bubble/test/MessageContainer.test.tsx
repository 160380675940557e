import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { outgoingFrame, userObjectText } from '@/common/chat/frame'
import type { ChatMessage } from '@/common/chat/records'
import { setToken } from '@/common/token'
import { fakeSockets } from '@/shell/socket.fake'
import { plimoCommonStore } from '@/store/modules/common'
import { disconnect, sendMessage } from '@/store/services/chat/socket'
import { useUserStore } from '@/store/modules/user'
import { chatFixture, fromPartner, GOODS, ME, PARTNER, SESSION } from '@/store/modules/test/chat-fixture'
import MessageContainer from '../MessageContainer'

/**
 * A message of the user's own that counts as confirmed: it has an id and state '01'. The patch is
 * spread last, so `id: undefined` really removes the id and yields an entry the server has not
 * taken.
 */
const own = (patch: Partial<ChatMessage> = {}) => fromPartner({ sendId: ME, receiveId: PARTNER, id: '1930000000000000100', sendStatus: '01', ...patch })

// the frame with what a card puts into it, as the cards mount it
const Framed = defineComponent({
  props: { msg: { type: Object as PropType<ChatMessage>, required: true }, isMe: Boolean },
  emits: ['retract', 'edit'],
  setup(props, { emit }) {
    // The bubble's events are themselves named `onRetract` and `onRetractEdit`, so their listeners
    // need the doubled `onOn` prefix. The host re-emits them as `retract` and `edit`, which is
    // what the tests look up.
    return () =>
      h(
        MessageContainer,
        { msg: props.msg, isMe: props.isMe, userId: PARTNER, avatar: '/me.png', onOnRetract: () => emit('retract'), onOnRetractEdit: (text: string) => emit('edit', text) },
        { left: () => '左边', right: () => '右边' },
      )
  },
})

describe('MessageContainer', () => {
  let fx: ReturnType<typeof chatFixture>
  beforeEach(() => {
    fx = chatFixture()
    useUserStore().identityCode = '620902199001010015'
  })
  afterEach(() => fx.restore())

  // The side follows from the sender unless a test says otherwise: a message from ME is drawn as
  // the user's own.
  const frame = (msg: ChatMessage, isMe = msg.sendId === ME) => mount(Framed, { props: { msg, isMe } })
  // No pointerup is sent, because it would cancel the press before its 500 ms are over. The bubble
  // still remembers that this press opened the menu, so the next click reaching its root is
  // swallowed once; a menu item's own handler has run by then.
  const longPress = async (wrapper: VueWrapper) => {
    await wrapper.find('.vk-bubble__content').trigger('pointerdown')
    fx.clock.advance(500)
    await flushPromises()
  }
  const menu = (wrapper: VueWrapper) => wrapper.findAll('.vk-bubble__menu-item').map((item) => item.text())
  const tapItem = (wrapper: VueWrapper, label: string) => wrapper.findAll('.vk-bubble__menu-item').find((item) => item.text() === label)!.trigger('click')

  it("copies a partner's text and closes its menu, which offers no retract", async () => {
    const wrapper = frame(fromPartner({ id: '1930000000000000101', msg: '明早装货' }))
    await longPress(wrapper)
    expect(menu(wrapper)).toEqual(['复制'])
    await tapItem(wrapper, '复制')
    expect(fx.device.clipboard).toBe('明早装货')
    expect(wrapper.find('.vk-bubble__menu').exists()).toBe(false)
  })

  it('copies only texts', async () => {
    const wrapper = frame(own({ msgType: 'IMAGE', msg: 'http://x/1.png' }))
    await longPress(wrapper)
    await tapItem(wrapper, '复制')
    // Copy closes the menu before it looks at the message type, so a picture gets the toast and
    // the clipboard stays as it was.
    expect(fx.toasts).toEqual([['info', '只支持复制文本消息']])
    expect(fx.device.clipboard).toBe('')
  })

  it('asks to withdraw an own picture with the loading sign, which goes at the latest 5000 ms later', async () => {
    const wrapper = frame(own({ msgType: 'IMAGE', msg: 'http://x/1.png' }))
    await longPress(wrapper)
    expect(menu(wrapper)).toEqual(['复制', '撤回'])
    await tapItem(wrapper, '撤回')
    expect(wrapper.emitted('retract')).toHaveLength(1)
    expect([fx.ui.loading, fx.ui.loadingTitles.at(-1)]).toEqual([true, '加载中'])
    expect(wrapper.find('.vk-bubble__menu').exists()).toBe(false)
    // Nothing answers the retract here, so only the bubble's own timer can take the loading sign
    // away.
    fx.clock.advance(5000)
    expect(fx.ui.loading).toBe(false)
  })

  it('refuses to withdraw an own decision card and keeps its menu open', async () => {
    const wrapper = frame(own({ msgType: 'ORDER_TAKING', msg: '{}' }))
    await longPress(wrapper)
    // ORDER_TAKING is not among the retractable kinds, so the handler returns after the toast,
    // before it would show the loading sign, emit or close the menu.
    await tapItem(wrapper, '撤回')
    expect(fx.toasts).toEqual([['info', '该类消息不支持撤回']])
    expect(wrapper.emitted('retract')).toBeUndefined()
    expect(wrapper.find('.vk-bubble__menu').exists()).toBe(true)
  })

  it('opens one menu at a time, none for an entry the server has not confirmed, and a tap closes it', async () => {
    const first = frame(fromPartner({ id: '1930000000000000102' }))
    const second = frame(fromPartner({ id: '1930000000000000103' }))
    const pending = frame(own({ id: undefined, sendStatus: '04' }))
    await longPress(first)
    await longPress(second)
    await longPress(pending)
    // One id in the common store names the open menu, so pressing the second bubble closes the
    // first. The pending entry offers no menu, and its press returns before touching that id,
    // which leaves the second one open.
    expect([first, second, pending].map((w) => w.find('.vk-bubble__menu').exists())).toEqual([false, true, false])
    // the tap that ends the long press keeps it; the next one closes it
    await second.find('.vk-bubble__content').trigger('click')
    expect(second.find('.vk-bubble__menu').exists()).toBe(true)
    // A new pointerdown clears the mark left by the long press, so the click after it counts as an
    // ordinary tap and closes the menu.
    await second.find('.vk-bubble__content').trigger('pointerdown')
    await second.find('.vk-bubble__content').trigger('click')
    expect(plimoCommonStore().tipsMessageId).toBe('')
  })

  it.each([
    { name: 'an own text offers to write it again', msg: own({ msgStatus: '03', msg: '写错了' }), line: '你撤回了一条消息  重新编辑 ', edits: [['写错了']] },
    { name: 'an own picture does not', msg: own({ msgStatus: '03', msgType: 'IMAGE', msg: 'http://x/1.png' }), line: '你撤回了一条消息 ', edits: undefined },
    { name: "the partner's text does not", msg: fromPartner({ msgStatus: '03', msg: '算了' }), line: '对方撤回了一条消息 ', edits: undefined },
  ])('draws a withdrawn entry as one line: $name', async ({ msg, line, edits }) => {
    const wrapper = frame(msg)
    expect(wrapper.find('.vk-bubble__row').exists()).toBe(false)
    // The raw textContent is compared because the spaces matter: the line ends with one and the
    // edit label starts with one, which makes two in a row.
    expect(wrapper.find('.vk-message-retract').element.textContent).toBe(line)
    const edit = wrapper.find('.vk-message-retract__edit')
    // Where no edit is offered nothing is clicked, and `emitted` then gives undefined, the value
    // those rows expect.
    if (edit.exists()) await edit.trigger('click')
    expect(wrapper.emitted('edit')).toEqual(edits)
  })

  it.each([
    { name: 'sending', msg: own({ sendStatus: '04' }), signs: ['sending'] },
    { name: 'refused', msg: own({ sendStatus: '02' }), signs: ['error'] },
    { name: 'timed out', msg: own({ sendStatus: '03' }), signs: ['timeout'] },
    { name: 'sent', msg: own({ sendStatus: '01' }), signs: [] },
    { name: "the partner's", msg: fromPartner({ sendStatus: '02' }), signs: [] },
  ])('shows the send state of a message: $name', ({ msg, signs }) => {
    const wrapper = frame(msg)
    // The second class on a sign is its modifier; without the prefix it is the sign's key, such as
    // `timeout`. The partner's row has state '02' and still expects none, since signs are worked
    // out for own messages only.
    expect(wrapper.findAll('.vk-bubble__sign').map((sign) => sign.classes()[1]!.replace('vk-bubble__sign--', ''))).toEqual(signs)
  })

  it('marks an own message still unanswered after 5000 ms timed out, with or without a send state, and not one answered meanwhile', async () => {
    fx.chat.addMessage(SESSION, GOODS, own({ id: undefined, sendStatus: undefined, msgType: 'CANCEL_ORDER', msg: '{}' }))
    fx.chat.addMessage(SESSION, GOODS, own({ id: undefined, sendStatus: '04', msg: '发送中' }))
    fx.chat.addMessage(SESSION, GOODS, own({ id: undefined, sendStatus: '04', msg: '会送到', userObject: userObjectText(6, PARTNER, GOODS) }))
    // The list runs newest first, so the entries come out in the reverse of the order they were
    // added.
    const [answered, sending, request] = fx.chat.chatSessionMap[SESSION]!.messageList
    for (const entry of [request!, sending!, answered!]) frame(entry)
    fx.clock.advance(4999)
    const states = () => fx.chat.chatSessionMap[SESSION]!.messageList.slice(0, 3).map((m) => m.sendStatus)
    // One millisecond before the limit nothing has changed yet.
    expect(states()).toEqual(['04', '04', undefined])
    // The answer finds its entry by the number 6, the one given to `userObjectText` above.
    fx.chat.updateMessageStatus(SESSION, 6, '01', '1930000000000000106')
    fx.clock.advance(1)
    // The bubble drops its timer only when unmounted, so it fires for the answered entry too. That
    // '01' survives shows that marking a timeout leaves an answered entry alone.
    expect(states()).toEqual(['01', '03', '03'])
  })

  it('offers an own message the server has not taken to go again as the same frame, or to be deleted and never go', async () => {
    const sockets = fakeSockets()
    setToken('token-1')
    try {
      fx.chat.addMessage(SESSION, GOODS, own({ id: undefined, sendStatus: '02', msg: '被拒的', userObject: userObjectText(4, PARTNER, GOODS) }))
      fx.chat.addMessage(SESSION, GOODS, own({ id: undefined, sendStatus: '03', outbox: true, msg: '后发的', userObject: userObjectText(5, PARTNER, GOODS) }))
      // Newest first again: the entry added last, number 5, is `waiting`, and number 4 is
      // `refused`.
      const [waiting, refused] = fx.chat.chatSessionMap[SESSION]!.messageList
      // the newer one still waits for the line
      sendMessage(outgoingFrame(waiting!))
      const first = frame(waiting!)
      await longPress(first)
      expect(menu(first)).toEqual(['复制', '重新发送', '删除'])
      await tapItem(first, '删除')
      const second = frame(refused!)
      await longPress(second)
      await tapItem(second, '重新发送')
      const [gone, again] = fx.chat.chatSessionMap[SESSION]!.messageList
      // Deleting flags the entry and keeps it in the list, so both positions still hold. The
      // resent one is back to sending and waits in the outbox.
      expect([again!.sendStatus, again!.outbox, gone!.discarded]).toEqual(['04', true, true])
      // the list shows what is newest of what is left
      expect(fx.chat.chatSessionMap[SESSION]!.lastMessage).toBe('被拒的')
      // The line opens only now, after both choices were made. Just the resent frame may go out;
      // the deleted one was handed to `sendMessage` earlier and must not appear.
      sockets.last()!.open()
      expect(sockets.last()!.sent.map((text) => JSON.parse(text) as ChatMessage)).toEqual([outgoingFrame(refused!)].map((f) => ({ ...f, sendStatus: '04' })))
    } finally {
      // Runs even when an expectation fails, so neither the connection nor the fake sockets reach
      // the next test.
      disconnect()
      sockets.restore()
    }
  })

  it("opens the partner's profile from his avatar, and nothing from one's own", async () => {
    await frame(fromPartner()).find('.vk-bubble__avatar').trigger('click')
    await frame(own()).find('.vk-bubble__avatar').trigger('click')
    await flushPromises()
    // Both avatars were tapped, yet a single navigation is recorded, the one for the partner.
    expect(fx.navigation.calls).toEqual([`navigateTo /pages/user/user_info/friend_info?userId=${PARTNER}`])
  })

  it("shows the partner's stored avatar, and the own one given", () => {
    fx.chat.addUserInfo(PARTNER, { nickname: '李师傅', mobile: '', avatar: '/li.png' })
    // Only the end of the address is matched, so whatever is put before the path does not matter.
    expect(frame(fromPartner()).find('.vk-bubble__avatar img').attributes('src')).toMatch(/li\.png$/)
    expect(frame(own()).find('.vk-bubble__avatar img').attributes('src')).toMatch(/me\.png$/)
  })
})

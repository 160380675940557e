/*
 * Mounts the message list frame, the goods header and the forwarding list on one shared chat
 * fixture and checks what each draws, emits and writes to the stores. The frame is driven through
 * its exposed controls and bare scroll events, and its delays pass when a test moves the fixture's
 * clock by hand. The forwarding tests fill the stores before mounting, then follow a message from
 * the tap to the socket frame and on to the server's answer. Sockets, navigation, toasts and the
 * device are fakes set up anew for each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { ChatMessage, ChatResource } from '@/common/chat/records'
import { setToken } from '@/common/token'
import { decodeQuery } from '@/shell/pages'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { disconnect } from '@/store/services/chat/socket'
import { useForwardingStore } from '@/store/modules/forwarding'
import { useUserStore } from '@/store/modules/user'
import { chatFixture, conversation, GOODS, ME, PARTNER, SESSION } from '@/store/modules/test/chat-fixture'
import { demoUser } from '@/test/fixtures/users'
import BoxContainer, { type BoxContainerExpose } from '../box-container/BoxContainer'
import FriendList from '../friend-list/FriendList'
import ChatGoodsItem, { headerFareLines } from '../goods-item/ChatGoodsItem'

/**
 * Kept as text because the number is beyond what a JavaScript number holds exactly: as a number it
 * would round to 1910000000000000000.
 */
const OTHER_SESSION = '1910000000000000002'
// the other conversation is with the platform's clerk
const CLERK = demoUser('平台调度员')
/**
 * The patch is spread last and replaces whole fields without merging into them, so `resourceInfo:
 * {}` leaves an offer with no summary, fares or state. `dealyString` is itself JSON text inside
 * the object.
 */
const offer = (patch: Partial<ChatResource> = {}): ChatResource => ({
  avatar: '/static/message/goods.svg',
  resourceId: GOODS,
  resourceType: 'GOODS',
  startName: '甘肃省酒泉市肃州区',
  endName: '北京市朝阳区',
  newMessageNum: 0,
  lastMessage: '',
  lastMessageDatetime: '',
  resourceInfo: { info: '9.6米 20-30吨 高栏 整车', dealyString: '[{"carSizeId":"1","carSizeName":"9.6米","fee":"3200"}]', dealMethod: '趟', latestTimeString: '明天 18:00前装货', goodsStatusString: '待接单' },
  resourceObject: null,
  ...patch,
})

describe('the chat frame pieces', () => {
  let fx: ReturnType<typeof chatFixture>
  let sockets: FakeSockets
  beforeEach(() => {
    fx = chatFixture()
    sockets = fakeSockets()
    setToken('token-1')
    useUserStore().identityCode = '620902199001010015'
  })
  // The chat socket is disconnected while the fakes are still in place, then they are taken down
  // in the reverse order of their setup, so nothing of one test's connection reaches the next.
  afterEach(() => {
    disconnect()
    sockets.restore()
    fx.restore()
  })

  describe('BoxContainer', () => {
    // The two messages are handed over newest first. `reachTop` fires a bare scroll event and sets
    // no scroll position; reading `emitted` afterwards shows whether the frame took it as a reason
    // to ask.
    const frame = () => {
      const wrapper = mount(BoxContainer, { slots: { 'message-list': () => [h('p', { class: 'm' }, '新'), h('p', { class: 'm' }, '旧')] } })
      const controls = wrapper.vm as unknown as BoxContainerExpose
      const reachTop = () => wrapper.find('.vk-box-container__list').trigger('scroll')
      return { wrapper, controls, reachTop }
    }

    it('asks for older messages 200 ms after the top is reached, once while they load, and never after the end', async () => {
      const { wrapper, controls, reachTop } = frame()
      await reachTop() // before the page is ready nothing is asked
      controls.onAllReady()
      await reachTop()
      await reachTop()
      // At 199 ms nothing may have gone out; one more millisecond completes the wait. The scroll
      // that follows falls into the loading time, so after another 200 ms the count must still be
      // 1.
      fx.clock.advance(199)
      expect(wrapper.emitted('on-load-more')).toBeUndefined()
      fx.clock.advance(1)
      await reachTop()
      fx.clock.advance(200)
      expect(wrapper.emitted('on-load-more')).toHaveLength(1)
      expect(wrapper.find('.vk-box-container__loading').exists()).toBe(true)
      // An empty text ends the loading without ending the history, so the next scroll to the top
      // asks for a second page.
      controls.closeLoadMore('')
      await reachTop()
      fx.clock.advance(200)
      expect(wrapper.emitted('on-load-more')).toHaveLength(2)
      // A closing text ends the history for good: the empty close right after it neither clears
      // the text nor lets a further scroll ask again, and the count stays at 2.
      controls.closeLoadMore('没有更多消息了')
      controls.closeLoadMore('')
      await reachTop()
      fx.clock.advance(200)
      await flushPromises()
      expect(wrapper.emitted('on-load-more')).toHaveLength(2)
      expect(wrapper.find('.vk-box-container__end').text()).toBe('没有更多消息了')
      expect(wrapper.find('.vk-box-container__loading').exists()).toBe(false)
    })

    it('offers a failed page again on a tap, and asks nothing while it waits for one', async () => {
      const { wrapper, controls, reachTop } = frame()
      controls.onAllReady()
      await reachTop()
      fx.clock.advance(200)
      expect(wrapper.emitted('on-load-more')).toHaveLength(1)
      controls.closeLoadMore('')
      await reachTop() // reached again while the page is still under way, which then fails
      // The second argument marks the page as failed, so the text becomes something to tap instead
      // of the end of the list. Neither the scroll made just before the failure nor the one after
      // it may bring a second request.
      controls.closeLoadMore('消息记录获取失败，点击重新加载', true)
      await flushPromises()
      await reachTop()
      fx.clock.advance(200)
      expect(wrapper.emitted('on-load-more')).toHaveLength(1)
      expect(wrapper.find('.vk-box-container__end').exists()).toBe(false)
      // The tap takes the place of the scroll: 200 ms later the count is 2 and the retry text is
      // gone. A later close with an end text must show as the end, not as another retry.
      await wrapper.find('.vk-box-container__retry').trigger('click')
      fx.clock.advance(200)
      expect(wrapper.emitted('on-load-more')).toHaveLength(2)
      expect(wrapper.find('.vk-box-container__retry').exists()).toBe(false)
      controls.closeLoadMore('没有更多消息了')
      await flushPromises()
      expect(wrapper.find('.vk-box-container__end').text()).toBe('没有更多消息了')
      expect(wrapper.find('.vk-box-container__retry').exists()).toBe(false)
    })

    it('keeps the newest message first in the list, drawn at the bottom', () => {
      const { wrapper } = frame()
      // Elements are named by their first class, or by their text if they have none. In document
      // order the top marker and the sentinel follow the oldest message, so new messages go in at
      // the front and older ones just before the marker.
      expect(wrapper.findAll('.vk-box-container__list > *').map((el) => el.classes()[0] ?? el.text())).toEqual([
        'vk-box-container__gap',
        'm',
        'm',
        'vk-box-container__top',
        'vk-box-container__sentinel',
      ])
      expect(wrapper.findAll('.m').map((m) => m.text())).toEqual(['新', '旧'])
    })

    it('draws the list again as its entries change, and as the page hands over another list, without drawing the input bar again', async () => {
      const entries = ref(['旧'])
      const label = ref('甲')
      // Counts the calls of the `more-buttons` slot. The slot adds one and returns null, so a rise
      // means the input bar was drawn again.
      let barDrawn = 0
      const Page = defineComponent({
        setup: () => () => {
          // read while the page draws, as a room reads its conversation: the list the page hands over closes over it
          const from = label.value
          return (
            <BoxContainer>
              {{
                'message-list': () => entries.value.map((text) => <p class="m">{`${from}:${text}`}</p>),
                'more-buttons': () => (barDrawn++, null),
              }}
            </BoxContainer>
          )
        },
      })
      const wrapper = mount(Page)
      const texts = () => wrapper.findAll('.m').map((m) => m.text())
      await wrapper.find('.vk-chat-input-bar__more-icon').trigger('click') // the bar draws what the page puts in its panel from now on
      const drawnAtFirst = barDrawn
      expect(drawnAtFirst).toBeGreaterThan(0)

      // `entries` is read inside the list slot alone, so this change has to redraw the list
      // although the page itself does not render, and the bar's count must stay where it was.
      entries.value = ['新', '旧']
      await nextTick()
      expect(texts()).toEqual(['甲:新', '甲:旧'])
      expect(barDrawn).toBe(drawnAtFirst)

      // `label` is read while the page renders, so the page hands over a new slot function. A
      // frame that kept the first function would go on writing 甲 before each text.
      label.value = '乙'
      await nextTick()
      expect(texts()).toEqual(['乙:新', '乙:旧'])
      wrapper.unmount()
    })

    it.each([
      { name: 'sits on the keyboard, less the bottom inset', heights: [300], margin: '276px' },
      { name: 'goes back to the bottom when the keyboard closes', heights: [300, 0], margin: '0px' },
      { name: 'takes a height below 0 as closed', heights: [300, -5], margin: '0px' },
    ])('keeps the input bar above the keyboard: $name', async ({ heights, margin }) => {
      // The bottom inset is taken off the keyboard's height: 300 - 24 = 276. With the keyboard
      // closed the margin is 0, not -24.
      fx.device.info.safeAreaInsets = { top: 24, bottom: 24, left: 0, right: 0 }
      const { wrapper } = frame()
      for (const height of heights) fx.device.keyboard(height)
      await flushPromises()
      expect((wrapper.find('.vk-box-container__input').element as HTMLElement).style.marginBottom).toBe(margin)
      wrapper.unmount()
      // The frame must take its keyboard listener off when it is unmounted, or closed chat pages
      // would go on hearing the device.
      expect(fx.device.keyboardListeners.size).toBe(0)
    })

    it('sends what the input bar sends, and puts a withdrawn text back into it', async () => {
      const { wrapper, controls } = frame()
      // The withdrawn text arrives through the exposed control and leaves through the ordinary
      // send button; the nested array checks for exactly one event with the text as its one
      // argument.
      controls.againEdit('写错了')
      await flushPromises()
      await wrapper.find('textarea').trigger('focus')
      await wrapper.find('.vk-chat-input-bar__send').trigger('click')
      expect(wrapper.emitted('on-send-text')).toEqual([['写错了']])
    })
  })

  describe('ChatGoodsItem', () => {
    it('draws the route, the fares, the summary and the state, and opens the goods', async () => {
      const record = { id: GOODS, startName: '甘肃省酒泉市肃州区' }
      const wrapper = mount(ChatGoodsItem, { props: { chatType: offer({ resourceObject: record as never }) } })
      expect(wrapper.text()).toContain('酒泉 肃州→北京 朝阳')
      // The fee 3200 comes out of the JSON in `dealyString` and the unit 趟 from `dealMethod`. The
      // function is called directly here, so its leading blank is part of the expected text.
      expect(headerFareLines(offer())).toEqual([' 车长：9.6米 价格： 3200元/每趟'])
      expect(wrapper.find('.vk-chat-goods-item__status').text()).toBe('待接单')
      await wrapper.trigger('click')
      await flushPromises()
      // The fake records a call as "navigateTo " followed by the URL. The `item` in the query must
      // decode to the offer's `resourceObject`, not to the whole offer.
      const [path, query] = fx.navigation.calls[0]!.replace('navigateTo ', '').split('?')
      expect(path).toBe('/pages/home/distribution/distribution_goods_details')
      expect(JSON.parse(decodeQuery(query!).item!)).toEqual(record)
    })

    // `html` picks the branch: with a value nothing may be drawn, without one the item is drawn
    // but shows no fares. A PARKING offer opens its page by id, so it needs no record to be
    // tapped.
    it.each([
      { name: 'no offer record', chatType: null, html: 'none' },
      { name: 'an offer without summary', chatType: offer({ resourceType: 'PARKING', resourceInfo: {}, endName: '' }), html: undefined },
    ])('draws $name without failing', async ({ chatType, html }) => {
      const wrapper = mount(ChatGoodsItem, { props: { chatType } })
      if (html) expect(wrapper.find('.vk-chat-goods-item').exists()).toBe(false)
      else {
        expect(wrapper.findAll('.vk-chat-goods-item__fare')).toHaveLength(0)
        await wrapper.trigger('click')
        await flushPromises()
        expect(fx.navigation.calls).toEqual([`navigateTo /pages/home/parking_lot/parking_lot_details?id=${GOODS}`])
      }
    })
  })

  describe('FriendList', () => {
    // Both stores are filled before the mount, so the list finds the second conversation and the
    // message to forward on its first drawing.
    const open = async (message: unknown, kind = 'GOODS') => {
      fx.chat.addChatResource(GOODS, offer())
      fx.chat.addChatSession(OTHER_SESSION, conversation({ sessionId: OTHER_SESSION, userId: CLERK.id, name: CLERK.nickName }))
      const forwarding = useForwardingStore()
      forwarding.shareMessage = message
      forwarding.shareMessageType = kind
      forwarding.friendListShow = true
      const wrapper = mount(FriendList)
      await flushPromises()
      return wrapper
    }
    const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.vk-friend-list__row')

    it('lists every conversation but the system one, and asks for a choice first', async () => {
      const wrapper = await open({ id: GOODS })
      // The conversation added by `open` comes before the fixture's own, which is why row 0 is the
      // clerk in these tests. Its row is expected to show the user's id.
      expect(rows(wrapper).map((row) => row.find('.vk-friend-list__name').text())).toEqual([CLERK.id, PARTNER])
      expect(rows(wrapper)[0]!.find('.vk-friend-list__route').text()).toBe('酒泉 肃州 → 北京 朝阳')
      await wrapper.find('.vk-gradient-button').trigger('click')
      expect(fx.toasts).toEqual([['info', '请先选择联系人']])
      // A confirm without a choice only shows the toast; the list has to stay open so that the
      // user can still pick somebody.
      expect(useForwardingStore().friendListShow).toBe(true)
    })

    it('forwards as a send of that conversation, so the server answer settles it', async () => {
      const wrapper = await open({ id: GOODS, startName: '酒泉' })
      await rows(wrapper)[0]!.trigger('click')
      expect(rows(wrapper)[0]!.find('.vk-friend-list__check').exists()).toBe(true)
      await wrapper.find('.vk-gradient-button').trigger('click')
      expect(useForwardingStore().friendListShow).toBe(false)
      // The socket must be opened before its first frame is read.
      sockets.last()!.open()
      const frame = JSON.parse(sockets.last()!.sent[0]!) as ChatMessage
      expect(frame).toMatchObject({ sendId: ME, sessionId: OTHER_SESSION, receiveId: CLERK.id, msgType: 'GOODS', sendStatus: '04', msg: { id: GOODS } })
      // The answer carries the frame's `userObject` back along with the server's id. The first
      // message of that conversation then moves from status 04 to 01 and takes the id as text.
      sockets.last()!.receive(JSON.stringify({ sendId: '7777777', sessionId: OTHER_SESSION, receiveId: ME, msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000300}', userObject: frame.userObject }))
      expect(fx.chat.chatSessionMap[OTHER_SESSION]!.messageList[0]).toMatchObject({ sendStatus: '01', id: '1930000000000000300' })
      // The fixture's other conversation still has its three messages, so the forwarded one went
      // to the chosen conversation alone.
      expect(fx.chat.chatSessionMap[SESSION]!.messageList).toHaveLength(3)
    })
  })
})

import { vi } from 'vitest'
import { userObjectText } from '@/common/chat/frame'
import type { ChatMessage } from '@/common/chat/records'
import { setGlobalToast } from '@/common/globalToast'
import { fakeClock } from '@/shell/clock.fake'
import { fakeDevice } from '@/shell/device.fake'
import { fakeNet } from '@/shell/net.fake'
import { resetPages } from '@/shell/pages'
import { fakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi } from '@/shell/ui.fake'
import type { ChatSession } from '@/common/chat/records'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { followUnreadCount } from '@/store/services/chat/tab-badge'
import { restartStores } from '@/test/fixtures/stores'
import { CARRIER, NEWCOMER, SHIPPER } from '@/test/fixtures/users'

/** 张货主 talks with 李师傅 about his goods; 王新人 is in none of their conversations. */
export const ME = SHIPPER.id
export const PARTNER = CARRIER.id
export const STRANGER = NEWCOMER.id
export const SESSION = '1910000000000000001'
export const GOODS = '1920000000000000001'
/** The conversation holds, newest first: the partner's message, an own sent one and an own one still sending. */
export const PARTNER_MESSAGE_ID = '1930000000000000002'
export const OWN_MESSAGE_ID = '1930000000000000001'

export const conversation = (patch: Partial<ChatSession> = {}): ChatSession => ({
  name: '李师傅',
  avatar: '/a.png',
  messageList: [],
  lastMessage: '暂无',
  lastMessageDatetime: '',
  newMessageNum: 0,
  mobile: '',
  userId: PARTNER,
  resourceId: GOODS,
  resourceType: 'GOODS',
  isChatting: false,
  sessionId: SESSION,
  ...patch,
})

/** A frame from the partner in the conversation; `patch` bends it. */
export const fromPartner = (patch: Partial<ChatMessage> = {}): ChatMessage => ({
  sendId: PARTNER,
  sessionId: SESSION,
  receiveId: ME,
  resourceId: GOODS,
  resourceType: 'GOODS',
  msgType: 'TEXT',
  msg: '你好',
  datetime: '2027-01-01 08:00:00',
  ...patch,
})

/** An own message put in the way the chat room sends it, still sending; gives the list's length. */
export function sendOwn(chat: ReturnType<typeof chatStore>, text: string): number {
  const length = chat.addMessage(SESSION, GOODS, fromPartner({ sendId: ME, receiveId: PARTNER, msg: text, sendStatus: '04' }))
  chat.getChatSessionNo(SESSION)!.messageList[0]!.userObject = userObjectText(length, PARTNER, GOODS)
  return length
}

/** The shell doubles, a signed-in user and one conversation holding an own and a partner's message. */
export function chatFixture() {
  resetPages()
  const clock = fakeClock()
  const storage = memoryStorage()
  const net = fakeNet()
  const ui = fakeUi()
  const device = fakeDevice()
  const tabs = fakeTabBar()
  const toasts: Array<[string, string]> = []
  setGlobalToast({
    error: (t) => void toasts.push(['error', t]),
    info: (t) => void toasts.push(['info', t]),
    success: (t) => void toasts.push(['success', t]),
    warning: (t) => void toasts.push(['warning', t]),
  })
  const navigation = fakeNavigation()
  restartStores()
  // as the app does from its launch
  const unfollow = followUnreadCount()
  useUserStore().$patch({ id: ME, loginStatus: true })
  const chat = chatStore()
  chat.addChatSession(SESSION, conversation())
  sendOwn(chat, '我的')
  const sent = fromPartner({ sendId: ME, receiveId: PARTNER, msg: '已发', sendStatus: '01', id: OWN_MESSAGE_ID })
  chat.chatSessionMap[SESSION]!.messageList.unshift({ ...sent, userObject: userObjectText(2, PARTNER, GOODS) })
  chat.addMessage(SESSION, GOODS, fromPartner({ id: PARTNER_MESSAGE_ID, msg: '在吗' }))
  const logs = [vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {})]
  return {
    clock,
    net,
    ui,
    device,
    tabs,
    navigation,
    toasts,
    chat,
    restore() {
      unfollow()
      flushChatState()
      logs.forEach((spy) => spy.mockRestore())
      setGlobalToast(undefined)
      navigation.restore()
      ;[device, ui, net, storage, clock].forEach((double) => double.restore())
    },
  }
}

import { setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'
import { parseFrame } from '@/common/chat/frame'
import { readGoods } from '@/common/goods/read'
import { handleMessage } from '@/store/services/chat/message_handle'
import { setGlobalToast } from '@/common/globalToast'
import { fakeClock } from '@/shell/clock.fake'
import { fakeDevice } from '@/shell/device.fake'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import type { ChatSession } from '@/common/chat/records'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { SHIPPER } from '@/test/fixtures/users'
import goods from '../server/seed/goods.json'

// Runs in the browser page of `npm run bench:chat`, over the browser's own storage: the time to
// handle one incoming text frame, from its text through the store to its write in storage,
// with 5,000 messages stored over 50 conversations, each offer holding its goods record. Each
// frame's write is taken at once, as if it were the only one of its batch. The result goes out
// as one console line.
const CONVERSATIONS = 50
const STORED_PER_CONVERSATION = 100
const WARM_UP = 20
const FRAMES = 300

const ME = SHIPPER.id
const id = (base: bigint, n: number) => String(base + BigInt(n))
const partnerOf = (c: number) => id(1_900_000_000_000_100_000n, c)
const sessionOf = (c: number) => id(1_910_000_000_000_000_000n, c)
const goodsOf = (c: number) => id(1_920_000_000_000_000_000n, c)

function frameText(c: number, n: number): string {
  return JSON.stringify({
    sendId: partnerOf(c), sessionId: sessionOf(c), receiveId: ME, resourceId: goodsOf(c), resourceType: 'GOODS', msgType: 'TEXT',
    msg: `师傅您好，第${n}车钢材明天上午八点在酒泉装货，运费按吨结算，能到吗？`, datetime: '2027-01-01 08:00:00',
    id: id(1_930_000_000_000_000_000n, n),
  })
}

const storedChars = () => {
  let chars = 0
  for (let i = 0; i < localStorage.length; i++) chars += localStorage.getItem(localStorage.key(i)!)!.length
  return chars
}

async function measure() {
  localStorage.clear()
  const clock = fakeClock()
  fakeDevice()
  fakeUi()
  fakeTabBar()
  setGlobalToast({ error: () => {}, info: () => {}, success: () => {}, warning: () => {} })
  console.log = () => {}
  const pinia = createStores()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  useUserStore().$patch({ id: ME, loginStatus: true })
  const chat = chatStore()
  // every offer holds its goods record as the handler fetched it
  const record = goods[0]!
  for (let c = 0; c < CONVERSATIONS; c++) {
    const session: ChatSession = {
      name: `司机${c}`, avatar: '', messageList: [], lastMessage: '', lastMessageDatetime: '', newMessageNum: 0, mobile: '13800000002',
      userId: partnerOf(c), resourceId: goodsOf(c), resourceType: 'GOODS', isChatting: false, sessionId: sessionOf(c), isTransferred: 0,
    }
    for (let n = 0; n < STORED_PER_CONVERSATION; n++) session.messageList.push({ ...parseFrame(frameText(c, c * 1_000 + n))!, sendStatus: '01' })
    chat.addChatSession(sessionOf(c), session)
    chat.addChatResource(goodsOf(c), {
      avatar: '/static/message/goods.svg', resourceId: goodsOf(c), resourceType: 'GOODS', startName: '酒泉', endName: '北京', newMessageNum: 0,
      lastMessage: '', lastMessageDatetime: '', resourceInfo: {}, resourceObject: readGoods({ ...record, id: goodsOf(c) }),
    })
  }
  await nextTick()
  flushChatState()
  const stored = storedChars()

  const times: number[] = []
  const writes: number[] = []
  for (let n = 0; n < WARM_UP + FRAMES; n++) {
    const text = frameText(n % CONVERSATIONS, 100_000 + n)
    const start = performance.now()
    handleMessage(parseFrame(text)!)
    await nextTick() // what the change set going has run
    const handled = performance.now()
    flushChatState() // the write, taken at once as if it were the only one of its batch
    const end = performance.now()
    if (n >= WARM_UP) {
      times.push(end - start)
      writes.push(end - handled)
    }
    clock.advance(50)
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  const total = Object.values(chat.chatSessionMap).reduce((sum, s) => sum + s.messageList.length, 0)
  return { times, writes, stored, total, keys: localStorage.length }
}

void measure().then(
  (result) => console.info(`bench-chat ${JSON.stringify(result)}`),
  (failure: unknown) => console.info(`bench-chat-failed ${String(failure instanceof Error ? failure.stack : failure)}`),
)

/*
 * Drives the chat's receiving path on fakes: `measure` fills the chat store, then passes frames
 * through `parseFrame` and `handleMessage` one at a time and times them. Persistence writes into
 * the fake storage as the fake clock is moved on, so waiting costs no real time. Handling and
 * writing are timed apart, and only the handling decides the result.
 */
import { setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'
import { parseFrame } from '@/common/chat/frame'
import { handleMessage } from '@/common/chat/message_handle'
import { setGlobalToast } from '@/common/globalToast'
import { fakeClock } from '@/shell/clock.fake'
import { fakeDevice } from '@/shell/device.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import { chatStore, flushChatState, type ChatSession } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { median } from './lib/timing.ts'

// Median time to handle one incoming text frame, from its text to the store and its
// persistence, with 5,000 messages stored over 50 conversations. Goal: at most 2 ms.
const CONVERSATIONS = 50
const STORED_PER_CONVERSATION = 100
const FRAMES = 1_000
const ARRIVAL_MS = 50
const GOAL_MS = 2

const ME = '1900000000000000001'
/**
 * BigInt keeps the sums exact at this size: `partnerOf(3)` is 1900000000000100003. The separate
 * bases keep partners, sessions, goods and messages from sharing an id.
 */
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

/**
 * Sorts a copy, so the samples keep their order. For 1,000 values and p 0.95 it takes index 950,
 * the 951st smallest; p has to stay below 1, or the index runs past the end.
 */
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.floor(values.length * p)]!

export async function measure(): Promise<boolean> {
  const clock = fakeClock()
  const storage = memoryStorage()
  const device = fakeDevice()
  const ui = fakeUi()
  fakeTabBar()
  setGlobalToast({ error: () => {}, info: () => {}, success: () => {}, warning: () => {} })
  const log = console.log
  const pinia = createStores()
  // Pinia applies its plugins only once it is installed in an app, hence this app that is never
  // mounted.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  useUserStore().$patch({ id: ME, loginStatus: true })
  const chat = chatStore()
  for (let c = 0; c < CONVERSATIONS; c++) {
    const session: ChatSession = {
      name: `司机${c}`, avatar: '', messageList: [], lastMessage: '', lastMessageDatetime: '', newMessageNum: 0, mobile: '13800000002',
      userId: partnerOf(c), resourceId: goodsOf(c), resourceType: 'GOODS', isChatting: false, sessionId: sessionOf(c), isTransferred: 0,
    }
    // Conversation 49 ends at number 49,099 and the timed frames start at 100,000, so no message
    // id occurs twice.
    for (let n = 0; n < STORED_PER_CONVERSATION; n++) session.messageList.push({ ...parseFrame(frameText(c, c * 1_000 + n))!, sendStatus: '01' })
    chat.addChatSession(sessionOf(c), session)
    chat.addChatResource(goodsOf(c), { avatar: '', resourceId: goodsOf(c), resourceType: 'GOODS', startName: '酒泉', endName: '北京', newMessageNum: 0, lastMessage: '', lastMessageDatetime: '', resourceInfo: {} })
  }
  // The tick lets watchers see the filled store, and the flush writes it out before its size is
  // read.
  await nextTick()
  flushChatState()
  const stored = storage.data.get('plimo_chat')!.length

  const writes: number[] = []
  const write = storage.write
  // Wrapped after the fill has been written, so `writes` leaves that write out.
  storage.write = (key, text) => {
    const start = performance.now()
    write(key, text)
    writes.push(performance.now() - start)
  }
  const perFrame: number[] = []
  const withWrites: number[] = []
  for (let n = 0; n < FRAMES; n++) {
    // Conversations take turns, 20 frames each, and the text is built before the timer starts.
    const text = frameText(n % CONVERSATIONS, 100_000 + n)
    const start = performance.now()
    handleMessage(parseFrame(text)!)
    await nextTick() // the persistence sees the change here
    const handled = performance.now()
    clock.advance(ARRIVAL_MS) // the next frame arrives; a due write happens in between
    perFrame.push(handled - start)
    withWrites.push(performance.now() - start)
  }
  // Read now, because the whole-store writes below add to the same array.
  const writesDuringFrames = writes.length
  const fullWrite = () => {
    const start = performance.now()
    // Asks for a write without any change to the store, then flushes it, so the time covers the
    // write and no wait for the clock.
    chat.$persist()
    flushChatState()
    return performance.now() - start
  }
  const wholeWrites = Array.from({ length: 21 }, fullWrite)
  await nextTick()
  flushChatState()
  ;[device, ui, storage, clock].forEach((double) => double.restore())
  console.log = log

  // 5,000 stored plus 1,000 received make 6,000 when every frame was kept; a lower number means
  // some were not added.
  const total = Object.values(chat.chatSessionMap).reduce((sum, s) => sum + s.messageList.length, 0)
  const med = median(perFrame)
  console.log(`stored: ${CONVERSATIONS * STORED_PER_CONVERSATION} messages over ${CONVERSATIONS} conversations (${(stored / 1e6).toFixed(2)} MB persisted), ${total} after the run`)
  console.log(`one text frame, handled and seen by the persistence: median ${med.toFixed(3)} ms, p95 ${percentile(perFrame, 0.95).toFixed(3)} ms (goal at most ${GOAL_MS} ms)`)
  console.log(`whole-store write: median ${median(wholeWrites).toFixed(2)} ms; ${writesDuringFrames} writes for ${FRAMES} frames at one every ${ARRIVAL_MS} ms (at most one per 300 ms)`)
  // A mean, because writes fall on a minority of frames: 50 seconds of fake time at one write per
  // 300 ms allow about 167, which a median could miss entirely.
  console.log(`per frame with the writes spread over the frames: mean ${(withWrites.reduce((a, b) => a + b, 0) / FRAMES).toFixed(3)} ms`)
  // A median of exactly 2 ms passes; the p95 and the write times are only reported.
  return med <= GOAL_MS
}

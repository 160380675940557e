/*
 * Tests the cancel request at two levels. The first group runs `submitCancel` alone with recording
 * steps and compares which calls were made, in what order and with what payload, including a
 * failure at each step that can stop it. The second group opens the real page in a harness with a
 * faked network, and checks what the user sees, which requests go out and whether a further tap is
 * possible. The page tests depend on the order page being opened first, so that going back has a
 * destination.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ChatFrame } from '@/common/chat/records'
import type { OrderCancelForm } from '@/common/order'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { chatStore } from '@/store/modules/chat'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { conversation, orderRecord } from '@/test/fixtures/records'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'
import { CARD_SENT, NO_REASON, blankCancelForm, submitCancel, type CancelSteps } from '../cancel'

const ORDER = '1970000000000000101'
/**
 * A complete form by default. The patch is spread last, so `form({ cannelReason: '' })` gives the
 * same form without a reason. The status 'YFC' ends up in `goodsState`.
 */
const form = (patch: Partial<OrderCancelForm> = {}): OrderCancelForm => ({
  ...blankCancelForm({ id: ORDER, status: 'YFC' }, '02'),
  cannelReason: '司机迟迟未到',
  cannelReasonId: '03',
  cannelDescribe: '等了三小时',
  ...patch,
})

/**
 * Names the one step that is to fail; leaving it out lets every step succeed.
 */
type Failing = 'pictures' | 'card' | 'order' | 'log'

/** Steps that record what was called, in order; the named step fails. */
function recordingSteps(failing?: Failing) {
  // One list shared by all the steps, so the order between different steps can be checked as well
  // as the calls themselves.
  const calls: Array<[string, unknown?]> = []
  const frame: ChatFrame = { sendId: CARRIER.id, receiveId: SHIPPER.id, msgType: 'CANCEL_ORDER' }
  const steps: CancelSteps = {
    storePictures: async (paths) => {
      // Recorded before the step may throw, so a failing step still appears in the list. The table
      // of failures below counts on this for its last entry.
      calls.push(['storePictures', paths])
      if (failing === 'pictures') throw new Error('not stored')
      return paths.map((path) => `http://pictures/${path}`)
    },
    listCard: (msg) => {
      // Parsed here so the payload can be compared as an object; `send` records the raw text
      // instead, which also pins down the exact string.
      calls.push(['listCard', JSON.parse(msg)])
      // The frame carries the text it was given, which lets the test follow the same text from
      // listing to sending.
      return failing === 'card' ? undefined : { ...frame, msg }
    },
    updateOrder: async (id, status) => {
      calls.push(['updateOrder', { id, status }])
      if (failing === 'order') throw new Error('refused')
    },
    send: (sent) => void calls.push(['send', sent.msg]),
    addLog: async (entry) => {
      calls.push(['addLog', entry])
      if (failing === 'log') throw new Error('refused')
    },
    toastError: (text) => void calls.push(['toastError', text]),
    toastSuccess: (text) => void calls.push(['toastSuccess', text]),
    goBack: () => void calls.push(['goBack']),
  }
  return { calls, steps }
}

describe('cancel request', () => {
  it('stores the pictures, lists the card, sets the order waiting, then sends, logs and leaves, with one payload throughout', async () => {
    const { calls, steps } = recordingSteps()
    expect(await submitCancel(form(), ['a.png', 'b.png'], CARRIER.id, steps)).toBe('done')
    // Overwriting `imageList` in a spread keeps the key in its original position. That matters
    // because the 'send' and 'addLog' entries are compared as JSON text, where a different key
    // order would fail.
    const sent = { ...form(), imageList: ['http://pictures/a.png', 'http://pictures/b.png'], agreeState: '01' }
    // The log keeps the state the order had before the request, 'YFC', while the order itself is
    // set to 'DQX'.
    expect(calls).toEqual([
      ['storePictures', ['a.png', 'b.png']],
      ['listCard', sent],
      ['updateOrder', { id: ORDER, status: 'DQX' }],
      ['send', JSON.stringify(sent)],
      ['toastSuccess', CARD_SENT],
      ['addLog', { orderId: ORDER, operateUser: CARRIER.id, desc: JSON.stringify(sent), status: 'YFC' }],
      ['goBack'],
    ])
  })

  // Each row ends its list of steps where the request must stop. Only the failing log gives
  // "requested", since by then the order is changed and the card sent.
  it.each([
    { name: 'without a reason nothing is stored or sent', failing: undefined, patch: { cannelReason: '' }, outcome: 'refused', steps: [`toastError ${NO_REASON}`] },
    { name: 'a picture not stored stops before the card', failing: 'pictures', patch: {}, outcome: 'refused', steps: ['storePictures'] },
    { name: 'a card the conversation refuses changes no order', failing: 'card', patch: {}, outcome: 'refused', steps: ['storePictures', 'listCard'] },
    { name: 'a refused order update sends no card and writes no log', failing: 'order', patch: {}, outcome: 'refused', steps: ['storePictures', 'listCard', 'updateOrder'] },
    { name: 'a refused log leaves the page open, the card sent', failing: 'log', patch: {}, outcome: 'requested', steps: ['storePictures', 'listCard', 'updateOrder', 'send', 'toastSuccess', 'addLog'] },
  ] as const)('$name', async ({ failing, patch, outcome, steps: called }) => {
    const { calls, steps } = recordingSteps(failing)
    // One picture is always passed; without it `storePictures` would not be called and the lists
    // in the table would not match.
    expect(await submitCancel(form(patch), ['a.png'], CARRIER.id, steps)).toBe(outcome)
    // The error toast is compared with its text, the other steps by name only.
    expect(calls.map(([step, detail]) => (step === 'toastError' ? `${step} ${String(detail)}` : step))).toEqual(called)
  })

  it('goes on at once without pictures, with an empty picture list', async () => {
    const { calls, steps } = recordingSteps()
    await submitCancel(form(), [], CARRIER.id, steps)
    // With the card as the very first call, no picture step can have run before it.
    expect(calls[0]![0]).toBe('listCard')
    expect((calls[0]![1] as OrderCancelForm).imageList).toEqual([])
  })
})

describe('cancel page', () => {
  let app: PageHarness
  beforeEach(async () => {
    // The user, the dictionaries and the order's reply must be in place before a page opens,
    // because the page reads them while loading.
    app = startPages()
    app.signIn(CARRIER)
    await loadSeedDictionaries(app.net)
    app.net.route(`/orderinform/${ORDER}`, envelope(orderRecord({ status: 'YFC', statusName: '已发车' })))
    await app.open('/pages/order/order')
  })
  afterEach(() => app.stop())

  // Puts the order's conversation in the chat store. It already has a session id, so the page does
  // not ask the server for one. A test that leaves this call out gets the refusal for old orders.
  const holdConversation = () => chatStore().addChatSession('s-order', conversation(SHIPPER, { sessionId: 's-order', resourceId: '1900000000003000101' }))
  const openPage = () => app.open(`/pages/order/order_cannel?orderId=${ORDER}`)
  // The rows are looked up in the whole document body, which finds them wherever the popup is
  // mounted. Only the row whose text equals the reason is clicked.
  const chooseReason = async (reason: string) => {
    await app.page().find('.vk-free-popup .vk-name-lable').trigger('click')
    await app.settle()
    document.body.querySelectorAll<HTMLElement>('.vk-order-cannel__reason').forEach((row) => row.textContent === reason && row.click())
    await app.settle()
  }
  // Does not settle afterwards, so a test can tap twice while the first request is still running.
  const submit = () => app.page().find('.vk-order-cannel__submit .van-button').trigger('click')
  // Matches any URL containing the path, so '/orderinform' covers reading the order as well as
  // updating it. Tests that count updates therefore filter by PUT.
  const sent = (path: string) => app.net.requests().filter((r) => r.url.includes(path))

  it('refuses an order whose conversation the app does not hold, and goes back', async () => {
    await openPage()
    expect(app.toasts('info')).toEqual(['该订单属于历史订单无法取消'])
    expect(app.top()).toBe('/pages/order/order')
  })

  it('sends the request once however often "确认提交" is tapped, and leaves once the log is written', async () => {
    holdConversation()
    await openPage()
    await chooseReason('司机迟迟未到')
    expect(app.page().find('.vk-free-popup .vk-label-row__info').text()).toBe('司机迟迟未到')
    // Held back only after the page has loaded, so the loading request is not caught by it. The
    // update stays unanswered while both taps happen.
    const updates = app.net.defer('/orderinform')
    await submit()
    await submit()
    await app.settle()
    expect(updates).toHaveLength(1)
    expect(updates[0]!.req.data).toEqual({ id: ORDER, status: 'DQX' })
    // Looked at before the update is answered: the card must already be listed in the conversation
    // at this point.
    const listed = chatStore().getChatSessionNo('s-order')!.messageList
    expect(listed.map((m) => [m.msgType, m.receiveId, m.sendStatus, JSON.parse(m.userObject!).messageIndex])).toEqual([['CANCEL_ORDER', SHIPPER.id, undefined, 1]])
    // The answer lets the remaining steps run: the card is sent, the success toast shown, the log
    // written and the page left.
    updates[0]!.answer(envelope(null))
    await app.settle()
    expect(app.toasts('success')).toEqual([CARD_SENT])
    // The log's description and the listed card must hold the same payload; both are parsed before
    // they are compared.
    expect(sent('/orderLog/add').map((r) => JSON.parse((r.data as { desc: string }).desc))).toEqual([JSON.parse(String(listed[0]!.msg))])
    expect(app.top()).toBe('/pages/order/order')
  })

  it('locks the button once the order waits for the other side, also when the log was refused', async () => {
    holdConversation()
    // Only the log fails here, so the order is already updated and the outcome is "requested".
    app.net.route('/orderLog/add', refusal('日志写入失败'))
    await openPage()
    await chooseReason('其他原因')
    await submit()
    await app.settle()
    expect(app.top()).toBe(`/pages/order/order_cannel?orderId=${ORDER}`)
    // This tap must have no effect, which the single PUT below confirms.
    await submit()
    await app.settle()
    expect(sent('/orderinform').filter((r) => r.method === 'PUT')).toHaveLength(1)
    expect(app.page().find('.vk-order-cannel__submit .van-button').attributes('disabled')).toBeDefined()
  })

  it('lets a refused order update be tried again', async () => {
    holdConversation()
    let refused = false
    app.net.route('/orderinform', (req) => {
      // Reads, and updates after the first, get the order back. Only the first PUT falls through
      // to the refusal and sets the flag.
      if (!('method' in req) || req.method !== 'PUT' || refused) return envelope(orderRecord({ status: 'YFC', statusName: '已发车' }))
      refused = true
      return refusal('订单不能从已发车变为待取消')
    })
    await openPage()
    await chooseReason('其他原因')
    await submit()
    // The first run has to finish before the second tap, otherwise the guard against parallel runs
    // would be tested instead of the retry.
    await app.settle()
    await submit()
    await app.settle()
    expect(sent('/orderinform').filter((r) => r.method === 'PUT')).toHaveLength(2)
  })
})

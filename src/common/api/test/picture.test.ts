/*
 * Checks what the user is told and what goes over the wire when a document is recognised or
 * pictures are stored. Replies are queued on a fake network, the picture functions run against it,
 * and the tests then read the recorded uploads and two separate toast channels: the shell's, where
 * recognition speaks, and the app's, where a failed save speaks. The fakes are made anew for each
 * test, while the app toast is one shared object whose mocks are cleared.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { recognizeDocument, storePictures } from '../picture'

let net: FakeNet
let ui: FakeUi
const toast = { error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() } satisfies ToastApi
beforeEach(() => {
  net = fakeNet()
  ui = fakeUi()
  setGlobalToast(toast)
  // The four mocks outlive a single test, so calls left from an earlier one would break the exact
  // call lists compared below.
  Object.values(toast).forEach((fn) => fn.mockClear())
})
afterEach(() => {
  net.restore()
  ui.restore()
  setGlobalToast(undefined)
})

/**
 * The HTTP status is 200 even for a refusal: the server's verdict is the `code` inside the body,
 * which is what the readers look at.
 */
const reply = (body: unknown) => ({ status: 200, text: JSON.stringify(body) })
const FACE = { name: '张货主', idNumber: '620902199001010015' }
const uploads = () => net.calls.filter((call) => call.kind === 'upload').map((call) => call.req as { url: string; filePath: string; formData?: unknown })

describe('recognizeDocument', () => {
  // The fields lie under `data.data.face.data`, the path `readOcrSide` follows. Only `face` is
  // filled, so the same body read for `back` gives nothing.
  const read = (face: object) => ({ code: 200, msg: '', data: { code: 200, data: { face: { data: face } } } })
  // A reason is shown only from the outer envelope. With outer code 200 and inner code 500, the
  // inner "识别失败" is passed over and the general text appears; an empty outer `msg` ends in the
  // same text.
  it.each([
    { name: 'a read front page gives its fields', body: read(FACE), side: 'face', fields: FACE, shown: { title: '识别成功', duration: 2000 } },
    { name: 'a refusal without data tells the server\'s reason, not a crash', body: { code: 500, msg: '图片不能超过10MB' }, side: 'face', fields: undefined, shown: { title: '图片不能超过10MB', icon: 'error', duration: 2000 } },
    { name: 'a refusal without a reason is a failed reading', body: { code: 500, msg: '' }, side: 'face', fields: undefined, shown: { title: '识别失败，请重新上传', icon: 'error', duration: 2000 } },
    { name: 'code 500 inside data means nothing was read', body: { code: 200, data: { code: 500, msg: '识别失败' } }, side: 'face', fields: undefined, shown: { title: '识别失败，请重新上传', icon: 'error', duration: 2000 } },
    { name: 'a reply without the asked side reads nothing', body: read(FACE), side: 'back', fields: undefined, shown: { title: '识别失败，请重新上传', icon: 'error', duration: 2000 } },
    { name: 'a failed upload reads nothing and rejects nothing', body: { fail: 'offline' }, side: 'face', fields: undefined, shown: { title: '请求接口失败！', icon: 'none' } },
  ] as const)('$name, told by the shell\'s toast', async ({ body, side, fields, shown }) => {
    // Only the offline row has `fail`; it makes the transport itself fail instead of answering
    // with a body.
    net.replyOnce('fail' in body && body.fail ? { fail: body.fail } : reply(body))
    await expect(recognizeDocument('IDCARD', side, 'blob:front')).resolves.toEqual(fields)
    // The side is not sent: it only chooses which part of the reply is read.
    expect(uploads()).toEqual([expect.objectContaining({ url: expect.stringMatching(/\/kq\/user\/ocr$/), filePath: 'blob:front', formData: { type: 'IDCARD' } })])
    // Exactly one toast, also for the failed upload: there it comes from the upload client, and
    // `recognizeDocument` must add none of its own.
    expect(ui.toasts).toEqual([shown])
    expect(Object.values(toast).flatMap((fn) => fn.mock.calls)).toEqual([])
    expect(ui.loadingTitles).toEqual(['加载中'])
  })

  it('shows the reason of a refused reading instead of its success, and gives no fields', async () => {
    net.replyOnce(reply(read(FACE)))
    const refuse = vi.fn((fields: { idNumber?: unknown }) => (fields.idNumber === FACE.idNumber ? '正副页信息不一致' : undefined))
    await expect(recognizeDocument('IDCARD', 'face', 'blob:front', refuse)).resolves.toBeUndefined()
    // The callback gets the inner fields, not the reply's envelope.
    expect(refuse).toHaveBeenCalledWith(FACE)
    expect(ui.toasts).toEqual([{ title: '正副页信息不一致', icon: 'error', duration: 2000 }])
  })

  it('sends nothing and says nothing for an empty path', async () => {
    await expect(recognizeDocument('VEHICLE', 'face', '')).resolves.toBeUndefined()
    expect(net.calls).toEqual([])
    expect(ui.toasts).toEqual([])
  })
})

describe('storePictures', () => {
  const stored = (address: string) => reply({ code: 200, msg: '', data: { code: 200, msg: address } })
  // Reports the state after one flush as a word, so a save that hangs shows as "pending" instead
  // of running into the test's time limit. Both handlers are given at once, so an expected
  // rejection is handled here.
  const outcomeOf = async (saving: Promise<string[]>) => {
    let outcome = 'pending'
    saving.then(() => (outcome = 'resolved'), () => (outcome = 'rejected'))
    await flushPromises()
    return outcome
  }

  it('stores each picked picture in order and skips empty paths', async () => {
    // Two replies serve three paths, since the empty one takes none; the second reply must
    // therefore land in the third place.
    net.replyOnce(stored('http://files/a.png')).replyOnce(stored('http://files/c.png'))
    await expect(storePictures(['blob:a', '', 'blob:c'])).resolves.toEqual(['http://files/a.png', '', 'http://files/c.png'])
    expect(uploads().map((u) => [u.url.replace(/^.*\/kq/, '/kq'), u.filePath, u.formData])).toEqual([
      ['/kq/user/uploadCardId', 'blob:a', undefined],
      ['/kq/user/uploadCardId', 'blob:c', undefined],
    ])
  })

  // The reason is sought in the envelope, then in its `data`, then in the general text. "文件过大" is
  // found at the second step because the outer code is 200; the last row has code 200 at both
  // levels but an empty address, so it reaches the third.
  it.each([
    { name: 'a refusal without data', body: { code: 500, msg: '只能上传图片' }, shown: '只能上传图片' },
    { name: 'a reply whose data says not stored', body: { code: 200, data: { code: 500, msg: '文件过大' } }, shown: '文件过大' },
    { name: 'a reply that names no address and no reason', body: { code: 200, data: { code: 200, msg: '' } }, shown: '图片信息上传失败' },
  ])('rejects the save on $name, telling why, and sends no later picture', async ({ body, shown }) => {
    net.replyOnce(reply(body))
    expect(await outcomeOf(storePictures(['blob:a', 'blob:b']))).toBe('rejected')
    expect(uploads()).toHaveLength(1)
    expect(toast.error.mock.calls).toEqual([[shown]])
  })

  it('sends pictures together when asked, and fails once after all have answered when one is refused', async () => {
    net.hold()
    // Two different refusals are queued, to show which of them is told.
    net.replyOnce(stored('http://files/a.png')).replyOnce(reply({ code: 500, msg: '只能上传图片' })).replyOnce(reply({ code: 500, msg: '图片不能超过10MB' }))
    const saving = storePictures(['blob:a', 'blob:b', 'blob:c'], { together: true })
    await flushPromises()
    // All three are on the way before any answer is released, which one-after-the-other sending
    // could not give.
    expect(uploads().map((u) => u.filePath)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    await net.release()
    expect(await outcomeOf(saving)).toBe('rejected')
    // The results are walked in path order and the first refusal throws, so the reason for
    // `blob:c` is not told.
    expect(toast.error.mock.calls).toEqual([['只能上传图片']])
  })

  it('refuses a missing picture that is required before sending any', async () => {
    expect(await outcomeOf(storePictures(['blob:a', ''], { required: true }))).toBe('rejected')
    // The check looks at every path before the first upload, so even the good `blob:a` stays
    // unsent.
    expect([uploads(), toast.error.mock.calls]).toEqual([[], [['图片信息上传失败']]])
  })
})

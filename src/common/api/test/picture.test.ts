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
  Object.values(toast).forEach((fn) => fn.mockClear())
})
afterEach(() => {
  net.restore()
  ui.restore()
  setGlobalToast(undefined)
})

const reply = (body: unknown) => ({ status: 200, text: JSON.stringify(body) })
const FACE = { name: '张货主', idNumber: '620902199001010000' }
const uploads = () => net.calls.filter((call) => call.kind === 'upload').map((call) => call.req as { url: string; filePath: string; formData?: unknown })

describe('recognizeDocument', () => {
  it.each([
    { name: 'a read front page gives its fields', body: { code: 200, msg: '', data: { code: 200, data: { face: { data: FACE } } } }, side: 'face', fields: FACE, shown: 'success' },
    { name: 'a refusal without data is a failure, not a crash', body: { code: 500, msg: '识别服务异常' }, side: 'face', fields: undefined, shown: 'error' },
    { name: 'code 500 inside data means nothing was read', body: { code: 200, data: { code: 500, msg: '识别失败' } }, side: 'face', fields: undefined, shown: 'error' },
    { name: 'a reply without the asked side reads nothing', body: { code: 200, data: { code: 200, data: { face: { data: FACE } } } }, side: 'back', fields: undefined, shown: 'error' },
  ] as const)('$name', async ({ body, side, fields, shown }) => {
    net.replyOnce(reply(body))
    await expect(recognizeDocument('IDCARD', side, 'blob:front')).resolves.toEqual(fields)
    expect(uploads()).toEqual([expect.objectContaining({ url: expect.stringMatching(/\/kq\/user\/ocr$/), filePath: 'blob:front', formData: { type: 'IDCARD' } })])
    expect(toast[shown]).toHaveBeenCalledWith(shown === 'success' ? '识别成功' : '识别失败，请重新上传')
    expect(ui.loadingTitles).toEqual(['加载中'])
  })

  it('sends nothing and says nothing for an empty path', async () => {
    await expect(recognizeDocument('VEHICLE', 'face', '')).resolves.toBeUndefined()
    expect(net.calls).toEqual([])
    expect(toast.error).not.toHaveBeenCalled()
  })
})

describe('storePictures', () => {
  const stored = (address: string) => reply({ code: 200, msg: '', data: { code: 200, msg: address } })

  it('stores each picked picture in order and skips empty paths', async () => {
    net.replyOnce(stored('http://files/a.png')).replyOnce(stored('http://files/c.png'))
    await expect(storePictures(['blob:a', '', 'blob:c'])).resolves.toEqual(['http://files/a.png', '', 'http://files/c.png'])
    expect(uploads().map((u) => [u.url.replace(/^.*\/kq/, '/kq'), u.filePath, u.formData])).toEqual([
      ['/kq/user/uploadCardId', 'blob:a', undefined],
      ['/kq/user/uploadCardId', 'blob:c', undefined],
    ])
  })

  it.each([
    { name: 'a refusal without data', body: { code: 500, msg: '文件过大' } },
    { name: 'a reply whose data says not stored', body: { code: 200, data: { code: 500, msg: '' } } },
  ])('rejects the save on $name and sends no later picture', async ({ body }) => {
    net.replyOnce(reply(body))
    let outcome = 'pending'
    storePictures(['blob:a', 'blob:b']).then(() => (outcome = 'resolved'), () => (outcome = 'rejected'))
    await flushPromises()
    expect(outcome).toBe('rejected')
    expect(uploads()).toHaveLength(1)
    expect(toast.error).toHaveBeenCalledWith('图片上传失败，请重新上传')
  })
})

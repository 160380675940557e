/*
 * Runs the three server clients against a fake network and checks how a reply turns into a result,
 * a toast or the end of the session. `apiRequest` judges the envelope's code together with the
 * status and speaks through the global toast. `plainRequest` hands back the raw response, and
 * `apiUpload` judges the status alone; both speak through the shell's toast. Token, toast and
 * refused session are shared state, so they are set up afresh for each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { apiRequest, apiUpload, plainRequest } from '@/common/request'
import { serverConfig } from '@/common/server'
import { onSessionEnded, resetRefusals } from '@/common/session'
import { getToken, setToken } from '@/common/token'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'

type Outcome = 'resolved' | 'rejected' | 'pending'

/**
 * Notes how a promise ends without waiting for it. A 401 leaves the promise pending for good, and
 * awaiting it would hang the test. Handling the rejection here also keeps it from being reported
 * as unhandled.
 */
function watch(promise: Promise<unknown>) {
  const seen = { outcome: 'pending' as Outcome, value: undefined as unknown }
  promise.then(
    (value) => Object.assign(seen, { outcome: 'resolved', value }),
    (error) => Object.assign(seen, { outcome: 'rejected', value: error }),
  )
  return seen
}

describe('server clients', () => {
  let net: FakeNet
  let ui: FakeUi
  let toast: { [K in keyof ToastApi]: ReturnType<typeof vi.fn<(text: string) => void>> }
  const restores: Array<() => void> = []

  beforeEach(() => {
    net = fakeNet()
    ui = fakeUi()
    const storage = memoryStorage()
    toast = { error: vi.fn<(text: string) => void>(), info: vi.fn<(text: string) => void>(), success: vi.fn<(text: string) => void>(), warning: vi.fn<(text: string) => void>() }
    setGlobalToast(toast)
    restores.push(net.restore, ui.restore, storage.restore)
    // The session module remembers the last refused token. Without the reset, a later test using
    // the same token would see no session end.
    resetRefusals()
  })
  afterEach(() => {
    // `splice(0)` also empties the list, so a listener added by one test is removed once and not
    // carried on.
    restores.splice(0).forEach((restore) => restore())
    setGlobalToast(undefined)
  })

  describe('apiRequest', () => {
    // Success needs both the number 200 as code and a 2xx status. A failing code is shown with its
    // `msg` whatever the status, and a body without an envelope gets the general text. The types
    // are not treated alike: the text `"200"` is a failure, while `"401"` ends the session just as
    // the number does.
    it.each([
      { name: 'resolves a 200 envelope with a 2xx status', status: 200, text: '{"code":200,"msg":"","data":7}', outcome: 'resolved', shown: undefined },
      { name: 'rejects a refusal with its msg', status: 200, text: '{"code":500,"msg":"余额不足"}', outcome: 'rejected', shown: '操作失败-余额不足' },
      { name: 'reads the code before the status', status: 500, text: '{"code":500,"msg":"超时"}', outcome: 'rejected', shown: '操作失败-超时' },
      { name: 'rejects code 200 with a failing status', status: 500, text: '{"code":200,"msg":"","data":1}', outcome: 'rejected', shown: '操作失败，请联系管理员' },
      { name: 'judges a gateway page by its status', status: 502, text: '<html>Bad Gateway</html>', outcome: 'rejected', shown: '操作失败，请联系管理员' },
      { name: 'treats a text code "200" as a failure code', status: 200, text: '{"code":"200","msg":"奇怪"}', outcome: 'rejected', shown: '操作失败-奇怪' },
      { name: 'leaves a 401 pending without a toast', status: 200, text: '{"code":401,"msg":"过期"}', outcome: 'pending', shown: undefined },
      { name: 'leaves a text 401 pending too', status: 401, text: '{"code":"401","msg":"过期"}', outcome: 'pending', shown: undefined },
    ] as const)('$name', async ({ status, text, outcome, shown }) => {
      net.replyOnce({ status, text })
      // `isLoading` is on so that the last check means something: the loading sign must close on
      // each of these paths, the pending one included.
      const seen = watch(apiRequest({ url: '/any', isLoading: true }))
      await flushPromises()
      expect(seen.outcome).toBe(outcome)
      // With no toast, `at(-1)` gives `undefined`, which is what `shown` holds for the silent
      // cases.
      expect(toast.error.mock.calls.at(-1)?.[0]).toBe(shown)
      expect(ui.loading).toBe(false)
    })

    it('shows "请求接口失败！" and rejects when no reply arrives', async () => {
      net.replyOnce({ fail: 'request:fail timeout' })
      const seen = watch(apiRequest({ url: '/any' }))
      await flushPromises()
      expect(seen.outcome).toBe('rejected')
      expect(toast.error).toHaveBeenCalledWith('请求接口失败！')
    })

    it('sends the token and type headers, lets the caller replace them, and puts GET data in the query', async () => {
      setToken('tok-1')
      // Neither call is awaited; only what goes out matters here. The caller's `type` replaces the
      // default `app`, and `X-Extra` is added beside the token.
      apiRequest({ url: '/kq/x', method: 'GET', data: { a: 1 }, headers: { type: 'web', 'X-Extra': 'y' } })
      apiRequest({ url: '/kq/y', data: { b: 2 } })
      await flushPromises()
      const [get, post] = net.requests()
      expect(get).toMatchObject({ url: `${serverConfig.baseURL}/kq/x`, method: 'GET', data: { a: 1 }, timeout: 20_000 })
      // `toEqual` compares the whole set of headers, so one too many would fail as well.
      expect(get!.headers).toEqual({ Authorization: 'Bearer tok-1', type: 'web', 'X-Extra': 'y' })
      expect(post).toMatchObject({ method: 'POST', data: { b: 2 }, headers: { Authorization: 'Bearer tok-1', type: 'app' } })
    })

    it('sends "Bearer " and "app" without a saved token', async () => {
      apiRequest({ url: '/any' })
      await flushPromises()
      // Without a token the header is still sent, ending in the blank after `Bearer`.
      expect(net.requests()[0]!.headers).toEqual({ Authorization: 'Bearer ', type: 'app' })
    })

    it('keeps 19-digit ids exact', async () => {
      // The id is above `Number.MAX_SAFE_INTEGER` (9007199254740991). At this size doubles lie 256
      // apart, so plain `JSON.parse` would change its last digits. It has to arrive as text, while
      // the small `n` stays a number.
      net.replyOnce({ status: 200, text: '{"code":200,"msg":"","data":{"id":1900000000000000123,"n":12}}' })
      const reply = await apiRequest({ url: '/any' })
      expect(reply.data).toEqual({ id: '1900000000000000123', n: 12 })
    })

    it('hands data to its reader and keeps the rest of the envelope', async () => {
      net.replyOnce({ status: 200, text: '{"code":200,"msg":"ok","data":{"id":1900000000000000123}}' })
      // `read` gets `data` alone, after long ids have become text, as the quotes around the id in
      // the result show.
      const reply = await apiRequest({ url: '/any', read: (data) => `read ${JSON.stringify(data)}` })
      expect(reply).toEqual({ code: 200, msg: 'ok', data: 'read {"id":"1900000000000000123"}' })
    })

    it('ends the session once for a burst of 401 replies, and not at all with isExitOnFailure 1', async () => {
      setToken('tok-old')
      const ended = vi.fn()
      // Removing the listener is left to `restores`, so it goes even when a check below fails.
      restores.push(onSessionEnded(ended))
      net.route('/kq/', { status: 200, text: '{"code":401,"msg":""}' })
      // With `isExitOnFailure: 1` the refusal must not be remembered either, or the burst below,
      // which sends the same token, would no longer end the session.
      apiRequest({ url: '/kq/a', isExitOnFailure: 1 })
      await flushPromises()
      expect([ended.mock.calls.length, getToken()]).toEqual([0, 'tok-old'])
      // The three calls start before a reply is handled, so they carry `tok-old`. The first 401
      // removes the token and ends the session; the other two name the same token and change
      // nothing.
      for (const path of ['/kq/a', '/kq/b', '/kq/c']) apiRequest({ url: path })
      await flushPromises()
      expect([ended.mock.calls.length, getToken()]).toEqual([1, ''])
    })
  })

  describe('plainRequest and apiUpload', () => {
    // A 404 is a result here, not a failure: the caller has to look at `statusCode` itself. The
    // body is parsed when it is JSON and stays text otherwise.
    it.each([
      { name: 'plain resolves a 404 with the raw response', status: 404, text: '{"err":"x"}' },
      { name: 'plain resolves a non-JSON body as text', status: 200, text: 'plain text' },
    ])('$name', async ({ status, text }) => {
      net.replyOnce({ status, text })
      const reply = await plainRequest({ url: 'https://outside.example/api' })
      expect(reply.statusCode).toBe(status)
      expect(reply.data).toEqual(text.startsWith('{') ? JSON.parse(text) : text)
      // No headers are added for an outside address, so the session token does not leave with the
      // request.
      expect(net.requests()[0]!.headers).toBeUndefined()
    })

    // Both report a missing reply in the shell's toast, and the global one must stay silent, or
    // the user would be told twice.
    it.each([
      { name: 'plain', run: () => plainRequest({ url: 'https://outside.example/api' }) },
      { name: 'upload', run: () => apiUpload({ url: '/kq/user/ocr', filePath: 'blob:1' }) },
    ])('$name shows the shell toast "请求接口失败！" when no reply arrives', async ({ run }) => {
      net.replyOnce({ fail: 'request:fail' })
      const seen = watch(run())
      await flushPromises()
      expect(seen.outcome).toBe('rejected')
      expect(ui.toasts.map((t) => t.title)).toEqual(['请求接口失败！'])
      expect(toast.error).not.toHaveBeenCalled()
    })

    it('upload resolves a 200 whatever its code, sends the file under "file" with its fields', async () => {
      setToken('tok-3')
      net.replyOnce({ status: 200, text: '{"code":500,"msg":"识别失败"}' })
      // The result is the parsed body, not the response around it. A code of 500 under status 200
      // still resolves, so the caller must check `code` before using the data.
      const body = await apiUpload({ url: '/kq/user/ocr', filePath: 'blob:picked', data: { type: 'IDCARD' } })
      expect(body).toEqual({ code: 500, msg: '识别失败' })
      expect(net.calls[0]).toMatchObject({
        kind: 'upload',
        req: { name: 'file', filePath: 'blob:picked', formData: { type: 'IDCARD' }, timeout: 15_000, headers: { Authorization: 'Bearer tok-3', type: 'app' } },
      })
      // The loading sign appears although the call does not ask for it, and it has to be gone once
      // the reply is in.
      expect(ui.loadingTitles).toEqual(['加载中'])
      expect(ui.loading).toBe(false)
    })

    // Here the status alone decides: 413 rejects although the body is empty and brings no message.
    it('upload rejects another status with the shell toast "请求失败"', async () => {
      net.replyOnce({ status: 413, text: '' })
      const seen = watch(apiUpload({ url: '/kq/user/uploadCardId', filePath: 'blob:big' }))
      await flushPromises()
      expect(seen.outcome).toBe('rejected')
      expect(ui.toasts.map((t) => t.title)).toEqual(['请求失败'])
    })
  })

  it('a failure before the app is mounted shows no toast and warns once', async () => {
    // Undoes what `beforeEach` has set, to give the state before a toast is provided. The request
    // must still reject properly, with a console warning in place of the message.
    setGlobalToast(undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    net.replyOnce({ status: 200, text: '{"code":500,"msg":"x"}' })
    const seen = watch(apiRequest({ url: '/any' }))
    await flushPromises()
    expect(seen.outcome).toBe('rejected')
    expect(warn).toHaveBeenCalledWith('Toast has not been initialized yet.')
    // `afterEach` restores only the fakes, so this spy has to be taken off here.
    warn.mockRestore()
  })
})

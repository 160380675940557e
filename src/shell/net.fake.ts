import {
  NetFailure,
  setNetBackend,
  type DownloadReply,
  type DownloadRequest,
  type NetBackend,
  type NetReply,
  type NetRequest,
  type UploadRequest,
} from './net'

export type FakeAnswer = Partial<NetReply> | { fail: string } | ((req: NetRequest | UploadRequest) => Partial<NetReply> | { fail: string })

/** A call held back by `defer`, answered by the test when it likes. */
export interface DeferredCall {
  req: NetRequest
  answer(reply: Partial<NetReply>): void
}

export interface FakeNet extends NetBackend {
  /** Every call in order, with its kind. */
  calls: Array<{ kind: 'request'; req: NetRequest } | { kind: 'upload'; req: UploadRequest } | { kind: 'download'; req: DownloadRequest }>
  requests(): NetRequest[]
  /** Answers the next call with this reply, or with a failure without reply. */
  replyOnce(answer: FakeAnswer): FakeNet
  /** Answers calls whose url contains `part` with this reply while no one-off answer is queued. */
  route(part: string, answer: FakeAnswer): FakeNet
  /** Holds replies back until `release()`, to test what happens while a call is under way. */
  hold(): void
  release(): Promise<void>
  /**
   * Holds back every call whose url contains `part`; the returned list fills with them, and
   * each is answered on its own, so replies can arrive in any order.
   */
  defer(part: string): DeferredCall[]
  restore(): void
}

/** Network double: unanswered calls get an envelope with code 200 and no data. */
export function fakeNet(): FakeNet {
  const queue: FakeAnswer[] = []
  const routes: Array<[string, FakeAnswer]> = []
  const deferred: Array<[string, DeferredCall[]]> = []
  let held: Array<() => void> | undefined
  const answerFor = (req: NetRequest | UploadRequest): FakeAnswer => {
    const queued = queue.shift()
    if (queued) return queued
    const routed = routes.find(([part]) => req.url.includes(part))
    return routed ? routed[1] : { status: 200, text: '{"code":200,"msg":"","data":null}' }
  }
  const settle = async (req: NetRequest | UploadRequest): Promise<NetReply> => {
    let answer = answerFor(req)
    if (typeof answer === 'function') answer = answer(req)
    if (held) await new Promise<void>((resolve) => held!.push(resolve))
    if ('fail' in answer) throw new NetFailure(answer.fail)
    return { status: answer.status ?? 200, text: answer.text ?? '', headers: answer.headers ?? {} }
  }
  const fake: FakeNet = {
    calls: [],
    requests: () => fake.calls.filter((c) => c.kind === 'request').map((c) => c.req as NetRequest),
    request(req) {
      fake.calls.push({ kind: 'request', req })
      const waiting = deferred.find(([part]) => req.url.includes(part))?.[1]
      if (waiting) {
        return new Promise<NetReply>((resolve) => {
          waiting.push({ req, answer: (reply) => resolve({ status: reply.status ?? 200, text: reply.text ?? '', headers: reply.headers ?? {} }) })
        })
      }
      return settle(req)
    },
    upload(req) {
      fake.calls.push({ kind: 'upload', req })
      return settle(req)
    },
    async download(req): Promise<DownloadReply> {
      fake.calls.push({ kind: 'download', req })
      const reply = await settle({ url: req.url })
      return { status: reply.status, tempFilePath: `fake://${req.url}`, fileName: reply.headers['x-file-name'] }
    },
    replyOnce(answer) {
      queue.push(answer)
      return fake
    },
    route(part, answer) {
      routes.unshift([part, answer])
      return fake
    },
    hold() {
      held = []
    },
    async release() {
      const waiting = held ?? []
      held = undefined
      waiting.forEach((resume) => resume())
      await Promise.resolve()
    },
    defer(part) {
      const calls: DeferredCall[] = []
      deferred.unshift([part, calls])
      return calls
    },
    restore: () => restore(),
  }
  const restore = setNetBackend(fake)
  return fake
}

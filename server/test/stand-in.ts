import { parseBigJson } from '../../src/common/untils/json'
import { startStandIn, type StandIn, type StandInOptions } from '../app'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A reply of the stand-in: its envelope read with long ids as text, and the raw reply beside it. */
export interface Reply<T = unknown> {
  status: number
  /** The body as sent, to check how long ids are written. */
  text: string
  code: number
  msg: string
  data: T
}

/** Calls the stand-in as the app does, with one session (or none). */
export interface Caller {
  /** "" for a caller who has not signed in. */
  token: string
  call<T = unknown>(method: Method, url: string, body?: unknown): Promise<Reply<T>>
  get<T = unknown>(url: string): Promise<Reply<T>>
  post<T = unknown>(url: string, body?: unknown): Promise<Reply<T>>
  put<T = unknown>(url: string, body?: unknown): Promise<Reply<T>>
  delete<T = unknown>(url: string): Promise<Reply<T>>
  /** A multipart upload of one file in the field "file", over the network as the app's upload goes. */
  upload<T = unknown>(url: string, file: Buffer, fields?: Record<string, string>): Promise<Reply<T>>
}

export interface TestStandIn extends StandIn {
  /** A caller with a new session of the user, as a sign-in gives one. */
  signIn(user: { id: string }): Caller
  /** A caller with the given token (one from a sign-in reply, or a made-up one). */
  withToken(token: string): Caller
  /** A caller who is not signed in. */
  anonymous: Caller
  /** The last SMS code the stand-in wrote to its log for the number; "" when none. */
  smsCode(mobile: string): string
}

/** A quiet stand-in of its own on free ports, for one test file. */
export async function startTestStandIn(options: StandInOptions = {}): Promise<TestStandIn> {
  const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true, ...options })
  const read = <T>(status: number, text: string): Reply<T> => {
    const envelope = parseBigJson<{ code: number; msg: string; data: T }>(text)
    return { status, text, code: envelope?.code, msg: envelope?.msg, data: envelope?.data } as Reply<T>
  }
  const withToken = (token: string): Caller => {
    const headers: Record<string, string> = { type: 'app', ...(token ? { authorization: `Bearer ${token}` } : {}) }
    const call = async <T>(method: Method, url: string, body?: unknown) => {
      const reply = await standIn.http.inject({ method, url, headers, payload: body as Record<string, unknown> | undefined })
      return read<T>(reply.statusCode, reply.body)
    }
    return {
      token,
      call,
      get: (url) => call('GET', url),
      post: (url, body) => call('POST', url, body),
      put: (url, body) => call('PUT', url, body),
      delete: (url) => call('DELETE', url),
      async upload(url, file, fields = {}) {
        const form = new FormData()
        for (const [key, value] of Object.entries(fields)) form.append(key, value)
        form.append('file', new Blob([new Uint8Array(file)]), 'picked.png')
        const reply = await fetch(`http://127.0.0.1:${standIn.httpPort}${url}`, { method: 'POST', body: form, headers })
        return read(reply.status, await reply.text())
      },
    }
  }
  return Object.assign(standIn, {
    signIn: (user: { id: string }) => withToken(standIn.sessions.issue(user.id)),
    withToken,
    anonymous: withToken(''),
    smsCode: (mobile: string) =>
      standIn.logLines.filter((line) => line.startsWith(`SMS code for ${mobile}: `)).at(-1)?.slice(-6) ?? '',
  })
}

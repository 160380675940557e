import { APP_CONFIG } from '@/config/app'
import { request, uploadFile, type HttpMethod } from '@/shell/net'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import { getGlobalToast } from './globalToast'
import type { Reader } from './read'
import { serverConfig, type ReplyEnvelope } from './server'
import { refuseSession } from './session'
import { getToken } from './token'
import { parseBigJson } from './untils/json'

export interface RequestOptions {
  /** Path below the server's base address; may carry its own query text. */
  url: string
  method?: HttpMethod
  /** The query for GET, the JSON body otherwise. */
  data?: unknown
  isLoading?: boolean
  /** Applied after the two fixed headers, so they can replace them. */
  headers?: Record<string, string>
  /** 1: a 401 reply does not sign the user out. */
  isExitOnFailure?: number
}

export interface PlainRequestOptions {
  /** Absolute address of an outside service, with its own query. */
  url: string
  method?: HttpMethod
  data?: unknown
}

export interface PlainResponse<T = unknown> {
  statusCode: number
  /** The body read as JSON, or its text when it is not JSON. */
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  filePath: string
  data?: Record<string, string | number | boolean>
}

/**
 * The app's server answered, but not with success: the envelope's `code` and `msg`, or only the
 * HTTP status when the reply was no envelope (a gateway's page).
 */
export class RefusedReply extends Error {
  constructor(
    readonly code: number | undefined,
    readonly msg: string,
    readonly status: number,
  ) {
    super(code === undefined ? `request failed with status ${status}` : `request failed with code ${code}`)
    this.name = 'RefusedReply'
  }
}

// The server's code for a record asked for by id that is not there (any more), or not the
// caller's to see: deleted since a card or a chat named it.
const MISSING_RECORD_CODE = 404

/** Whether a call failed because the record it asked for does not exist: the record is gone, not the network. */
export const isMissingRecord = (failure: unknown): boolean => failure instanceof RefusedReply && failure.code === MISSING_RECORD_CODE

const REQUEST_TIMEOUT = 20_000
const UPLOAD_TIMEOUT = 15_000

/** Replies stay pending for ever where the app is leaving the page anyway (a 401). */
const never = <T>() => new Promise<T>(() => {})

function authHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, type: 'app' }
}

function readEnvelope(text: string): { code: unknown; msg?: unknown; data?: unknown } | undefined {
  try {
    const body = parseBigJson<unknown>(text)
    if (body && typeof body === 'object' && !Array.isArray(body) && 'code' in body) return body as { code: unknown }
  } catch {
    // a gateway's page or an empty body: judged by its status below
  }
  return undefined
}

function toastError(text: string): void {
  getGlobalToast()?.error(text)
}

/**
 * The one client of the app's server. It resolves only a reply with code 200 and a 2xx
 * status, so callers write only the success path. The reply's `data` is read by `read` into
 * its type; a call without one gets it unread, for callers that do not look at it.
 */
export function apiRequest<T>(options: RequestOptions & { read: Reader<T> }): Promise<ReplyEnvelope<T>>
export function apiRequest(options: RequestOptions): Promise<ReplyEnvelope<unknown>>
export async function apiRequest<T>(options: RequestOptions & { read?: Reader<T> }): Promise<ReplyEnvelope<T | unknown>> {
  const { url, method = 'POST', data, isLoading = false, headers = {}, isExitOnFailure, read } = options
  if (isLoading) showLoading('加载中')
  const token = getToken()
  let reply
  try {
    reply = await request({
      url: serverConfig.baseURL + url,
      method,
      data,
      timeout: REQUEST_TIMEOUT,
      headers: { ...authHeaders(token), ...headers },
    })
  } catch (failure) {
    toastError('请求接口失败！')
    hideLoading()
    throw failure
  }
  if (isLoading) hideLoading()
  const body = readEnvelope(reply.text)
  const ok = reply.status >= 200 && reply.status < 300
  if (body && (body.code === 401 || body.code === '401')) {
    if (isExitOnFailure !== 1) refuseSession(token)
    return never()
  }
  if (body && body.code !== 200) {
    toastError(`操作失败-${String(body.msg ?? '')}`)
    hideLoading()
    const code = Number(body.code)
    throw new RefusedReply(Number.isFinite(code) ? code : undefined, String(body.msg ?? ''), reply.status)
  }
  if (body && ok) return read ? { ...(body as ReplyEnvelope<unknown>), data: read(body.data) } : (body as ReplyEnvelope<unknown>)
  // code 200 with a failing status, or no envelope at all (a gateway's page)
  toastError('操作失败，请联系管理员')
  hideLoading()
  throw new RefusedReply(undefined, '', reply.status)
}

/** Outside services: no token, no envelope; any reply resolves and the caller tests the status. */
export async function plainRequest<T = unknown>(options: PlainRequestOptions): Promise<PlainResponse<T>> {
  const { url, method = 'POST', data } = options
  let reply
  try {
    reply = await request({ url, method, data, timeout: APP_CONFIG.networkTimeout.request })
  } catch (failure) {
    showToast({ title: '请求接口失败！', icon: 'none' })
    throw failure
  }
  let body: unknown = reply.text
  try {
    body = reply.text ? parseBigJson(reply.text) : reply.text
  } catch {
    // not JSON: the text itself is the body
  }
  hideLoading()
  return { statusCode: reply.status, data: body as T, header: reply.headers }
}

/** Sends one file under the field "file"; the envelope's code is left to the caller. */
export async function apiUpload<T = unknown>(options: UploadOptions): Promise<T> {
  showLoading('加载中')
  let reply
  try {
    reply = await uploadFile({
      url: serverConfig.baseURL + options.url,
      filePath: options.filePath,
      name: 'file',
      formData: options.data,
      timeout: UPLOAD_TIMEOUT,
      headers: authHeaders(getToken()),
    })
  } catch (failure) {
    hideLoading()
    showToast({ title: '请求接口失败！', icon: 'none' })
    throw failure
  }
  hideLoading()
  if (reply.status === 200) {
    try {
      return parseBigJson<T>(reply.text)
    } catch {
      // an unreadable body is no answer the caller could use
    }
  }
  showToast({ title: '请求失败', icon: 'none' })
  throw new Error(`upload failed with status ${reply.status}`)
}

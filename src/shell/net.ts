import { clock } from './clock'
import { localFile } from './files'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface NetRequest {
  url: string
  method?: HttpMethod
  headers?: Record<string, string>
  /** GET: query keys; otherwise the JSON body. */
  data?: unknown
  timeout?: number
}

export interface NetReply {
  status: number
  text: string
  headers: Record<string, string>
}

export interface UploadRequest {
  url: string
  filePath: string
  /** Name of the multipart field that carries the file. */
  name: string
  formData?: Record<string, string | number | boolean>
  headers?: Record<string, string>
  timeout?: number
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeout?: number
}

export interface DownloadReply {
  status: number
  /** A local path for the downloaded body, readable by the other shell functions. */
  tempFilePath: string
  /** The name the server gave the file (Content-Disposition), when it gave one. */
  fileName?: string
}

/** No reply at all: the network is down, the address is unreachable, or the time-out passed. */
export class NetFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'NetFailure'
  }
}

export interface NetBackend {
  request(req: NetRequest): Promise<NetReply>
  upload(req: UploadRequest): Promise<NetReply>
  download(req: DownloadRequest): Promise<DownloadReply>
}

export const DEFAULT_NET_TIMEOUT = 60_000

/** Appends `data` as query keys, skipping absent values; keys and values are encoded. */
export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * A reply whose headers are read once asked for. The app's own server client never asks, and
 * in a browser going through a reply's headers costs more than the rest of a small reply.
 */
function replyOf(response: Response, text: string): NetReply {
  let headers: Record<string, string> | undefined
  return {
    status: response.status,
    text,
    get headers() {
      return (headers ??= headersOf(response))
    },
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const abort = new AbortController()
  const cancel = clock.after(timeout, () => abort.abort())
  try {
    return await fetch(url, { ...init, signal: abort.signal })
  } catch (error) {
    throw new NetFailure(abort.signal.aborted ? 'request:fail timeout' : `request:fail ${(error as Error).message}`)
  } finally {
    cancel()
  }
}

export function fileNameFromDisposition(header: string | null | undefined): string | undefined {
  if (!header) return undefined
  const star = /filename\*=(?:UTF-8'')?([^;]+)/i.exec(header)
  if (star?.[1]) {
    try {
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''))
    } catch {
      return star[1].trim()
    }
  }
  const plain = /filename="?([^";]+)"?/i.exec(header)
  return plain?.[1]?.trim()
}

const browserNet: NetBackend = {
  async request({ url, method = 'GET', headers = {}, data, timeout = DEFAULT_NET_TIMEOUT }) {
    const isGet = method === 'GET'
    const init: RequestInit = { method, headers: { ...headers } }
    if (!isGet && data !== undefined) {
      init.body = typeof data === 'string' ? data : JSON.stringify(data)
      init.headers = { 'Content-Type': 'application/json', ...headers }
    }
    const response = await fetchWithTimeout(isGet ? withQuery(url, data) : url, init, timeout)
    return replyOf(response, await response.text())
  },
  async upload({ url, filePath, name, formData = {}, headers = {}, timeout = DEFAULT_NET_TIMEOUT }) {
    let file = localFile(filePath)
    if (!file) {
      const local = await fetch(filePath).catch(() => undefined)
      if (!local?.ok) throw new NetFailure('uploadFile:fail file not found')
      file = await local.blob()
    }
    const form = new FormData()
    for (const [key, value] of Object.entries(formData)) form.append(key, String(value))
    form.append(name, file, file instanceof File ? file.name : 'file')
    const response = await fetchWithTimeout(url, { method: 'POST', headers, body: form }, timeout)
    return replyOf(response, await response.text())
  },
  async download({ url, headers = {}, timeout = DEFAULT_NET_TIMEOUT }) {
    const response = await fetchWithTimeout(url, { headers }, timeout)
    const blob = await response.blob()
    return {
      status: response.status,
      tempFilePath: URL.createObjectURL(blob),
      fileName: fileNameFromDisposition(response.headers.get('content-disposition')),
    }
  },
}

let backend: NetBackend = browserNet

export const request = (req: NetRequest): Promise<NetReply> => backend.request(req)
export const uploadFile = (req: UploadRequest): Promise<NetReply> => backend.upload(req)
export const downloadFile = (req: DownloadRequest): Promise<DownloadReply> => backend.download(req)

export function setNetBackend(next: NetBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

import { settings } from '@/config/settings'

/** The app's server: HTTP on 8081, the chat socket on 8099; the host and TLS are settings. */
export const serverConfig = {
  baseURL: `${settings.useTls ? 'https' : 'http'}://${settings.serverHost}:${settings.httpPort}`,
  webSockerUrl: `${settings.useTls ? 'wss' : 'ws'}://${settings.serverHost}:${settings.socketPort}/chat?token=`,
  /** User and resource id of the system session; also the sender that confirms one's own retraction. */
  defaultSystemMessageId: '7777777',
  /** Key of the system session in the chat store. */
  systemSessionId: 'las-system',
} as const

/** The body of every reply of the app's server. */
export interface ReplyEnvelope<T = unknown> {
  /** 200 success, 401 the session has ended, anything else a failure described by `msg`. */
  code: number
  msg: string
  data: T
}

/** A page of a list inside `data`. */
export interface PageData<T> {
  rows: T[]
  total: number
}

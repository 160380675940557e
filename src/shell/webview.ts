// The web views of the phone shell: a page in a frame, with messages both ways. The page side
// is the bridge script the app ships (/static/webview-bridge.js): the page posts payloads to
// the app with `vornikBridge.postMessage({ data })`, and offers the functions the app may call
// with `vornikBridge.offer({ name: fn })`. The app never sends script text: a call names one
// offered function and carries plain values, so nothing a place text holds can become code.

/** A value the app may hand to a page function. */
export type PageArgument = number | string | boolean

/** A message between the app and a page: this tag tells it apart from every other message. */
export const BRIDGE_TAG = 'vornikWebView'

export interface PageCall { name: string; args: PageArgument[] }

export interface WebViewConnection {
  /** Calls a function the page offers; numbers must be finite, names plain identifiers. */
  call(name: string, ...args: PageArgument[]): void
  /** Stops listening to the page. */
  close(): void
}

/** The frame under a connection: the browser's window messages, or a recording double in tests. */
export interface WebViewChannel {
  send(call: PageCall): void
  close(): void
}

/** `receive` gets each payload the page posts, once it has passed the sender checks. */
export type WebViewBackend = (frame: HTMLIFrameElement, address: string, receive: (payload: unknown) => void) => WebViewChannel

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/

export class PageCallRefused extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PageCallRefused'
  }
}

/** The call as the page would read it as script, for logs: `setCenter(98.4936839, 39.7321262)`. */
export function callText({ name, args }: PageCall): string {
  return `${name}(${args.map((arg) => (typeof arg === 'string' ? JSON.stringify(arg) : String(arg))).join(', ')})`
}

function checkedCall(name: string, args: PageArgument[]): PageCall {
  if (!IDENTIFIER.test(name)) throw new PageCallRefused(`no page function is named "${name}"`)
  for (const arg of args) {
    const plain = typeof arg === 'string' || typeof arg === 'boolean' || (typeof arg === 'number' && Number.isFinite(arg))
    if (!plain) throw new PageCallRefused(`${name} takes finite numbers, texts and booleans only`)
  }
  return { name, args: [...args] }
}

interface BridgeMessage { [BRIDGE_TAG]: 1; kind: 'post' | 'call'; payload?: unknown; name?: unknown; args?: unknown }

const isBridgeMessage = (data: unknown): data is BridgeMessage =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[BRIDGE_TAG] === 1

/** The origin a frame's page has: that of its address, read against the app's own. */
function originOf(address: string): string {
  return new URL(address, window.location.href).origin
}

const browserWebView: WebViewBackend = (frame, address, receive) => {
  const origin = originOf(address)
  const onMessage = (event: MessageEvent) => {
    // only the page in this frame, still at the address it was given, may speak to the app
    if (event.source !== frame.contentWindow || event.origin !== origin) return
    const data: unknown = event.data
    if (isBridgeMessage(data) && data.kind === 'post') receive(data.payload)
  }
  window.addEventListener('message', onMessage)
  return {
    send({ name, args }) {
      const message: BridgeMessage = { [BRIDGE_TAG]: 1, kind: 'call', name, args }
      // named by origin: if the frame has been led elsewhere, the browser drops the call
      frame.contentWindow?.postMessage(message, origin)
    },
    close: () => window.removeEventListener('message', onMessage),
  }
}

let backend: WebViewBackend = browserWebView

export function setWebViewBackend(next: WebViewBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

/**
 * Connects the app to the page in `frame`, which shows `address`. Each message the page posts
 * reaches `onMessage` as a list of payloads, as the phone shell delivers them.
 */
export function connectWebView(frame: HTMLIFrameElement, address: string, onMessage: (payloads: unknown[]) => void): WebViewConnection {
  let open = true
  const channel = backend(frame, address, (payload) => {
    if (open) onMessage([payload])
  })
  return {
    call(name, ...args) {
      const call = checkedCall(name, args)
      if (open) channel.send(call)
    },
    close() {
      open = false
      channel.close()
    },
  }
}

import { callText, setWebViewBackend, type PageCall } from './webview'

/** One web view as the double holds it: what the app called, and a page that posts on demand. */
export interface FakeWebView {
  frame: HTMLIFrameElement
  address: string
  /** Every page function the app called, in order. */
  calls: PageCall[]
  /** The calls as script text, `setCenter(98.4936839, 39.7321262)`. */
  scripts(): string[]
  closed: boolean
  /** The page posts a payload to the app. */
  post(payload: unknown): void
}

export interface FakeWebViews {
  views: FakeWebView[]
  /** The web view connected last. */
  last(): FakeWebView
  restore(): void
}

/** Installs a web-view double: no page runs; tests post its messages and read the app's calls. */
export function fakeWebViews(): FakeWebViews {
  const views: FakeWebView[] = []
  const restore = setWebViewBackend((frame, address, receive) => {
    const view: FakeWebView = {
      frame,
      address,
      calls: [],
      scripts: () => view.calls.map(callText),
      closed: false,
      post: (payload) => {
        if (!view.closed) receive(payload)
      },
    }
    views.push(view)
    return {
      send: (call) => void view.calls.push(call),
      close: () => {
        view.closed = true
      },
    }
  })
  return {
    views,
    last() {
      const view = views[views.length - 1]
      if (!view) throw new Error('no web view was connected')
      return view
    },
    restore,
  }
}

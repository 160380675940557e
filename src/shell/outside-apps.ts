import { isWebAddress } from './files'

// Apps of other makers on the phone: whether one is there, and opening an address in it. A
// browser tab, on a phone or a computer, has no such apps: it counts an app as there when the
// app's addresses have a web form, and opens that web form in a new window instead; without
// one, or when the browser keeps the window from opening, it says so.

export interface OutsideApp {
  /** Android package name: "com.autonavi.minimap". */
  androidName: string
  /** iOS URL scheme: "iosamap://". */
  iosName: string
  /** The app's addresses have a web form that a browser can open. */
  hasWebForm?: boolean
}

export interface OpenInApp {
  /** The address in the app's own scheme. */
  uri: string
  /** The app to open it with, by its Android package name. */
  androidName: string
  /** The same request as a web address, for where the app cannot run. */
  webUri?: string
}

/** Opening failed; the message says why, in words for the user. */
export class OutsideAppFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'OutsideAppFailure'
  }
}

/** Where the app runs: a phone's system, or "web" for a browser on a computer. */
export type AppPlatform = 'android' | 'ios' | 'web'

export interface OutsideAppsBackend {
  /** Android: the package is installed; iOS: the system can open the scheme; web: the app has a web form. */
  isInstalled(app: OutsideApp, platform: AppPlatform): boolean
  /** Rejects with an `OutsideAppFailure` when the app cannot be opened. */
  open(request: OpenInApp): Promise<void>
}

const browserApps: OutsideAppsBackend = {
  isInstalled: (app) => app.hasWebForm === true,
  async open({ webUri }) {
    if (!webUri || !isWebAddress(webUri)) throw new OutsideAppFailure('浏览器中无法打开此应用，请在手机上安装后再试')
    // "noopener" would make every window look blocked (the call then returns none), so the
    // new window is cut from this one by hand, while it still shows its first blank page
    let opened: Window | null = null
    try {
      opened = window.open(webUri, '_blank')
    } catch {
      opened = null
    }
    if (!opened) throw new OutsideAppFailure('浏览器阻止了新窗口，请允许本站弹出窗口后再试')
    try {
      opened.opener = null
    } catch {
      // already on the other site, which cannot reach back once it is there
    }
  },
}

let backend: OutsideAppsBackend = browserApps

export const isAppInstalled = (app: OutsideApp, platform: AppPlatform): boolean => backend.isInstalled(app, platform)
export const openInApp = (request: OpenInApp): Promise<void> => backend.open(request)

export function setOutsideAppsBackend(next: OutsideAppsBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

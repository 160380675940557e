import { isWebAddress, registerLocalFile } from './files'
import { loadImagePreview } from './vant-lazy'

export interface SafeAreaInsets { top: number; bottom: number; left: number; right: number }

export interface SystemInfo {
  /** Where the app runs: "android", "ios" or "web". */
  platform: string
  /** Operating system in lower case: "android", "ios", "windows", "macos", "linux" or "unknown". */
  osName: string
  appName: string
  /** The installed app version name. */
  appVersion: string
  /** The version of an installed resource update package; the browser build has none. */
  appWgtVersion?: string
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  windowWidth: number
  windowHeight: number
}

export interface PickedImage {
  path: string
  /** In bytes. */
  size: number
  name: string
  /**
   * The picture kind its first bytes show ("image/png", "image/jpeg", "image/gif",
   * "image/webp"), never the name or the type the file claims; "" when they show none.
   */
  type: string
}
export type ImageSource = 'camera' | 'album'

/** A web-page card handed to a messenger: `provider` and `scene` name the target. */
export interface ShareContent {
  provider: string
  scene: string
  /** 0: a web-page card. */
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}
export interface Position { longitude: number; latitude: number }

export class DeviceFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'DeviceFailure'
  }
}

export interface DeviceBackend {
  systemInfo(): SystemInfo
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  /** Resolves once the dial screen has been asked for. */
  makePhoneCall(phoneNumber: string): Promise<void>
  vibrate(kind: 'short' | 'long'): void
  /** Loads a sound ahead, so that its first play does not wait for it. */
  preloadSound(src: string): void
  playSound(src: string): void
  chooseImage(options: { count: number; sourceType: ImageSource[] }): Promise<PickedImage[]>
  previewImage(options: { urls: string[]; current?: number }): void
  /** The device position in WGS84. */
  getLocation(): Promise<Position>
  /** The id under which the push service reaches this installation. */
  pushClientId(): Promise<string>
  /** Rejects with "share:fail unavailable" where nothing can share. */
  share(content: ShareContent): Promise<void>
  /** Opens another application (a store page) by its address. */
  openApp(url: string): Promise<void>
  /** Tells the height in px the on-screen keyboard covers (0 when it closes); gives the stop function. */
  onKeyboardHeightChange(listener: (height: number) => void): () => void
}

const identity = { appName: 'app', appVersion: '0.0.0' }

/** The app tells the shell its name and version once, before the first page. */
export function configureIdentity(next: { appName: string; appVersion: string }): void {
  Object.assign(identity, next)
}

export function osNameOf(userAgent: string): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  if (/Windows/i.test(userAgent)) return 'windows'
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'macos'
  if (/Linux|CrOS/i.test(userAgent)) return 'linux'
  return 'unknown'
}

let measuredInsets: SafeAreaInsets | undefined
function safeAreaInsets(): SafeAreaInsets {
  if (measuredInsets) return measuredInsets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string) => Number.parseFloat(value) || 0
  measuredInsets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return measuredInsets
}

// Reading the window's size lays out whatever changed since the last layout: read at every
// call, it would lay out a page in the middle of its first drawing (the version check asks
// while the first page mounts). It is read once, and again after the window is resized.
let windowSize: { width: number; height: number } | undefined
let watchingResize = false
function currentWindowSize(): { width: number; height: number } {
  if (!watchingResize) {
    watchingResize = true
    window.addEventListener('resize', () => (windowSize = undefined), { passive: true })
  }
  windowSize ??= { width: window.innerWidth, height: window.innerHeight }
  return windowSize
}

const dialable = /^\+?[0-9][0-9 -]{2,19}$/

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
const PICTURE_SIGNATURES: Array<[string, (bytes: Uint8Array) => boolean]> = [
  ['image/png', (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, at) => b[at] === byte)],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => /^GIF8[79]a$/.test(ascii(b, 0, 6))],
  ['image/webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP'],
]

/** The picture kind that a file's first 12 bytes show, or "" for none. */
export function pictureTypeOf(head: Uint8Array): string {
  return PICTURE_SIGNATURES.find(([, test]) => test(head))?.[0] ?? ''
}

function pickFiles(count: number, sourceType: ImageSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      done()
      if (files.length) resolve(files)
      else reject(new DeviceFailure('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new DeviceFailure('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

// one player per sound, loaded once and played again from its start, instead of a new
// player, loading its file, for every ring
const sounds = new Map<string, HTMLAudioElement>()
function soundOf(src: string): HTMLAudioElement | undefined {
  // a place without sound (the stand-in's own tests drive the app in Node) rings nothing
  if (typeof Audio === 'undefined') return undefined
  let audio = sounds.get(src)
  if (!audio) {
    audio = new Audio()
    audio.preload = 'auto'
    audio.src = src
    sounds.set(src, audio)
  }
  return audio
}

// A sound loaded ahead is also decoded once into the page's audio context: starting a decoded
// buffer costs the page's thread a small part of what a player's seek and play() cost, and a
// ring comes with every message. The player rings while the sound is not decoded (yet), where
// there is no audio context, and until the browser has let the context run: it lets it, as it
// lets a player play, only once the user has touched the page. The context rests while the app
// is not on screen, so that it holds no sound output open then; resting and waking it for every
// ring would cost more than the player.
let audioContext: AudioContext | undefined
/** The browser has let the context run: it may be woken for a ring from now on. */
let contextRan = false
const decoded = new Map<string, AudioBuffer | 'decoding'>()
function noteRunning(): void {
  if (audioContext?.state === 'running') contextRan = true
}
function contextOf(): AudioContext | undefined {
  if (audioContext || typeof AudioContext === 'undefined') return audioContext
  let context: AudioContext
  try {
    context = new AudioContext()
  } catch {
    return undefined // a web view may refuse one: the player rings
  }
  audioContext = context
  document.addEventListener('visibilitychange', () => {
    noteRunning()
    if (document.visibilityState === 'hidden' && context.state === 'running') context.suspend().catch(() => {})
  })
  return context
}
function decode(src: string): void {
  const context = decoded.has(src) ? undefined : contextOf()
  if (!context) return
  decoded.set(src, 'decoding')
  fetch(src)
    .then((reply) => (reply.ok ? reply.arrayBuffer() : Promise.reject(new Error(`${reply.status}`))))
    .then((data) => context.decodeAudioData(data))
    .then(
      (buffer) => {
        decoded.set(src, buffer)
        noteRunning()
      },
      () => void decoded.delete(src), // the player rings, and the next loading tries again
    )
}
function ringDecoded(src: string): boolean {
  const buffer = decoded.get(src)
  const context = audioContext
  if (!context || !buffer || buffer === 'decoding') return false
  if (context.state !== 'running') {
    context.resume().then(noteRunning, () => {})
    // the player is refused the same way until the user has touched the page
    if (!contextRan) return false
  }
  const source = context.createBufferSource()
  source.buffer = buffer
  source.connect(context.destination)
  source.start()
  return true
}

const browserDevice: DeviceBackend = {
  systemInfo() {
    const osName = osNameOf(navigator.userAgent)
    const insets = safeAreaInsets()
    return {
      platform: osName === 'ios' || osName === 'android' ? osName : 'web',
      osName,
      ...identity,
      statusBarHeight: insets.top,
      safeAreaInsets: insets,
      windowWidth: currentWindowSize().width,
      windowHeight: currentWindowSize().height,
    }
  },
  async setClipboard(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // not a secure context or no permission: fall back to a selection copy
      }
    }
    const area = document.createElement('textarea')
    area.value = text
    area.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand('copy')
    area.remove()
    if (!copied) throw new DeviceFailure('setClipboardData:fail')
  },
  async getClipboard() {
    if (!navigator.clipboard?.readText) throw new DeviceFailure('getClipboardData:fail unavailable')
    return navigator.clipboard.readText()
  },
  async makePhoneCall(phoneNumber) {
    // the number ends up in a tel: address, so only dialable characters may pass
    if (!dialable.test(phoneNumber)) throw new DeviceFailure('makePhoneCall:fail invalid number')
    const link = document.createElement('a')
    link.href = `tel:${phoneNumber.replace(/[ -]/g, '')}`
    link.click()
  },
  vibrate(kind) {
    navigator.vibrate?.(kind === 'short' ? 15 : 400)
  },
  preloadSound(src) {
    soundOf(src)
    decode(src)
  },
  playSound(src) {
    if (ringDecoded(src)) return
    const audio = soundOf(src)
    if (!audio) return
    audio.currentTime = 0
    audio.play().catch(() => {
      // autoplay may be refused until the user has touched the page
    })
  },
  async chooseImage({ count, sourceType }) {
    const files = await pickFiles(count, sourceType)
    return Promise.all(
      files.map(async (file) => ({
        path: registerLocalFile(file),
        size: file.size,
        name: file.name,
        type: pictureTypeOf(new Uint8Array(await file.slice(0, 12).arrayBuffer())),
      })),
    )
  },
  previewImage({ urls, current = 0 }) {
    loadImagePreview().then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: current }))
  },
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new DeviceFailure('getLocation:fail unavailable'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
        (error) => reject(new DeviceFailure(`getLocation:fail ${error.message}`)),
        { enableHighAccuracy: true, timeout: 15_000 },
      )
    })
  },
  // a browser tab has no push service to register with
  pushClientId: () => Promise.reject(new DeviceFailure('getPushClientId:fail unavailable')),
  async share({ title, summary, href }) {
    // no messenger to target from a browser: the system share sheet, where there is one
    if (typeof navigator.share !== 'function') throw new DeviceFailure('share:fail unavailable')
    try {
      await navigator.share({ title, text: summary, ...(isWebAddress(href) ? { url: href } : {}) })
    } catch (error) {
      throw new DeviceFailure(`share:fail ${(error as Error).name === 'AbortError' ? 'cancel' : (error as Error).message}`)
    }
  },
  async openApp(url) {
    // only web addresses leave the app from a browser tab; other schemes are no app here
    if (!isWebAddress(url)) throw new DeviceFailure('openApp:fail unsupported address')
    window.open(url, '_blank', 'noopener')
  },
  onKeyboardHeightChange(listener) {
    // a phone's browser shrinks the visual viewport over the keyboard; the page itself keeps its height
    const viewport = window.visualViewport
    if (!viewport) return () => {}
    let last = -1
    const tell = () => {
      const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
      if (height === last) return
      last = height
      listener(height)
    }
    viewport.addEventListener('resize', tell)
    return () => viewport.removeEventListener('resize', tell)
  },
}

let backend: DeviceBackend = browserDevice

export const getSystemInfoSync = (): SystemInfo => backend.systemInfo()
export const getSystemInfo = async (): Promise<SystemInfo> => backend.systemInfo()
export const setClipboardData = (text: string): Promise<void> => backend.setClipboard(text)
export const getClipboardData = (): Promise<string> => backend.getClipboard()
export const makePhoneCall = (phoneNumber: string): Promise<void> => backend.makePhoneCall(phoneNumber)
export const vibrate = (kind: 'short' | 'long' = 'short'): void => backend.vibrate(kind)
export const preloadSound = (src: string): void => backend.preloadSound(src)
export const playSound = (src: string): void => backend.playSound(src)
export const chooseImage = (options: { count?: number; sourceType?: ImageSource[] } = {}): Promise<PickedImage[]> =>
  backend.chooseImage({ count: options.count ?? 1, sourceType: options.sourceType ?? ['camera', 'album'] })
export const previewImage = (options: { urls: string[]; current?: number }): void => backend.previewImage(options)
export const getLocation = (): Promise<Position> => backend.getLocation()
export const getPushClientId = (): Promise<string> => backend.pushClientId()
export const share = (content: ShareContent): Promise<void> => backend.share(content)
export const openApp = (url: string): Promise<void> => backend.openApp(url)
export const onKeyboardHeightChange = (listener: (height: number) => void): (() => void) => backend.onKeyboardHeightChange(listener)

export function setDeviceBackend(next: DeviceBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

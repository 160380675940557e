import { DeviceFailure, setDeviceBackend, type DeviceBackend, type PickedImage, type Position, type ShareContent, type SystemInfo } from './device'

export interface FakeDevice extends DeviceBackend {
  info: SystemInfo
  clipboard: string
  calls: string[]
  vibrations: Array<'short' | 'long'>
  sounds: string[]
  preloadedSounds: string[]
  previews: Array<{ urls: string[]; current?: number }>
  /**
   * What the next image picks return; an empty list means the user cancelled. A picture
   * without `type` is a PNG.
   */
  images: Array<Array<Omit<PickedImage, 'type'> & Partial<Pick<PickedImage, 'type'>>>>
  /** The position the device reports, or undefined for a refused position. */
  position: Position | undefined
  /** Makes dialling fail. */
  dialFails: boolean
  /** The push client id, or undefined where the device has none. */
  pushId: string | undefined
  shares: ShareContent[]
  /** Makes sharing fail with this reason ("unavailable", "cancel"). */
  shareFails: string | undefined
  openedApps: string[]
  /** The keyboard opens to `height` px, or closes with 0, for every listener. */
  keyboard(height: number): void
  keyboardListeners: Set<(height: number) => void>
  restore(): void
}

export function fakeDevice(info: Partial<SystemInfo> = {}): FakeDevice {
  const fake: FakeDevice = {
    info: {
      platform: 'android',
      osName: 'android',
      appName: 'Vornik',
      appVersion: '1.1.97',
      statusBarHeight: 24,
      safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
      windowWidth: 390,
      windowHeight: 844,
      ...info,
    },
    clipboard: '',
    calls: [],
    vibrations: [],
    sounds: [],
    preloadedSounds: [],
    previews: [],
    images: [],
    position: { longitude: 98.4936839, latitude: 39.7321262 },
    dialFails: false,
    pushId: undefined,
    shares: [],
    shareFails: undefined,
    openedApps: [],
    systemInfo: () => ({ ...fake.info }),
    async setClipboard(text) {
      fake.clipboard = text
    },
    getClipboard: async () => fake.clipboard,
    async makePhoneCall(phone) {
      if (fake.dialFails) throw new DeviceFailure('makePhoneCall:fail')
      fake.calls.push(phone)
    },
    vibrate: (kind) => void fake.vibrations.push(kind),
    preloadSound: (src) => void fake.preloadedSounds.push(src),
    playSound: (src) => void fake.sounds.push(src),
    async chooseImage({ count }) {
      const next = fake.images.shift() ?? []
      if (next.length === 0) throw new DeviceFailure('chooseImage:fail cancel')
      return next.slice(0, count).map((image) => ({ type: 'image/png', ...image }))
    },
    previewImage: (options) => void fake.previews.push(options),
    async getLocation() {
      if (!fake.position) throw new DeviceFailure('getLocation:fail auth denied')
      return fake.position
    },
    async pushClientId() {
      if (fake.pushId === undefined) throw new DeviceFailure('getPushClientId:fail unavailable')
      return fake.pushId
    },
    async share(content) {
      if (fake.shareFails !== undefined) throw new DeviceFailure(`share:fail ${fake.shareFails}`)
      fake.shares.push(content)
    },
    openApp: async (url) => void fake.openedApps.push(url),
    keyboardListeners: new Set(),
    onKeyboardHeightChange(listener) {
      fake.keyboardListeners.add(listener)
      return () => void fake.keyboardListeners.delete(listener)
    },
    keyboard: (height) => fake.keyboardListeners.forEach((listener) => listener(height)),
    restore: () => restore(),
  }
  const restore = setDeviceBackend(fake)
  return fake
}

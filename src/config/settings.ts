// Deployment settings, read once at start: build-time variables (VITE_...), then the
// `window.VORNIK_SETTINGS` object of a settings.js served beside index.html, so one build can
// be pointed at any backend. No key is written here.
export interface Settings {
  /** Host of the app's server; by default the host that served the app. */
  serverHost: string
  /** https and wss instead of http and ws. */
  useTls: boolean
  httpPort: number
  socketPort: number
  /** Position to address and place search (track points, place search). */
  wayzHost: string
  wayzAccessKey: string
  /** The asset id under which the app is registered with the position service. */
  wayzAsset: string
  /** Text and around place search. */
  amapHost: string
  amapKey: string
  /** Keyword search of the map pages. */
  minemapHost: string
  minemapKey: string
  tiandituKey: string
  /** Address template of the map tiles, with {z}, {x} and {y}. */
  mapTileUrl: string
  /** Caller id handed to outside navigation apps. */
  navCallerId: string
  /** The app's identifier in the App Store, for its store page. */
  appStoreId: string
  /** The app's web page and the picture on its file server, shared from the "我的" tab. */
  shareHref: string
  shareImageUrl: string
}

type Raw = Record<string, unknown>

const KEYS: Record<keyof Settings, string> = {
  serverHost: 'VITE_SERVER_HOST',
  useTls: 'VITE_USE_TLS',
  httpPort: 'VITE_HTTP_PORT',
  socketPort: 'VITE_SOCKET_PORT',
  wayzHost: 'VITE_WAYZ_HOST',
  wayzAccessKey: 'VITE_WAYZ_ACCESS_KEY',
  wayzAsset: 'VITE_WAYZ_ASSET',
  amapHost: 'VITE_AMAP_HOST',
  amapKey: 'VITE_AMAP_KEY',
  minemapHost: 'VITE_MINEMAP_HOST',
  minemapKey: 'VITE_MINEMAP_KEY',
  tiandituKey: 'VITE_TIANDITU_KEY',
  mapTileUrl: 'VITE_MAP_TILE_URL',
  navCallerId: 'VITE_NAV_CALLER_ID',
  appStoreId: 'VITE_APP_STORE_ID',
  shareHref: 'VITE_SHARE_HREF',
  shareImageUrl: 'VITE_SHARE_IMAGE_URL',
}

const text = (value: unknown): string | undefined => (value === undefined || value === null || value === '' ? undefined : String(value))

export function readSettings(env: Raw, runtime: Raw | undefined, servedFrom: { hostname: string }): Settings {
  const pick = (key: keyof Settings): string | undefined => text(runtime?.[key]) ?? text(env[KEYS[key]])
  const port = (key: keyof Settings, fallback: number) => {
    const value = Number(pick(key))
    return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback
  }
  const serverHost = pick('serverHost') ?? (servedFrom.hostname || 'localhost')
  const useTls = ['true', '1', 'yes'].includes((pick('useTls') ?? '').toLowerCase())
  const httpPort = port('httpPort', 8081)
  // outside services default to the stand-in's copies on the app's server; deployments set them
  const standIn = (service: string) => `${useTls ? 'https' : 'http'}://${serverHost}:${httpPort}/outside/${service}`
  return {
    serverHost,
    useTls,
    httpPort,
    socketPort: port('socketPort', 8099),
    wayzHost: pick('wayzHost') ?? standIn('wayz'),
    wayzAccessKey: pick('wayzAccessKey') ?? '',
    wayzAsset: pick('wayzAsset') ?? '',
    amapHost: pick('amapHost') ?? standIn('amap'),
    amapKey: pick('amapKey') ?? '',
    minemapHost: pick('minemapHost') ?? standIn('minemap'),
    minemapKey: pick('minemapKey') ?? '',
    tiandituKey: pick('tiandituKey') ?? '',
    mapTileUrl: pick('mapTileUrl') ?? `${standIn('tiles')}/{z}/{x}/{y}.svg`,
    navCallerId: pick('navCallerId') ?? '',
    appStoreId: pick('appStoreId') ?? '',
    shareHref: pick('shareHref') ?? '',
    shareImageUrl: pick('shareImageUrl') ?? '',
  }
}

declare global {
  interface Window {
    VORNIK_SETTINGS?: Partial<Record<keyof Settings, string | number | boolean>>
  }
}

export const settings: Settings = readSettings(
  import.meta.env as Raw,
  typeof window === 'undefined' ? undefined : (window.VORNIK_SETTINGS as Raw | undefined),
  typeof location === 'undefined' ? { hostname: 'localhost' } : location,
)

import type { LngLat } from '@/common/map/places'

/** A message of a web map page: ready once, then where its centre came to rest after each move. */
export type WebMapMessage = { kind: 'ready' } | { kind: 'moved'; centre: LngLat }

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The payload a web map page posted, read; anything else is no message of a map. */
export function readWebMapMessage(payload: unknown): WebMapMessage | undefined {
  if (payload === null || typeof payload !== 'object') return undefined
  const { isInitialized, action } = payload as { isInitialized?: unknown; action?: { lng?: unknown; lat?: unknown } }
  if (isInitialized === true) return { kind: 'ready' }
  if (isInitialized === false && action && isNumber(action.lng) && isNumber(action.lat)) return { kind: 'moved', centre: { lng: action.lng, lat: action.lat } }
  return undefined
}

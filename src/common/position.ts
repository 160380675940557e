import { plainRequest } from '@/common/request'
import { queryString } from '@/common/url'
import { settings } from '@/config/settings'
import { getLocation, type Position } from '@/shell/device'
import { hideLoading, showLoading } from '@/shell/ui'

/** The address fields of the user's position that a lookup fills. */
export interface FoundAddress {
  formattedAddress?: string
  province?: string
  cityCode?: string
  city?: string
  adcode?: string
  district?: string
}

interface TrackPointReply {
  location?: { address?: { name?: unknown; context?: Array<{ name?: unknown; code?: unknown } | null> } }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined)

/** Fields of the address that came; a level the reply left out keeps what the store has. */
function readAddress(reply: TrackPointReply): FoundAddress | undefined {
  const address = reply?.location?.address
  if (!address || !Array.isArray(address.context)) return undefined
  const level = (i: number) => address.context?.[i] ?? undefined
  const found: FoundAddress = {
    formattedAddress: text(address.name),
    province: text(level(1)?.name),
    cityCode: text(level(2)?.code),
    city: text(level(2)?.name),
    adcode: text(level(3)?.code),
    district: text(level(3)?.name),
  }
  return Object.fromEntries(Object.entries(found).filter(([, value]) => value !== undefined)) as FoundAddress
}

/**
 * Asks the device for its position (told at once through `onPosition`) and the location
 * service for its address. Undefined when either gives nothing; the indicator is down then too.
 */
export async function lookUpAddress(onPosition: (point: Position) => void): Promise<FoundAddress | undefined> {
  showLoading('定位中')
  let point: Position
  try {
    point = await getLocation()
  } catch {
    hideLoading()
    return undefined
  }
  onPosition(point)
  let reply
  try {
    reply = await plainRequest<TrackPointReply>({
      url: `${settings.wayzHost}/location/hub/v1/track_points?${queryString({ access_key: settings.wayzAccessKey })}`,
      method: 'POST',
      data: {
        asset: settings.wayzAsset,
        location: { position: { source: 'ip', point: { longitude: point.longitude, latitude: point.latitude }, accuracy: 5 } },
      },
    })
  } catch {
    hideLoading() // the plain client has shown its toast
    return undefined
  }
  hideLoading()
  return readAddress(reply.data)
}

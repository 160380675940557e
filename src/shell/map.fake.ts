import { setMapBackend, type LngLat, type MapBounds, type MapCluster, type MapItem, type MapMarker, type MarkerId, type SurfaceEvents, type SurfaceInit } from './map'

/** One map as the double drew it; the view's own logic (markers, clusters, listeners) runs on top. */
export interface FakeMap {
  element: HTMLElement
  init: SurfaceInit
  center: LngLat
  zoom: number
  /** Size of the map on screen in pixels, for what is in view at a zoom. */
  size: { width: number; height: number }
  /** The last drawing: markers and clusters. */
  items: readonly MapItem[]
  device: LngLat | undefined
  destroyed: boolean
  /** Every move the app asked for, in order. */
  moves: Array<{ op: 'setView'; center: LngLat; zoom: number } | { op: 'fitBounds'; bounds: MapBounds; padding: number }>
  markers(): MapMarker[]
  clusters(): MapCluster[]
  /** The user drags (and zooms) the map there; the view reports the end of the move. */
  emitRegionChange(center: LngLat, zoom?: number): void
  tapMarker(id: MarkerId): void
  tapCluster(index?: number): void
}

export interface FakeMaps {
  maps: FakeMap[]
  /** The map made last. */
  last(): FakeMap
  restore(): void
}

// Web Mercator in pixels of 256-pixel tiles, as the real drawing places things
const worldSize = (zoom: number) => 256 * 2 ** zoom
const toPixel = ({ lng, lat }: LngLat, zoom: number) => {
  const sin = Math.sin((lat * Math.PI) / 180)
  return { x: ((lng + 180) / 360) * worldSize(zoom), y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * worldSize(zoom) }
}
const toLngLat = ({ x, y }: { x: number; y: number }, zoom: number): LngLat => ({
  lng: (x / worldSize(zoom)) * 360 - 180,
  lat: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / worldSize(zoom)))) * 180) / Math.PI,
})

/** Installs a map double that draws nothing and records every map made. */
export function fakeMaps({ size = { width: 390, height: 300 } } = {}): FakeMaps {
  const maps: FakeMap[] = []
  const restore = setMapBackend(async (element, init, events: SurfaceEvents) => {
    const fake: FakeMap = {
      element,
      init,
      center: { ...init.center },
      zoom: init.zoom,
      size,
      items: [],
      device: undefined,
      destroyed: false,
      moves: [],
      markers: () => fake.items.flatMap((item) => (item.kind === 'marker' ? [item.marker] : [])),
      clusters: () => fake.items.flatMap((item) => (item.kind === 'cluster' ? [item.cluster] : [])),
      emitRegionChange(center, zoom = fake.zoom) {
        fake.center = { ...center }
        fake.zoom = zoom
        events.moveEnd('gesture')
      },
      tapMarker(id) {
        const item = fake.items.find((i) => i.kind === 'marker' && i.marker.id === id)
        if (!item) throw new Error(`no marker ${String(id)} on the map`)
        events.tap(item.key)
      },
      tapCluster(index = 0) {
        const item = fake.items.filter((i) => i.kind === 'cluster')[index]
        if (!item) throw new Error(`no cluster ${index} on the map`)
        events.tap(item.key)
      },
    }
    maps.push(fake)
    return {
      getCenter: () => ({ ...fake.center }),
      getZoom: () => fake.zoom,
      getBounds: () => {
        const middle = toPixel(fake.center, fake.zoom)
        const sw = toLngLat({ x: middle.x - size.width / 2, y: middle.y + size.height / 2 }, fake.zoom)
        const ne = toLngLat({ x: middle.x + size.width / 2, y: middle.y - size.height / 2 }, fake.zoom)
        return [sw.lng, sw.lat, ne.lng, ne.lat]
      },
      setView(center, zoom) {
        fake.moves.push({ op: 'setView', center: { ...center }, zoom })
        fake.center = { ...center }
        fake.zoom = zoom
        events.moveEnd('api')
      },
      fitBounds(bounds, padding) {
        fake.moves.push({ op: 'fitBounds', bounds, padding })
        const [west, south, east, north] = bounds
        // the highest zoom at which the box fits inside the padded screen
        let zoom = init.maxZoom
        for (; zoom > init.minZoom; zoom--) {
          const a = toPixel({ lng: west, lat: north }, zoom)
          const b = toPixel({ lng: east, lat: south }, zoom)
          if (b.x - a.x <= size.width - 2 * padding && b.y - a.y <= size.height - 2 * padding) break
        }
        const a = toPixel({ lng: west, lat: north }, zoom)
        const b = toPixel({ lng: east, lat: south }, zoom)
        fake.center = toLngLat({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, zoom)
        fake.zoom = zoom
        events.moveEnd('api')
      },
      draw(items) {
        fake.items = [...items]
      },
      showDevice(position) {
        fake.device = position && { ...position }
      },
      destroy() {
        fake.destroyed = true
      },
    }
  })
  return {
    maps,
    last() {
      const map = maps[maps.length - 1]
      if (!map) throw new Error('no map was made')
      return map
    },
    restore,
  }
}

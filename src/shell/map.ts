import { staticUrl } from './assets'

// The native map view of the phone shell: a map in an element with markers, the device's own
// position, clustering and region-change events. Positions are WGS84 longitude and latitude.
// The drawing (Leaflet, with its styles) and the view's logic load with the first map, so
// nothing of them weighs on the first page; this module stays small because the app's start
// configures it.

export interface LngLat { lng: number; lat: number }
export type MarkerId = number | string

/** A text box drawn under a marker all the time. */
export interface MarkerLabel {
  content: string
  width?: number
  height?: number
  borderWidth?: number
  borderColor?: string
  borderRadius?: number
  bgColor?: string
  color?: string
  fontSize?: number
}

/** A bubble above a marker: always shown, or shown when the marker is tapped. */
export interface MarkerCallout { content: string; display?: 'always' | 'tap' }

export interface MapMarker {
  id: MarkerId
  position: LngLat
  /** A picture the app ships ("/static/map/spot.png"); without one a plain pin is drawn. */
  iconPath?: string
  /** Size of the icon in pixels; 32 by 32 unless given. */
  width?: number
  height?: number
  /** The point of the icon that sits on the position, in fractions of its size; bottom middle unless given. */
  anchor?: { x: number; y: number }
  label?: MarkerLabel
  callout?: MarkerCallout
  /** The marker may merge into a cluster when clustering is on. */
  joinCluster?: boolean
}

export interface ClusterOptions {
  /** Markers closer than this many screen pixels merge; 60 unless given. */
  gridSize?: number
  /** A tap on a cluster zooms in until it parts; true unless given. */
  zoomOnClick?: boolean
}

export interface MapCluster { id: number; position: LngLat; count: number; markerIds: MarkerId[] }

/** The end of a move: a drag or pinch by the user ("gesture") or a move the app asked for ("api"). */
export interface RegionChange { center: LngLat; zoom: number; cause: 'gesture' | 'api' }

export interface MapViewOptions {
  center: LngLat
  /** 15 unless given. */
  zoom?: number
  minZoom?: number
  maxZoom?: number
}

export interface MapView {
  getCenter(): LngLat
  /** Moves at once; keeps the zoom unless one is given. A move to where the map is does nothing. */
  setCenter(center: LngLat, zoom?: number): void
  getZoom(): number
  setZoom(zoom: number): void
  /** Replaces every marker; a marker without a usable position is left out. */
  setMarkers(markers: readonly MapMarker[]): void
  /** Adds markers, replacing those with the same id, and keeps the others. */
  addMarkers(markers: readonly MapMarker[]): void
  removeMarkers(ids: readonly MarkerId[]): void
  getMarkers(): MapMarker[]
  /** Draws (or with undefined removes) the device's own position. */
  setDevicePosition(position: LngLat | undefined): void
  /** Switches clustering on for the markers that join clusters, or off with undefined. */
  setClustering(options: ClusterOptions | undefined): void
  /** Shows every point, `padding` pixels (40) inside the edges. */
  fitBounds(points: readonly LngLat[], options?: { padding?: number }): void
  onRegionChange(fn: (change: RegionChange) => void): () => void
  onMarkerTap(fn: (id: MarkerId) => void): () => void
  /** The clusters on screen, each time a drawing has some. */
  onClusterCreate(fn: (clusters: MapCluster[]) => void): () => void
  destroy(): void
}

/** What a marker layer draws: a marker, or a cluster standing for several. */
export type MapItem =
  | { kind: 'marker'; key: string; marker: MapMarker }
  | { kind: 'cluster'; key: string; cluster: MapCluster }

/** West, south, east, north in degrees. */
export type MapBounds = [number, number, number, number]

/** The drawing under a map view: Leaflet in the browser, a recording double in tests. */
export interface MapSurface {
  getCenter(): LngLat
  getZoom(): number
  getBounds(): MapBounds
  /** Moves without animation; the end of the move is reported as the app's. */
  setView(center: LngLat, zoom: number): void
  fitBounds(bounds: MapBounds, padding: number): void
  /** The whole set of items to show; the surface keeps what did not change. */
  draw(items: readonly MapItem[]): void
  showDevice(position: LngLat | undefined): void
  destroy(): void
}

export interface SurfaceEvents {
  moveEnd(cause: RegionChange['cause']): void
  /** A tap on the item with this key. */
  tap(key: string): void
}

export interface SurfaceInit { center: LngLat; zoom: number; minZoom: number; maxZoom: number; tileUrl: string }

export type MapBackend = (element: HTMLElement, init: SurfaceInit, events: SurfaceEvents) => Promise<MapSurface>

export const DEFAULT_ZOOM = 15
const MIN_ZOOM = 3
const MAX_ZOOM = 18

const config = { tileUrl: '' }

/** The app tells the shell where its tiles come from (a template with {z}, {x} and {y}) before any map. */
export function configureMap(next: { tileUrl: string }): void {
  config.tileUrl = next.tileUrl
}

export const mapTileUrl = (): string => config.tileUrl

/** Where the app serves the map library for its static map pages, whose copy the app's map uses too. */
const MAP_LIBRARY = '/static/map/lib'

let library: Promise<void> | undefined
function loadMapLibrary(): Promise<void> {
  library ??= new Promise<void>((resolve, reject) => {
    const styles = document.createElement('link')
    styles.rel = 'stylesheet'
    styles.href = staticUrl(`${MAP_LIBRARY}/leaflet.css`)
    const script = document.createElement('script')
    script.src = staticUrl(`${MAP_LIBRARY}/leaflet.js`)
    script.onload = () => resolve()
    script.onerror = () => {
      // the next map asks again
      library = undefined
      styles.remove()
      script.remove()
      reject(new Error('the map library could not be loaded'))
    }
    document.head.append(styles, script)
  })
  return library
}

let backend: MapBackend = async (element, init, events) => {
  await loadMapLibrary()
  return (await import('./map-leaflet')).leafletSurface(element, init, events)
}

export function setMapBackend(next: MapBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

export const isLngLat = (p: LngLat | undefined): p is LngLat =>
  !!p && Number.isFinite(p.lng) && Number.isFinite(p.lat) && Math.abs(p.lng) <= 180 && Math.abs(p.lat) <= 90

/** Creates a map view filling `element`; the element must be in the page and sized. */
export async function createMapView(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
  if (!isLngLat(options.center)) throw new RangeError('the map needs a centre in longitude and latitude')
  const minZoom = options.minZoom ?? MIN_ZOOM
  const maxZoom = options.maxZoom ?? MAX_ZOOM
  const zoom = Math.min(maxZoom, Math.max(minZoom, options.zoom ?? DEFAULT_ZOOM))
  const init: SurfaceInit = { center: { ...options.center }, zoom, minZoom, maxZoom, tileUrl: config.tileUrl }
  const { MapViewLogic } = await import('./map-view')
  let view: InstanceType<typeof MapViewLogic> | undefined
  const surface = await backend(element, init, {
    moveEnd: (cause) => view?.handleMoveEnd(cause),
    tap: (key) => view?.handleTap(key),
  })
  view = new MapViewLogic(surface, init)
  return view
}

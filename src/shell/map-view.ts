/*
 * Holds one map view's markers, clustering choice and listeners, and works out the full list of
 * items its surface has to draw. A change of markers or clustering rebuilds the cluster index and
 * redraws; the end of a move only queries the existing index again. The surface knows items by key
 * alone, so taps are resolved here to a marker or to a cluster of the last drawing. Once
 * destroyed, the view ignores further changes and events.
 */
import Supercluster from 'supercluster'
import {
  isLngLat,
  type ClusterOptions,
  type LngLat,
  type MapBounds,
  type MapCluster,
  type MapItem,
  type MapMarker,
  type MapSurface,
  type MapView,
  type MarkerId,
  type RegionChange,
  type SurfaceInit,
} from './map'

/**
 * The type is part of the key, so the ids 1 and "1" are two markers ("m:number:1", "m:string:1");
 * the prefix keeps markers apart from clusters.
 */
const markerKey = (id: MarkerId) => `m:${typeof id}:${id}`
const clusterKey = (id: number) => `c:${id}`
// a position counts as the same within about a millimetre, so a centre read back and set again is no move
const SAME = 1e-8

type Listeners<T> = Set<(value: T) => void>
/**
 * A Set holds a function once, so adding the same one twice still calls it once, and either
 * returned function removes it.
 */
const listen = <T>(set: Listeners<T>, fn: (value: T) => void) => {
  set.add(fn)
  return () => void set.delete(fn)
}

/**
 * The bounds to look for clusters in: what is on screen and half as much again on every side,
 * so markers just off screen are there when a drag reveals them; folded into one world.
 */
export function clusterBounds([west, south, east, north]: MapBounds): MapBounds {
  const padX = (east - west) / 2
  const padY = (north - south) / 2
  const s = Math.max(-90, south - padY)
  const n = Math.min(90, north + padY)
  // Folding a box this wide would shrink it: -100 to 100 pads to -200 to 200, which would fold to
  // 160 and -160, a strip around the date line.
  if (east - west + 2 * padX >= 360) return [-180, s, 180, n]
  // The remainder is taken twice because % keeps the sign in JavaScript: -190 becomes 170, and 190
  // becomes -170.
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180
  // West may end up greater than east: 170 to 190 gives 160 and -160. Supercluster reads that as a
  // box across the date line.
  return [wrap(west - padX), s, wrap(east + padX), n]
}

type Point = GeoJSON.Feature<GeoJSON.Point, { key: string }>

/** The logic of a map view over its surface: markers, clusters, listeners. */
export class MapViewLogic implements MapView {
  private readonly markers = new Map<string, MapMarker>()
  private clustering: Required<ClusterOptions> | undefined
  private index: Supercluster<{ key: string }> | undefined
  /**
   * Cluster ids belong to the index that made them, so this map is replaced with each drawing.
   */
  private shownClusters = new Map<string, MapCluster>()
  private destroyed = false
  private readonly regionListeners: Listeners<RegionChange> = new Set()
  private readonly tapListeners: Listeners<MarkerId> = new Set()
  private readonly clusterListeners: Listeners<MapCluster[]> = new Set()

  constructor(
    private readonly surface: MapSurface,
    private readonly init: SurfaceInit,
  ) {}

  getCenter(): LngLat {
    return this.surface.getCenter()
  }

  getZoom(): number {
    return this.surface.getZoom()
  }

  setCenter(center: LngLat, zoom?: number): void {
    // Checked before the destroyed test, so an unusable centre throws even on a destroyed view.
    if (!isLngLat(center)) throw new RangeError('a map centre needs a longitude and a latitude')
    if (this.destroyed) return
    const next = zoom === undefined ? this.getZoom() : this.clampZoom(zoom)
    const now = this.getCenter()
    // Returning here also means that no region change is reported.
    if (Math.abs(now.lng - center.lng) < SAME && Math.abs(now.lat - center.lat) < SAME && next === this.getZoom()) return
    this.surface.setView({ lng: center.lng, lat: center.lat }, next)
  }

  setZoom(zoom: number): void {
    if (!Number.isFinite(zoom)) throw new RangeError('a zoom level is a number')
    this.setCenter(this.getCenter(), zoom)
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers.clear()
    this.addMarkers(markers)
  }

  addMarkers(markers: readonly MapMarker[]): void {
    for (const marker of markers) {
      // For a repeated id the last marker wins. One with an unusable position is skipped, so an
      // earlier marker with that id stays.
      if (isLngLat(marker.position)) this.markers.set(markerKey(marker.id), marker)
    }
    this.markersChanged()
  }

  removeMarkers(ids: readonly MarkerId[]): void {
    ids.forEach((id) => this.markers.delete(markerKey(id)))
    this.markersChanged()
  }

  getMarkers(): MapMarker[] {
    return [...this.markers.values()]
  }

  setDevicePosition(position: LngLat | undefined): void {
    if (this.destroyed) return
    this.surface.showDevice(isLngLat(position) ? position : undefined)
  }

  setClustering(options: ClusterOptions | undefined): void {
    this.clustering = options && { gridSize: options.gridSize ?? 60, zoomOnClick: options.zoomOnClick ?? true }
    this.markersChanged()
  }

  fitBounds(points: readonly LngLat[], { padding = 40 }: { padding?: number } = {}): void {
    // Without the check for an empty list, the minimum and maximum would be infinite. Points at
    // 10, 50 and 20, 40 (longitude, latitude) give the box [10, 40, 20, 50].
    const usable = points.filter((p) => isLngLat(p))
    if (this.destroyed || usable.length === 0) return
    const lngs = usable.map((p) => p.lng)
    const lats = usable.map((p) => p.lat)
    this.surface.fitBounds([Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)], padding)
  }

  onRegionChange(fn: (change: RegionChange) => void): () => void {
    return listen(this.regionListeners, fn)
  }

  onMarkerTap(fn: (id: MarkerId) => void): () => void {
    return listen(this.tapListeners, fn)
  }

  onClusterCreate(fn: (clusters: MapCluster[]) => void): () => void {
    return listen(this.clusterListeners, fn)
  }

  destroy(): void {
    if (this.destroyed) return
    // Set before the surface is torn down, so an event it sends meanwhile is dropped, and a second
    // call does nothing.
    this.destroyed = true
    this.regionListeners.clear()
    this.tapListeners.clear()
    this.clusterListeners.clear()
    this.surface.destroy()
  }

  handleMoveEnd(cause: RegionChange['cause']): void {
    // The redraw comes first, so cluster listeners hear of a move before region listeners do.
    if (this.destroyed) return
    // clusters depend on the zoom and on what is on screen
    if (this.index) this.redraw()
    const change: RegionChange = { center: this.getCenter(), zoom: this.getZoom(), cause }
    this.regionListeners.forEach((fn) => fn(change))
  }

  handleTap(key: string): void {
    if (this.destroyed) return
    const marker = this.markers.get(key)
    if (marker) return this.tapListeners.forEach((fn) => fn(marker.id))
    const cluster = this.shownClusters.get(key)
    if (cluster && this.index && this.clustering?.zoomOnClick) {
      // Goes to the zoom at which the cluster splits, at least one level in and at most the
      // highest: from 12, a cluster that splits at 15 moves the map to 15. Tap listeners are not
      // told.
      const parts = Math.max(this.index.getClusterExpansionZoom(cluster.id), this.getZoom() + 1)
      this.surface.setView(cluster.position, Math.min(this.init.maxZoom, parts))
    }
  }

  private clampZoom(zoom: number): number {
    // Rounds, then limits: between 3 and 18, 15.6 becomes 16 and 20 becomes 18.
    return Math.min(this.init.maxZoom, Math.max(this.init.minZoom, Math.round(zoom)))
  }

  private markersChanged(): void {
    if (this.destroyed) return
    const joining = this.clustering ? this.getMarkers().filter((m) => m.joinCluster) : []
    // The radius counts in units of the extent, so with 256-pixel tiles a gridSize of 60 means 60
    // screen pixels. With a highest zoom of 18, clusters form up to 17.
    if (this.clustering && joining.length > 0) {
      // at the highest zoom everything stands alone, so markers on one spot can still be tapped
      this.index = new Supercluster<{ key: string }>({ radius: this.clustering.gridSize, extent: 256, minZoom: 0, maxZoom: this.init.maxZoom - 1 })
      this.index.load(
        joining.map((m): Point => ({ type: 'Feature', properties: { key: markerKey(m.id) }, geometry: { type: 'Point', coordinates: [m.position.lng, m.position.lat] } })),
      )
    } else {
      this.index = undefined
    }
    this.redraw()
  }

  private redraw(): void {
    const items: MapItem[] = []
    const clusters: MapCluster[] = []
    this.shownClusters = new Map()
    const index = this.index
    for (const marker of this.markers.values()) {
      // Markers outside clustering are listed wherever they are; joining ones come from the index
      // below, and only near the screen.
      if (!index || !marker.joinCluster) items.push({ kind: 'marker', key: markerKey(marker.id), marker })
    }
    if (index) {
      for (const feature of index.getClusters(clusterBounds(this.surface.getBounds()), Math.floor(this.getZoom()))) {
        const [lng, lat] = feature.geometry.coordinates as [number, number]
        if ('cluster' in feature.properties && feature.properties.cluster) {
          const id = feature.properties.cluster_id
          // Infinity lifts the default limit of ten leaves, so markerIds covers the whole cluster.
          const markerIds = index.getLeaves(id, Infinity).flatMap((leaf) => {
            const marker = this.markers.get(leaf.properties.key)
            return marker ? [marker.id] : []
          })
          const cluster: MapCluster = { id, position: { lng, lat }, count: feature.properties.point_count, markerIds }
          clusters.push(cluster)
          this.shownClusters.set(clusterKey(id), cluster)
          items.push({ kind: 'cluster', key: clusterKey(id), cluster })
        } else {
          const key = (feature.properties as { key: string }).key
          const marker = this.markers.get(key)
          if (marker) items.push({ kind: 'marker', key, marker })
        }
      }
    }
    // Drawn even when the list is empty, since that is how the surface learns to remove old items.
    this.surface.draw(items)
    if (clusters.length > 0) this.clusterListeners.forEach((fn) => fn(clusters))
  }
}

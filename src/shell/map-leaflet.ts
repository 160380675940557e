/*
 * Draws the map with Leaflet and turns its events into the view's own. The surface's methods share
 * one map and a record of drawn layers; each drawing is compared with that record by key, so only
 * changed items are rebuilt. Moves made through the surface pass through one counter, which
 * decides whether a finished move is reported as the app's or the user's. Taps go back as item
 * keys.
 */
import * as L from 'leaflet'
import './map.css'
import { staticUrl } from './assets'
import type { LngLat, MapBounds, MapCluster, MapItem, MapMarker, MapSurface, MarkerLabel, SurfaceEvents, SurfaceInit } from './map'

/**
 * Leaflet's pairs put latitude first, the reverse of the usual longitude, latitude order.
 */
const toLatLng = (p: LngLat): L.LatLngExpression => [p.lat, p.lng]

/** A box of text; text from places goes in as text, never as markup. */
function textBox(content: string, className: string, style: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  const box = document.createElement('div')
  box.className = className
  box.textContent = content
  Object.assign(box.style, style)
  return box
}

/**
 * An unset size stays undefined, which leaves the style of a new element untouched; 0 becomes
 * "0px".
 */
const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`)

/**
 * A line height equal to the box height centres one line of text vertically. The border is solid
 * only for a width other than 0: a width of 2 without a colour gives a solid #cccccc line.
 */
function labelBox(label: MarkerLabel): HTMLElement {
  return textBox(label.content, 'vk-map-label__box', {
    width: px(label.width),
    height: px(label.height),
    lineHeight: px(label.height),
    borderWidth: px(label.borderWidth),
    borderStyle: label.borderWidth ? 'solid' : undefined,
    borderColor: label.borderColor ?? (label.borderWidth ? '#cccccc' : undefined),
    borderRadius: px(label.borderRadius),
    background: label.bgColor,
    color: label.color,
    fontSize: px(label.fontSize),
  })
}

interface IconBox { width: number; height: number; anchor: L.PointTuple }

/**
 * The anchor is in pixels from the icon's top left corner: a marker without sizes or anchor gets
 * 32 by 32 and [16, 32], its bottom middle.
 */
function iconBox(marker: MapMarker): IconBox {
  const width = marker.width ?? 32
  const height = marker.height ?? 32
  return { width, height, anchor: [width * (marker.anchor?.x ?? 0.5), height * (marker.anchor?.y ?? 1)] }
}

function markerIcon(marker: MapMarker, { width, height, anchor }: IconBox): L.Icon | L.DivIcon {
  if (marker.iconPath) return L.icon({ iconUrl: staticUrl(marker.iconPath), iconSize: [width, height], iconAnchor: anchor, className: 'vk-map-marker' })
  return L.divIcon({ className: 'vk-map-pin', iconSize: [width, height], iconAnchor: anchor, html: '' })
}

function markerLayer(marker: MapMarker): L.Marker {
  const box = iconBox(marker)
  const layer = L.marker(toLatLng(marker.position), { icon: markerIcon(marker, box), keyboard: false })
  // offsets from the marker's position to the middle of the icon's lower and upper edge
  const middle = box.width / 2 - box.anchor[0]
  // With the default box, below is [0, 2] and above is [0, -32]; with the anchor at half the
  // height they are [0, 18] and [0, -16].
  const below: L.PointTuple = [middle, box.height - box.anchor[1] + 2]
  const above: L.PointTuple = [middle, -box.anchor[1]]
  if (marker.label) {
    layer.bindTooltip(labelBox(marker.label), { permanent: true, direction: 'bottom', className: 'vk-map-label', offset: below })
  }
  if (marker.callout?.display === 'always') {
    layer.bindTooltip(textBox(marker.callout.content, 'vk-map-callout__box'), { permanent: true, direction: 'top', className: 'vk-map-callout', offset: above })
  } else if (marker.callout) {
    const popupOffset: L.PointTuple = [above[0], above[1] + 7]
    // Leaflet opens a bound popup on a click by itself, beside the tap handler added in draw. With
    // autoPan on, opening it could move the map, and that move would be reported as a gesture.
    layer.bindPopup(textBox(marker.callout.content, 'vk-map-callout__box'), { closeButton: false, autoPan: false, className: 'vk-map-callout', offset: popupOffset })
  }
  return layer
}

/**
 * The circle grows with the count: 9 gives 36 pixels, 10 to 99 give 42, 100 gives 48. Without an
 * iconAnchor Leaflet centres the icon on the position.
 */
function clusterLayer(cluster: MapCluster): L.Marker {
  const size = cluster.count < 10 ? 36 : cluster.count < 100 ? 42 : 48
  const html = textBox(String(cluster.count), 'vk-map-cluster__count')
  return L.marker(toLatLng(cluster.position), {
    icon: L.divIcon({ className: 'vk-map-cluster', iconSize: [size, size], html }),
    keyboard: false,
  })
}

/** The map drawn with Leaflet over the tiles of the configured address. */
export async function leafletSurface(element: HTMLElement, init: SurfaceInit, events: SurfaceEvents): Promise<MapSurface> {
  const map = L.map(element, {
    center: toLatLng(init.center),
    zoom: init.zoom,
    minZoom: init.minZoom,
    maxZoom: init.maxZoom,
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 1,
  })
  if (init.tileUrl) L.tileLayer(init.tileUrl, { tileSize: 256, minZoom: init.minZoom, maxZoom: init.maxZoom }).addTo(map)

  // Leaflet ends a move it was asked for before the call returns; every other end is the user's
  let asked = 0
  // The finally matters: if a move threw and left the counter raised, later drags would be
  // reported as the app's. This relies on moves without animation, which end inside the call.
  const ask = (move: () => void) => {
    asked++
    try {
      move()
    } finally {
      asked--
    }
  }
  // Attached after the map has taken its first view, so that view is not reported as a move.
  map.on('moveend', () => events.moveEnd(asked > 0 ? 'api' : 'gesture'))

  const drawn = new Map<string, { signature: string; layer: L.Marker }>()
  let device: L.Marker | undefined

  // a covered page is hidden and shown again; the map measures itself again when it is back
  const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => {
    // A hidden element measures 0 by 0, so it is skipped until it has a size again.
    if (element.clientWidth > 0 && element.clientHeight > 0) ask(() => map.invalidateSize({ animate: false }))
  })
  resize?.observe(element)

  return {
    getCenter: () => {
      // Dragging past the date line gives longitudes beyond 180; wrap turns 190 into -170, which
      // isLngLat accepts when the centre is set again.
      const { lng, lat } = map.getCenter().wrap()
      return { lng, lat }
    },
    getZoom: () => map.getZoom(),
    getBounds: (): MapBounds => {
      const b = map.getBounds()
      return [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()]
    },
    setView: (center, zoom) => ask(() => map.setView(toLatLng(center), zoom, { animate: false })),
    fitBounds: ([west, south, east, north], padding) =>
      ask(() => map.fitBounds([[south, west], [north, east]], { padding: [padding, padding], animate: false })),
    draw(items: readonly MapItem[]) {
      const keep = new Set<string>()
      for (const item of items) {
        const signature = JSON.stringify(item.kind === 'marker' ? item.marker : item.cluster)
        keep.add(item.key)
        const current = drawn.get(item.key)
        // An unchanged layer stays on the map, so its open popup survives a redraw.
        if (current?.signature === signature) continue
        current?.layer.remove()
        const layer = item.kind === 'marker' ? markerLayer(item.marker) : clusterLayer(item.cluster)
        layer.on('click', () => events.tap(item.key))
        layer.addTo(map)
        // The element exists only once the layer is on the map, so this must follow addTo.
        layer.getElement()?.setAttribute('data-map-item', item.key)
        drawn.set(item.key, { signature, layer })
      }
      // What this drawing did not name is taken off; a Map allows deleting the current entry while
      // it is iterated.
      for (const [key, { layer }] of drawn) {
        if (keep.has(key)) continue
        layer.remove()
        drawn.delete(key)
      }
    },
    showDevice(position) {
      device?.remove()
      device = position
        ? L.marker(toLatLng(position), { icon: L.divIcon({ className: 'vk-map-device', iconSize: [18, 18] }), interactive: false, keyboard: false, zIndexOffset: -1000 }).addTo(map)
        : undefined
    },
    destroy() {
      // The observer and the listeners go before the map, so a late resize cannot reach a removed
      // map and nothing fired during removal is reported.
      resize?.disconnect()
      map.off()
      map.remove()
      drawn.clear()
    },
  }
}

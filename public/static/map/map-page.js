// What the app's map pages share: a Leaflet map over the tiles the app hands in (query key
// `tiles`, an http(s) address template with {z}, {x} and {y}), the round centre marker, and
// the end of a move told apart from a change of the frame's size.
;(function () {
  'use strict'

  function tileTemplate() {
    var template = new URLSearchParams(window.location.search).get('tiles')
    if (!template) return undefined
    try {
      var address = new URL(template.replace(/\{[a-z]+\}/g, '0'), window.location.href)
      return address.protocol === 'http:' || address.protocol === 'https:' ? template : undefined
    } catch (error) {
      return undefined
    }
  }

  /** A map filling the element `id`, at `centre` ({ lng, lat }) and `zoom`. */
  function create(id, centre, zoom, limits) {
    var minZoom = (limits && limits.minZoom) || 1
    var maxZoom = (limits && limits.maxZoom) || 18
    var map = L.map(id, {
      center: [centre.lat, centre.lng],
      zoom: zoom,
      minZoom: minZoom,
      maxZoom: maxZoom,
      zoomControl: false,
      attributionControl: false,
      // the size is followed below, so that a new size of the frame is no move of the map
      trackResize: false,
    })
    var tiles = tileTemplate()
    if (tiles) L.tileLayer(tiles, { tileSize: 256, minZoom: minZoom, maxZoom: maxZoom }).addTo(map)
    var resizing = false
    window.addEventListener('resize', function () {
      resizing = true
      try {
        map.invalidateSize({ pan: true })
      } finally {
        resizing = false
      }
    })
    map.vornikResizing = function () {
      return resizing
    }
    return map
  }

  /** The map's centre as { lng, lat }, within one world. */
  function centreOf(map) {
    var centre = map.getCenter().wrap()
    return { lng: centre.lng, lat: centre.lat }
  }

  /** Subscribes to the start, the steps and the end of every move; a new frame size is none. */
  function onMoves(map, handlers) {
    var skip = function (fn) {
      return function () {
        if (!map.vornikResizing()) fn()
      }
    }
    if (handlers.start) map.on('movestart', skip(handlers.start))
    if (handlers.move) map.on('move', skip(handlers.move))
    if (handlers.end) map.on('moveend', skip(handlers.end))
  }

  /** The round 50-pixel marker with the pin picture, at `centre`. */
  function centreMarker(map, centre) {
    var icon = L.divIcon({ className: 'vk-spot', iconSize: [50, 50], html: '' })
    return L.marker([centre.lat, centre.lng], { icon: icon, interactive: false, keyboard: false, draggable: false }).addTo(map)
  }

  /** Both numbers of a point, or undefined when either is not a finite number. */
  function point(lng, lat) {
    var x = Number(lng)
    var y = Number(lat)
    return isFinite(x) && isFinite(y) && Math.abs(x) <= 180 && Math.abs(y) <= 90 ? { lng: x, lat: y } : undefined
  }

  window.vornikMap = { create: create, centreOf: centreOf, onMoves: onMoves, centreMarker: centreMarker, point: point }
})()

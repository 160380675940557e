import type * as Leaflet from 'leaflet'

// What the app's map drawing takes from the map library: the library's own script, served by
// the app for its static map pages too (static/map/lib), so the app and those pages share one
// copy. The build puts this module in the place of the library's; it is imported only once that
// script has run (map.ts).
const L = (globalThis as unknown as { L: typeof Leaflet }).L

export const { divIcon, icon, map, marker, tileLayer } = L

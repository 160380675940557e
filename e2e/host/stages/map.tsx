/*
 * Mounts the shell's map with fixed markers and records in one reactive state what the map
 * reports. `ShellMapView` hands over its `MapView` when ready; the two buttons then drive the map
 * through that handle, and the resulting events flow back into the state, which `State` prints for
 * the tests.
 */
import { Button } from 'vant'
import { defineComponent, reactive, shallowRef } from 'vue'
import { settings } from '@/config/settings'
import { configureMap, type MapMarker, type MapView, type RegionChange } from '@/shell/map'
import ShellMapView from '@/shell/ShellMapView'
import State from './State'

// Runs when the module loads, before `MapStage` can be set up and draw a map.
configureMap({ tileUrl: settings.mapTileUrl })

const CENTRE = { lng: 113.32452, lat: 23.099994 }
/**
 * Each pair is longitude first, then latitude; the first becomes id 1 with the text `label 1`. The
 * first three lie 0.002 degrees apart on one latitude, the fourth further east and south.
 */
const ROW: MapMarker[] = [
  [113.32452, 23.099994],
  [113.32252, 23.099994],
  [113.32652, 23.099994],
  [113.32952, 23.096994],
].map(([lng, lat], i) => ({
  id: i + 1,
  position: { lng: lng!, lat: lat! },
  iconPath: '/static/map/spot.png',
  width: 32,
  height: 32,
  joinCluster: true,
  label: { content: `label ${i + 1}`, width: 50, height: 22, borderWidth: 1, borderRadius: 10, bgColor: '#ffffff' },
}))
/**
 * Without `joinCluster` this marker stays out of the merging, and its string id tells its taps
 * from the row's numeric ones.
 */
const TOWER: MapMarker = { id: 'tower', position: { lng: 113.324514, lat: 23.106513 }, callout: { content: 'Canton Tower', display: 'always' } }

/** The shell's map over the stand-in's tiles: markers that merge into clusters, one that does not. */
export const MapStage = defineComponent({
  name: 'MapStage',
  setup() {
    // Shallow, so Vue tracks the arrival of the handle but does not wrap the map object itself in
    // proxies. Until then the buttons do nothing.
    const view = shallowRef<MapView>()
    const state = reactive({ ready: false, changes: [] as RegionChange[], taps: [] as Array<string | number>, clusters: [] as number[], zoom: 0 })
    const onReady = (map: MapView) => {
      view.value = map
      state.ready = true
      state.zoom = map.getZoom()
    }
    // Changes are appended, so a test can read the whole sequence, whereas `zoom` keeps the latest
    // value only.
    const onRegionChange = (change: RegionChange) => {
      state.changes.push(change)
      state.zoom = change.zoom
    }
    return () => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <ShellMapView
          class="host-map"
          style={{ height: '520px' }}
          center={CENTRE}
          zoom={15}
          markers={[...ROW, TOWER]}
          cluster={{ gridSize: 60 }}
          showLocation
          onReady={onReady}
          onRegionChange={onRegionChange}
          onMarkerTap={(id) => state.taps.push(id)}
          onClusterCreate={(clusters) => (state.clusters = clusters.map((c) => c.count))}
        >
          <img class="host-pin" src="static/map/spot.png" alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: '24px', height: '24px', margin: '-24px 0 0 -12px', pointerEvents: 'none' }} />
        </ShellMapView>
        <div style={{ display: 'flex', gap: '8px', padding: '0 12px' }}>
          <Button class="host-zoom-out" size="small" onClick={() => view.value?.setZoom(12)}>
            zoom 12
          </Button>
          <Button class="host-fit" size="small" onClick={() => view.value?.fitBounds([...ROW, TOWER].map((m) => m.position))}>
            fit
          </Button>
        </div>
        <State value={state} />
      </div>
    )
  },
})

import { defineComponent } from 'vue'
import SubContent from '@/components/wrapper/SubContent'
import type { MapMarker, MapView } from '@/shell/map'
import { searchPoiByKeyword } from '@/shell/map-search'
import ShellMapView from '@/shell/ShellMapView'

const CENTRE = { lng: 113.32452, lat: 23.099994 }

// latitude, longitude
const POSITIONS: Array<[number, number]> = [
  [23.099994, 113.32452],
  [23.099994, 113.32252],
  [23.099994, 113.32652],
  [23.096994, 113.32952],
]

// the logo the app ships: the picture these markers were meant to show is not part of the app
const MARKERS: MapMarker[] = POSITIONS.map(([lat, lng], index) => ({
  id: index + 1,
  position: { lng, lat },
  iconPath: '/static/app/plimo_144.png',
  width: 50,
  height: 50,
  joinCluster: true,
  label: { content: `label ${index + 1}`, width: 50, height: 30, borderWidth: 1, borderRadius: 10, bgColor: '#ffffff' },
}))

/** "我的关注": four markers on the native map that merge into clusters when they come close. */
export default defineComponent({
  name: 'Friend',
  setup() {
    const onReady = (map: MapView) => {
      map.setClustering({ gridSize: 60, zoomOnClick: true })
      console.log('initMarkerCluster')
      searchPoiByKeyword({ keyword: '酒泉', sortrule: 0, pageSize: 10, pageIndex: 1 }).catch(() => {}) // its places are not shown
      map.addMarkers(MARKERS)
      console.log('addMarkers')
    }
    return () => (
      <SubContent>
        <ShellMapView class="vk-friend-map" style={{ height: '100%' }} center={CENTRE} showLocation onReady={onReady} />
      </SubContent>
    )
  },
})

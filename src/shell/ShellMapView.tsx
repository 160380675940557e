import { defineComponent, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'
import { getLocation } from './device'
import { createMapView, DEFAULT_ZOOM, type ClusterOptions, type LngLat, type MapCluster, type MapMarker, type MapView, type MarkerId, type RegionChange } from './map'

/**
 * The native map as a page places it. It fills its own box (the page sizes it), starts at
 * `center` and follows later changes of `center`, `zoom` and `markers`; the page's own overlays
 * (a fixed centre pin) go in the default slot over the map. `ready` hands over the view for
 * everything else (reading the centre, fitting points).
 */
export default defineComponent({
  name: 'ShellMapView',
  props: {
    center: { type: Object as PropType<LngLat>, required: true },
    zoom: { type: Number, default: DEFAULT_ZOOM },
    markers: { type: Array as PropType<readonly MapMarker[]>, default: () => [] },
    /** Draws the device's own position. */
    showLocation: Boolean,
    /** Merges the markers that join clusters. */
    cluster: { type: Object as PropType<ClusterOptions>, default: undefined },
  },
  emits: {
    ready: (_view: MapView) => true,
    regionChange: (_change: RegionChange) => true,
    markerTap: (_id: MarkerId) => true,
    clusterCreate: (_clusters: MapCluster[]) => true,
  },
  setup(props, { emit, slots, expose }) {
    const canvas = ref<HTMLElement>()
    let view: MapView | undefined
    let unmounted = false
    // pages write their lists inline, so each render hands over new but often equal ones;
    // only a change of content redraws, which also keeps a page that shows the clusters it is
    // told about from redrawing for ever
    let shownMarkers = ''
    let shownCluster = ''
    const applyMarkers = (markers: readonly MapMarker[]) => {
      const signature = JSON.stringify(markers)
      if (!view || signature === shownMarkers) return
      shownMarkers = signature
      view.setMarkers(markers)
    }
    const applyCluster = (cluster: ClusterOptions | undefined) => {
      const signature = JSON.stringify(cluster ?? null)
      if (!view || signature === shownCluster) return
      shownCluster = signature
      view.setClustering(cluster)
    }

    const showDevice = async () => {
      try {
        const { longitude, latitude } = await getLocation()
        view?.setDevicePosition({ lng: longitude, lat: latitude })
      } catch {
        // without a position the map simply shows none
      }
    }

    onMounted(async () => {
      const created = await createMapView(canvas.value!, { center: props.center, zoom: props.zoom })
      if (unmounted) return created.destroy()
      view = created
      view.onRegionChange((change) => emit('regionChange', change))
      view.onMarkerTap((id) => emit('markerTap', id))
      view.onClusterCreate((clusters) => emit('clusterCreate', clusters))
      applyCluster(props.cluster)
      applyMarkers(props.markers)
      if (props.showLocation) void showDevice()
      emit('ready', view)
    })
    onBeforeUnmount(() => {
      unmounted = true
      view?.destroy()
      view = undefined
    })

    // a centre the page takes from a region change is where the map is already: no move then
    watch(() => [props.center.lng, props.center.lat], () => view?.setCenter(props.center))
    watch(() => props.zoom, (zoom) => view?.setZoom(zoom))
    watch(() => props.markers, applyMarkers)
    watch(() => props.cluster, applyCluster)
    watch(() => props.showLocation, (show) => (show ? void showDevice() : view?.setDevicePosition(undefined)))

    expose({ view: () => view })
    return () => (
      <div class="vk-map" style={{ position: 'relative', overflow: 'hidden' }}>
        {/* the canvas keeps Leaflet's layers in a stack of their own, so the overlays stand above them */}
        <div ref={canvas} class="vk-map__canvas" style={{ position: 'absolute', inset: '0', zIndex: 0, background: '#f5f4ef' }} />
        {slots.default?.()}
      </div>
    )
  },
})

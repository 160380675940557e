import { Button, Icon } from 'vant'
import { computed, defineComponent, ref } from 'vue'
import { openNavigation, type LatLng } from '@/common/map-utils'
import { goBack } from '@/common/navigation'
import SubContent from '@/components/wrapper/SubContent'
import { getLocation, getSystemInfoSync } from '@/shell/device'
import type { MapMarker } from '@/shell/map'
import { onLoad } from '@/shell/pages'
import ShellMapView from '@/shell/ShellMapView'
import './gaode-location.less'

/** A query coordinate with exactly six decimals; one that is no number is "0.000000". */
function sixDecimals(value: string | undefined): string {
  const number = Number(value)
  return Number.isFinite(number) ? number.toFixed(6) : '0.000000'
}

/** A place of a location message on the map, with "导航去这里" to an outside map app. */
export default defineComponent({
  name: 'GaodeLocation',
  setup() {
    const statusBarHeight = ref(0)
    const longitude = ref('0.000000')
    const latitude = ref('0.000000')
    const address = ref('')
    const loaded = ref(false)
    // the route starts where the phone is, when the phone tells; never at the place itself
    let devicePosition: LatLng | undefined

    onLoad((query) => {
      statusBarHeight.value = getSystemInfoSync().statusBarHeight
      longitude.value = sixDecimals(query.lng)
      latitude.value = sixDecimals(query.lat)
      address.value = query.address ?? ''
      loaded.value = true
      getLocation().then(
        ({ latitude, longitude }) => {
          devicePosition = { latitude, longitude }
        },
        () => {}, // without a position the route has no start of its own
      )
    })

    const centre = computed(() => ({ lng: Number(longitude.value), lat: Number(latitude.value) }))
    const markers = computed((): MapMarker[] => [{ id: 1, position: centre.value, iconPath: '/static/map/spot.png', width: 20, height: 20 }])

    const navigate = () =>
      openNavigation({ latitude: Number(latitude.value), longitude: Number(longitude.value), address: address.value, selfLocation: devicePosition })

    return () => (
      <SubContent>
        <div class="vk-gaode-location">
          <div class="vk-gaode-location__map">
            {loaded.value ? <ShellMapView style={{ height: '100%' }} center={centre.value} markers={markers.value} showLocation /> : null}
          </div>
          <div class="vk-gaode-location__back" style={{ top: `${statusBarHeight.value + 8}px` }} onClick={goBack}>
            <Icon name="arrow-left" />
            <span>返回</span>
          </div>
          <Button class="vk-gaode-location__navigate" color="#ff7a00" round block onClick={navigate}>
            {' 导航去这里 '}
          </Button>
        </div>
      </SubContent>
    )
  },
})

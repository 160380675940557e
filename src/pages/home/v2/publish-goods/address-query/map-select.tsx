import { Field, Icon, type FieldInstance } from 'vant'
import { defineComponent, ref } from 'vue'
import { searchPlacesAround, type AmapPoi, type PoiPick } from '@/common/amap'
import { goBack } from '@/common/navigation'
import { text } from '@/common/untils/values'
import { useNewestSearch } from '@/components/goods/address-search'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import type { LngLat, RegionChange } from '@/shell/map'
import ShellMapView from '@/shell/ShellMapView'
import { onLoad, useOpenerEventChannel } from '@/shell/pages'
import { plimoCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import './map-select.less'

/**
 * Picks a place by moving the map under a fixed pin: the places around the map's centre are
 * listed, narrowed by an optional keyword, and a tap hands the place to the opener.
 */
export default defineComponent({
  name: 'MapSelect',
  setup() {
    const user = useUserStore()
    const common = plimoCommonStore()
    const opener = useOpenerEventChannel()
    const centre = ref<LngLat>({ lng: Number(user.locationAddress.longitude), lat: Number(user.locationAddress.latitude) })
    const keyword = ref('')
    // handed on exactly as the service sent them
    const found = useNewestSearch<AmapPoi>()
    const input = ref<FieldInstance>()

    // each keystroke and each move asks again
    const search = () =>
      found.search(() => searchPlacesAround(`${centre.value.lng},${centre.value.lat}`, keyword.value).then(({ status, pois }) => ({ status, places: pois })))

    onLoad(() => search())

    const onInput = (value: string) => {
      keyword.value = value
      search()
    }
    const onRegionChange = ({ center }: RegionChange) => {
      centre.value = { ...center }
      search()
    }
    const pick = (poi: AmapPoi) => {
      opener.emit('acceptDataFrom', { item: poi } satisfies PoiPick)
      goBack()
    }

    const renderPlace = (poi: AmapPoi, index: number) => (
      <div key={`${text(poi.id)}-${index}`} class="vk-map-select__place" onClick={() => pick(poi)}>
        <Icon name="location-o" class="vk-map-select__pin-icon" />
        <div>
          <div class="vk-map-select__place-name">{text(poi.name)}</div>
          <div class="vk-map-select__place-region">{`${text(poi.pname)}${text(poi.cityname)}${text(poi.adname)}`}</div>
        </div>
      </div>
    )

    return () => (
      <SubContent>
        <div class="vk-map-select">
          <ShellMapView class="vk-map-select__map" center={centre.value} showLocation onRegionChange={onRegionChange}>
            <img class="vk-map-select__pin" src={staticUrl('/static/map/spot.png')} alt="" />
            <span class="vk-map-select__back" style={{ top: `${common.statusBarHeight + 8}px` }} onClick={goBack}>
              <Icon name="arrow-left" />
              返回
            </span>
          </ShellMapView>
          <Field
            ref={input}
            class="vk-map-select__input"
            modelValue={keyword.value}
            onUpdate:modelValue={onInput}
            leftIcon="search"
            clearable
            placeholder="输入关键字搜索地点"
          />
          <div class="vk-map-select__list" onScroll={() => input.value?.blur()}>
            {found.places.value.map(renderPlace)}
            {found.renderFooter('vk-map-select')}
          </div>
        </div>
      </SubContent>
    )
  },
})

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
import { whereMapOpens } from '@/store/services/map-centre'
import './map-select.less'

/**
 * Picks a place by moving the map under a fixed pin: the places around the map's centre are
 * listed, narrowed by an optional keyword, and a tap hands the place to the opener. The map
 * opens where the user is working (query: `place` and `start` as "lng,lat", `region` a code).
 */
export default defineComponent({
  name: 'MapSelect',
  setup() {
    const common = plimoCommonStore()
    const opener = useOpenerEventChannel()
    // none until it is known where the map opens; "failed" when it cannot be
    const centre = ref<LngLat | 'locating' | 'failed'>('locating')
    const keyword = ref('')
    // handed on exactly as the service sent them
    const found = useNewestSearch<AmapPoi>()
    const input = ref<FieldInstance>()

    // each keystroke and each move asks again, once there is a centre to ask around
    const search = () => {
      const around = centre.value
      if (typeof around === 'string') return
      found.search(() => searchPlacesAround(`${around.lng},${around.lat}`, keyword.value).then(({ status, pois }) => ({ status, places: pois })))
    }

    onLoad(async (query) => {
      centre.value = (await whereMapOpens({ place: query.place, start: query.start, regionCode: query.region })) ?? 'failed'
      search()
    })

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

    const renderBack = () => (
      <span class="vk-map-select__back" style={{ top: `${common.statusBarHeight + 8}px` }} onClick={goBack}>
        <Icon name="arrow-left" />
        返回
      </span>
    )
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
          {typeof centre.value === 'string' ? (
            <div class="vk-map-select__map vk-map-select__locating">
              {renderBack()}
              {centre.value === 'locating' ? '定位中…' : '定位失败，请检查定位权限和网络后重新打开'}
            </div>
          ) : (
            <ShellMapView class="vk-map-select__map" center={centre.value} showLocation onRegionChange={onRegionChange}>
              <img class="vk-map-select__pin" src={staticUrl('/static/map/spot.png')} alt="" />
              {renderBack()}
            </ShellMapView>
          )}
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

import { defineComponent, ref } from 'vue'
import type { MapPickResult, WayzPlace } from '@/common/map/places'
import { goBack } from '@/common/navigation'
import { padRegionCode } from '@/common/untils/address'
import { queryString } from '@/common/url'
import { searchWayzPlaces } from '@/common/wayz'
import { AddressSearch, type AddressSearchExpose, type PlaceSearch } from '@/components/goods/address-search'
import { navigateTo, useOpenerEventChannel } from '@/shell/pages'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { listPick, mapPick } from './result'

const MAP_PAGE = '/pages/map/map_weizhi_nvue'

const searchWayz: PlaceSearch = (keyword, regionCode) => searchWayzPlaces(keyword, padRegionCode(regionCode))

const placeLines = (place: unknown) => {
  const { name, address } = place as WayzPlace
  return { name, detail: address.name }
}

const isMapPick = (value: unknown): value is MapPickResult =>
  value !== null && typeof value === 'object' && typeof (value as MapPickResult).detailAddress === 'string' && Array.isArray((value as MapPickResult).latlng)

/**
 * The second address search: places of the position service, or a pick on its web map, handed
 * back to the opener through "acceptDataFrom". No page opens it; its route works all the same.
 */
export default defineComponent({
  name: 'address_selected_weizhi',
  setup() {
    const user = useUserStore()
    const dict = useDictionaryStore()
    const opener = useOpenerEventChannel()
    const screen = ref<AddressSearchExpose>()

    const pick = (place: unknown, regionCode: string) => {
      opener.emit('acceptDataFrom', listPick(place as WayzPlace, regionCode, user.nowPosition))
      goBack()
    }
    // the map page goes back itself after answering, so both pages close
    const openMap = () => {
      const { lng, lat, cityCode, city } = user.nowPosition
      const query = queryString({ mapKey: dict.getMapKey(), lng: lng ?? '', lat: lat ?? '', adcode: cityCode, city })
      const events = {
        acceptDataFrom: (payload: unknown) => {
          if (!isMapPick(payload)) return
          screen.value?.setKeyword(payload.detailAddress)
          opener.emit('acceptDataFrom', mapPick(payload, user.nowPosition))
          goBack()
        },
      }
      navigateTo(`${MAP_PAGE}?${query}`, { events }).catch(() => {})
    }

    return () => (
      <AddressSearch ref={screen} search={searchWayz} placeLines={placeLines} mapLabel="地图选点" mapIcon="location-o" placeholder="请输入装货详细地址" onPick={pick} onOpenMap={openMap} />
    )
  },
})

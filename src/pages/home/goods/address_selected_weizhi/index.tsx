import { defineComponent, ref } from 'vue'
import type { MapPickResult, WayzPlace } from '@/common/map/places'
import { goBack } from '@/common/navigation'
import { padRegionCode } from '@/common/untils/address'
import { queryString } from '@/common/url'
import { searchWayzPlaces } from '@/common/wayz'
import { AddressSearch, type AddressSearchExpose, type PlaceSearch } from '@/components/goods/address-search'
import { navigateTo, useOpenerEventChannel } from '@/shell/pages'
import { hideLoading, showLoading } from '@/shell/ui'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { whereMapOpens } from '@/store/services/map-centre'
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
    const events = {
      acceptDataFrom: (payload: unknown) => {
        if (!isMapPick(payload)) return
        screen.value?.setKeyword(payload.detailAddress)
        opener.emit('acceptDataFrom', mapPick(payload, user.nowPosition))
        goBack()
      },
    }
    // the map opens where the user is: the device is asked now, and without an answer the map
    // opens on the region's centre; a second tap meanwhile opens nothing more. The map page
    // goes back itself after answering, so both pages close.
    let opening = false
    const openMap = async (regionCode: string) => {
      if (opening) return
      opening = true
      showLoading('定位中')
      try {
        const centre = await whereMapOpens({ regionCode })
        hideLoading()
        const { cityCode, city } = user.nowPosition
        const query = queryString({ mapKey: dict.getMapKey(), lng: centre?.lng ?? '', lat: centre?.lat ?? '', adcode: cityCode, city })
        await navigateTo(`${MAP_PAGE}?${query}`, { events }).catch(() => {})
      } finally {
        hideLoading()
        opening = false
      }
    }

    return () => (
      <AddressSearch ref={screen} search={searchWayz} placeLines={placeLines} mapLabel="地图选点" mapIcon="location-o" placeholder="请输入装货详细地址" onPick={pick} onOpenMap={openMap} />
    )
  },
})

import { defineComponent } from 'vue'
import { searchPlacesByText, type AmapPoi, type PoiPick } from '@/common/amap'
import { goBack } from '@/common/navigation'
import { padRegionCode } from '@/common/untils/address'
import { text } from '@/common/untils/values'
import { AddressSearch, type PlaceSearch } from '@/components/goods/address-search'
import { queryString } from '@/common/url'
import { navigateTo, onLoad, useOpenerEventChannel } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { listPickResult, mapPickResult } from './result'

const MAP_SELECT_PAGE = '/pages/home/v2/publish-goods/address-query/map-select'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

const searchAmap: PlaceSearch = (keyword, regionCode) => searchPlacesByText(keyword, padRegionCode(regionCode)).then(({ status, pois }) => ({ status, places: pois }))

const placeLines = (place: unknown) => {
  const poi = place as AmapPoi
  return { name: text(poi.name), detail: `${text(poi.pname)}${text(poi.cityname)}${text(poi.adname)}` }
}

/**
 * Finds a loading, unloading or via address by keyword inside a region, or on the map, and
 * hands the place back to the opener through "acceptDataFrom".
 */
export default defineComponent({
  name: 'AddressQuery',
  setup() {
    const user = useUserStore()
    const opener = useOpenerEventChannel()
    // where the map page opens: the address's own point, else the route's start ("lng,lat")
    let points: Record<string, string | undefined> = {}
    onLoad((query) => {
      points = { place: query.point, start: query.start }
    })

    const pick = (place: unknown, regionCode: string) => {
      opener.emit('acceptDataFrom', listPickResult(place as AmapPoi, regionCode, user.nowPosition))
      goBack()
    }
    // the map page closes itself after answering, so both pages leave together
    const openMap = (regionCode: string) => {
      const events = {
        acceptDataFrom: (payload: unknown) => {
          const item = (payload as Partial<PoiPick> | undefined)?.item
          if (!isRecord(item)) return
          opener.emit('acceptDataFrom', mapPickResult(item))
          goBack()
        },
      }
      navigateTo(`${MAP_SELECT_PAGE}?${queryString({ ...points, region: regionCode })}`, { events }).catch(() => {})
    }

    return () => <AddressSearch search={searchAmap} placeLines={placeLines} mapLabel="定位选点" onPick={pick} onOpenMap={openMap} />
  },
})

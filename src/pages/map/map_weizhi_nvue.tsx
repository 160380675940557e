/*
 * Vue page component that keeps a web map, a list of nearby places and a search panel in step. The
 * page query gives the region and perhaps a start position, which wait until the map reports ready
 * and are then sent to it as a centre. Later "moved" messages record the new centre and start a
 * nearby search, whose first result becomes the selection. Choosing a search result goes the same
 * way round, by moving the map, while tapping a nearby row changes the selection alone. The button
 * at the bottom passes on whatever is selected at that moment.
 */
import { Button, Cell, Icon } from 'vant'
import { defineComponent, ref, shallowRef } from 'vue'
import { goBack } from '@/common/navigation'
import { pointOf, searchNearby, searchPlaces, wayzPick, type LngLat, type WayzPlace } from '@/common/map/places'
import { openingCentre } from '@/common/map/centre'
import { mapSearch } from '@/common/map/search'
import { loadMapRegionTable, regionCentre } from '@/common/region'
import { padRegionCode } from '@/common/untils/address'
import type { RegionPickerResult } from '@/components/address-picker/types'
import MapResultPanel from '@/components/map/MapResultPanel'
import MapSearchBar from '@/components/map/MapSearchBar'
import { MapRegionPicker, type MapRegionPickerExpose } from '@/components/map/region-picker'
import { useMapPage, warnOfMissingKey, webMapQuery } from '@/components/map/useMapPage'
import { readWebMapMessage } from '@/components/map/webMapMessage'
import WebView, { type WebViewExpose } from '@/components/other/web-view/WebView'
import { onLoad } from '@/shell/pages'

const START_POSITION = [26, 2, 4]

/** The query's start position: blanks ignored; none when either value is empty or no number. */
const startOf = (lng = '', lat = ''): LngLat | undefined => openingCentre({ start: pointOf(`${lng},${lat}`) })

/**
 * A failed table load becomes undefined here, so the caller needs no rejection handler and simply
 * leaves the map where it is.
 */
const regionCentreOf = (code: string) =>
  loadMapRegionTable().then(
    (table) => regionCentre(table, padRegionCode(code)),
    () => undefined,
  )

const row = (place: WayzPlace) => ({ name: place.name, address: place.address.name })

/**
 * The loading or unloading point set by moving a web map: wherever the map comes to rest, the
 * places within 300 metres are listed and the first is selected; "设为装/卸点" hands it back.
 */
export default defineComponent({
  name: 'MapWeizhiNvue',
  setup() {
    const { statusBarHeight, takeOpener, handOver } = useMapPage()
    const keyword = ref('')
    const panelShown = ref(false)
    // The place lists are shallow refs, so they must be replaced whole; pushing into one would not
    // redraw the page.
    const searchResults = shallowRef<WayzPlace[]>([])
    const searchFailed = ref(false)
    const nearbyPlaces = shallowRef<WayzPlace[]>([])
    const nearbyFailed = ref(false)
    // Shared by the nearby list, the search panel and the button. It holds the place itself, not
    // an index, so it outlives a change of either list.
    const selected = shallowRef<WayzPlace>()
    const regionLabel = ref('酒泉')
    const regionCode = ref('620900')
    // without a start position the map opens on the centre of the region searched in
    let mapCentre: LngLat | undefined
    const web = ref<WebViewExpose>()
    const picker = ref<MapRegionPickerExpose>()

    onLoad((query) => {
      warnOfMissingKey(query.mapKey)
      // Must be set before the map reports ready, because that message reads it to decide between
      // the start position and the region's centre.
      mapCentre = startOf(query.lng, query.lat)
      if (query.adcode) regionCode.value = query.adcode
      if (query.city) regionLabel.value = query.city
      takeOpener()
    })

    const runPlaceSearch = mapSearch(
      searchPlaces,
      (places) => {
        // A success clears an earlier failure; a failure leaves the previous rows in place and
        // just raises the flag.
        searchFailed.value = false
        searchResults.value = places
      },
      () => (searchFailed.value = true),
    )
    const runNearby = mapSearch(
      searchNearby,
      (places) => {
        nearbyFailed.value = false
        nearbyPlaces.value = places
        // Overwrites any earlier choice. An empty reply makes this undefined, so nothing stays
        // selected from the previous centre.
        selected.value = places[0]
      },
      () => (nearbyFailed.value = true),
    )

    const setCentre = ({ lng, lat }: LngLat) => web.value?.call('setCenter', lng, lat)

    // Acts on the first argument alone. A payload that is read as neither "ready" nor "moved"
    // falls through both checks.
    const onMessage = ([payload]: unknown[]) => {
      const message = readWebMapMessage(payload)
      if (message?.kind === 'ready') {
        if (mapCentre) setCentre(mapCentre)
        else void regionCentreOf(regionCode.value).then((centre) => centre && setCentre(centre))
      }
      if (message?.kind === 'moved') {
        // Remembered so that the failed row can repeat the search for the same centre.
        mapCentre = message.centre
        runNearby(mapCentre)
      }
    }

    // Also serves as the panel's retry. Keyword and region are read at the call, so a retry after
    // picking another region searches in the new one.
    const search = () => {
      panelShown.value = true
      runPlaceSearch({ name: keyword.value, cityCode: regionCode.value })
    }
    // Drops the old rows before the panel opens, so a result of the previous keyword cannot be
    // chosen.
    const onFocus = () => {
      searchResults.value = []
      searchFailed.value = false
      panelShown.value = true
    }
    // The index counts in searchResults, whose order the panel's rows share; one outside the list
    // is ignored.
    const choose = (index: number) => {
      const place = searchResults.value[index]
      if (!place) return
      // Set before the map is asked to move: a place without a usable point causes no move, and so
      // remains the selection.
      selected.value = place
      // the map moves and reports it; the nearby search around it then selects its first place
      const point = pointOf(place.geoPoint)
      if (point) setCentre(point)
      panelShown.value = false
    }

    // With a city picked, its code and name are taken; with a province alone, the province's. A
    // missing value keeps the current one. Nothing is searched or moved here: the new region
    // counts from the next search.
    const onRegion = ({ province, children, provinceIndex, cityIndex }: RegionPickerResult) => {
      regionCode.value = (children ? cityIndex : provinceIndex) ?? regionCode.value
      regionLabel.value = children ?? province ?? regionLabel.value
    }

    // The check mark goes by name, so places sharing a name are marked together. Names can repeat,
    // hence the index as key.
    const renderNearby = (place: WayzPlace, index: number) => (
      <Cell key={index} class="vk-map-weizhi__place" title={place.name} label={place.address.name} onClick={() => (selected.value = place)}>
        {{ 'right-icon': () => (selected.value && place.name === selected.value.name ? <Icon name="success" class="vk-map-page__check" /> : null) }}
      </Cell>
    )

    return () => (
      <div class="vk-map-page vk-map-weizhi">
        <div style={{ height: `${statusBarHeight.value}px`, flexShrink: 0 }} />
        <MapSearchBar
          v-model={keyword.value}
          regionLabel={regionLabel.value}
          onBack={goBack}
          onRegion={() => picker.value?.show()}
          onSearch={search}
          onFocus={onFocus}
        />
        <div class="vk-map-page__main">
          <WebView ref={web} class="vk-map-page__web" style={{ height: '300px' }} src="/static/map/weizhi-map.html" bridged query={webMapQuery()} onMessage={onMessage} />
          <div class="vk-map-page__body vk-map-weizhi__nearby">
            {nearbyPlaces.value.map(renderNearby)}
            {nearbyFailed.value ? (
              <div class="vk-map-weizhi__failed" onClick={() => mapCentre && runNearby(mapCentre)}>
                附近地点加载失败，点击重新加载
              </div>
            ) : null}
          </div>
          <Button class="vk-map-page__button" type="primary" color="#ff4515" block onClick={() => handOver(selected.value && wayzPick(selected.value), goBack)}>
            设为装/卸点
          </Button>
          {panelShown.value ? <MapResultPanel rows={searchResults.value.map(row)} failed={searchFailed.value} onChoose={choose} onCancel={() => (panelShown.value = false)} onRetry={search} /> : null}
        </div>
        <MapRegionPicker ref={picker} addressIndex={START_POSITION} onConfirmChange={onRegion} />
      </div>
    )
  },
})

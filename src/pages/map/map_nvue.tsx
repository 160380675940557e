/*
 * Lets the user search for a place by keyword inside a region, see it on the web map, adjust its
 * address text and hand it back. The region picker sets the code the next search uses, a search
 * fills the result panel, and choosing a row sets the place that confirming hands over. The key
 * and the opener are taken on loading, before either is needed.
 */
import { Button, Field } from 'vant'
import { computed, defineComponent, ref, shallowRef } from 'vue'
import { goBack } from '@/common/navigation'
import { detailAddressOf, keywordPick, pointOf, searchKeywords, type KeywordSearchPoi } from '@/common/map/places'
import { mapSearch } from '@/common/map/search'
import type { RegionPickerResult } from '@/components/address-picker/types'
import MapResultPanel from '@/components/map/MapResultPanel'
import MapSearchBar from '@/components/map/MapSearchBar'
import { MapRegionPicker, type MapRegionPickerExpose } from '@/components/map/region-picker'
import { useMapPage, warnOfMissingKey, webMapQuery } from '@/components/map/useMapPage'
import WebView, { type WebViewExpose } from '@/components/other/web-view/WebView'
import { onLoad } from '@/shell/pages'
import { showToast } from '@/shell/ui'

// 甘肃省 / 酒泉市 / 肃州区 in the map table's order, and the code searched in until another region is chosen
const START_POSITION = [26, 2, 4]
const START_LABELS = ['甘肃省', '酒泉市', '肃州区']
const START_CODE = '620900'

/** "地址选择": a place found by keyword within a region, shown on the web map, handed back to the opener. */
export default defineComponent({
  name: 'MapNvue',
  setup() {
    const { statusBarHeight, takeOpener, handOver } = useMapPage()
    const keyword = ref('')
    // Shallow is enough because the list is replaced as a whole and its rows are not edited.
    const results = shallowRef<KeywordSearchPoi[]>([])
    const searchFailed = ref(false)
    const panelShown = ref(false)
    const selected = shallowRef<KeywordSearchPoi>()
    const detailAddress = ref('未选择')
    const regionLabels = ref<Array<string | undefined>>([...START_LABELS])
    const regionCode = ref(START_CODE)
    const web = ref<WebViewExpose>()
    const picker = ref<MapRegionPickerExpose>()
    let mapKey = ''

    onLoad((query) => {
      warnOfMissingKey(query.mapKey)
      mapKey = query.mapKey ?? ''
      takeOpener()
    })

    // The province is left out once a city is known: the start shows 酒泉市肃州区. With a province
    // alone, its name is shown.
    const regionText = computed(() => {
      const [province, city, district] = regionLabels.value
      return city ? `${city}${district ?? ''}` : (province ?? '')
    })

    // An empty answer is not a failure: it shows a toast, clears the failure mark and empties the
    // list. A failed search only sets the mark and leaves the rows as they were.
    const runSearch = mapSearch(
      searchKeywords,
      (pois) => {
        if (pois.length === 0) showToast({ title: '没有相关地址', icon: 'none' })
        searchFailed.value = false
        results.value = pois
      },
      () => (searchFailed.value = true),
    )
    // Also serves as the retry of the panel. It reads keyword and region at the moment of the
    // call, so a retry uses what is set by then.
    const search = () => {
      panelShown.value = true
      runSearch({ key: mapKey, keywords: keyword.value, region: regionCode.value })
    }
    // Rows of the last search are dropped on focus, so they cannot be chosen while a new keyword
    // is typed.
    const onFocus = () => {
      results.value = []
      searchFailed.value = false
      panelShown.value = true
    }

    const choose = (index: number) => {
      const place = results.value[index]
      // The index comes from the panel; one that no longer matches a row changes nothing.
      if (!place) return
      selected.value = place
      // a place text never reaches the web map: only its two numbers, once they are numbers
      const point = pointOf(place.location)
      // If the location cannot be read as a point, the map stays where it is, but the place is
      // still selected and its address shown.
      if (point) web.value?.call('setCenter', point.lng, point.lat)
      detailAddress.value = detailAddressOf(place)
      panelShown.value = false
    }

    const onRegion = ({ province, children, area, provinceIndex, cityIndex, areaIndex }: RegionPickerResult) => {
      regionLabels.value = [province, children, area]
      // The narrowest code given wins: district, then city, then province. Province and city
      // without a district search the whole city, and with none of the three the former code
      // stays.
      regionCode.value = areaIndex ?? cityIndex ?? provinceIndex ?? regionCode.value
    }

    // The address goes along as it stands in the field, including the user's edits. Text typed
    // without choosing a place is not a pick: the hand-over then receives undefined.
    const confirm = () => handOver(selected.value && keywordPick(selected.value, detailAddress.value), goBack)

    return () => (
      <div class="vk-map-page vk-map-nvue">
        <div style={{ height: `${statusBarHeight.value}px`, flexShrink: 0 }} />
        <MapSearchBar
          v-model={keyword.value}
          regionLabel={regionText.value}
          onBack={goBack}
          onRegion={() => picker.value?.show()}
          onSearch={search}
          onFocus={onFocus}
        />
        <div class="vk-map-page__main">
          <WebView ref={web} class="vk-map-page__web" style={{ height: '300px' }} src="/static/map/map.html" bridged query={webMapQuery()} />
          <div class="vk-map-page__body">
            <div class="vk-map-page__label">请选择地址:</div>
            <Field v-model={detailAddress.value} class="vk-map-nvue__address" type="textarea" rows={3} autosize placeholder="地址" />
          </div>
          <Button class="vk-map-page__button" type="primary" color="#ff4515" block onClick={confirm}>
            确定
          </Button>
          {panelShown.value ? <MapResultPanel rows={results.value} failed={searchFailed.value} onChoose={choose} onCancel={() => (panelShown.value = false)} onRetry={search} /> : null}
        </div>
        <MapRegionPicker ref={picker} addressIndex={START_POSITION} onConfirmChange={onRegion} />
      </div>
    )
  },
})

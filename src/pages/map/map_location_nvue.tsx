/*
 * Shows the web map centred on the coordinates given in the page's query. Loading only stores
 * them; they are sent once the map reports that it is ready. Moving the map changes nothing here,
 * and the arrow and the button both just go back.
 */
import { Button, Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { goBack } from '@/common/navigation'
import type { LngLat } from '@/common/map/places'
import { useMapPage, webMapQuery } from '@/components/map/useMapPage'
import { readWebMapMessage } from '@/components/map/webMapMessage'
import WebView, { type WebViewExpose } from '@/components/other/web-view/WebView'
import { onLoad } from '@/shell/pages'

/**
 * A missing or non-numeric text becomes 0, so the map is never given NaN.
 */
const asNumber = (value: string | undefined) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** One position on the web map, to look around and leave; the page does not follow the map. */
export default defineComponent({
  name: 'MapLocationNvue',
  setup() {
    const { statusBarHeight } = useMapPage()
    // A plain variable, since nothing rendered depends on it; it is read when the ready message
    // comes.
    let mapCentre: LngLat = { lng: 0, lat: 0 }
    const web = ref<WebViewExpose>()

    onLoad((query) => {
      // Without lng the centre stays at 0, 0; with lng alone, lat becomes 0.
      if (query.lng) mapCentre = { lng: asNumber(query.lng), lat: asNumber(query.lat) }
    })

    const onMessage = ([payload]: unknown[]) => {
      // Any other message is ignored, and a map that reports ready again is centred again.
      if (readWebMapMessage(payload)?.kind === 'ready') web.value?.call('setCenter', mapCentre.lng, mapCentre.lat)
    }

    return () => (
      <div class="vk-map-page vk-map-location">
        <div style={{ height: `${statusBarHeight.value}px`, flexShrink: 0 }} />
        <div class="vk-map-location__bar">
          <Icon name="arrow-left" class="vk-map-location__back" onClick={goBack} />
          <span class="vk-map-location__title">地图</span>
          <span class="vk-map-location__back" />
        </div>
        <div class="vk-map-page__main">
          <WebView ref={web} class="vk-map-page__web" style={{ height: '800px', flexShrink: 1 }} src="/static/map/weizhi-map.html" bridged query={webMapQuery()} onMessage={onMessage} />
          <Button class="vk-map-page__button" type="primary" color="#ff4515" block onClick={goBack}>
            返回
          </Button>
        </div>
      </div>
    )
  },
})

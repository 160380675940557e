import { defineComponent } from 'vue'
import { readLocation } from '@/common/chat/read'
import type { LocationPayload } from '@/common/chat/records'
import { bemBlock } from '@/common/component'
import { JsonToObejct } from '@/common/untils/values'
import { MessageContainer } from '@/components/chat/bubble'
import { navigateTo } from '@/shell/pages'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import './index.less'

const [, bem] = bemBlock('map-location')
const LOCATION_PAGE = '/pages/map/v2/location/gaode-location'

/** The position page of a location; the values are encoded, so an address with "&" or "#" arrives whole. */
export function locationPageUrl(place: LocationPayload): string {
  // the shell reads a page's query with decodeURIComponent, so it is written with its counterpart
  const values = { lat: String(place.latitude), lng: String(place.longitude), address: place.address }
  return `${LOCATION_PAGE}?${Object.entries(values).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

/** A sent position: its address and a link to the map, on either side. */
export default defineComponent({
  name: 'MapLocation',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    const place = () => readLocation(JsonToObejct(props.msg.msg))
    const open = () => navigateTo(locationPageUrl(place())).catch(() => {})
    const content = () => (
      <div class={bem()} onClick={open}>
        <div class={bem('address')}>{place().address}</div>
        <div class={bem('link')}>在地图上显示</div>
      </div>
    )
    return () => (
      <MessageContainer {...frame.value} onOnRetract={() => emit('onRetract', props.msg.id ?? '', 'RETRACT')}>
        {{ left: content, right: content }}
      </MessageContainer>
    )
  },
})

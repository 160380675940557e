/*
 * Opens a popup with the store's current position, starts a fresh look-up and emits the position
 * as JSON text on confirm. The popup's text and the message both read the store when they are
 * made, so each uses what it holds by then.
 */
import { Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import type { LocationPayload } from '@/common/chat/records'
import ImageButton from '@/components/other/button/ImageButton'
import GeneralCenterPopup from '@/components/popup/GeneralCenterPopup'
import type { PopupControls } from '@/components/popup/GeneralPopup'
import { useUserStore } from '@/store/modules/user'
import { TILE } from './tile'

/** "位置": the device's current position, looked up afresh, sent with its address. */
export default defineComponent({
  name: 'my-location',
  emits: { onSendMessage: (_msg: string, _kind: 'LOCATION') => true },
  setup(_props, { emit }) {
    const user = useUserStore()
    const popup = ref<PopupControls>()
    // the popup first: the position's notice, raised by the look-up, then stands above it
    const locate = () => {
      popup.value?.open()
      // Not awaited, so the popup is already up during the look-up; the callback opens it again
      // through the same ref.
      void user.refreshLocation(() => popup.value?.open())
    }
    const send = () => {
      const { formattedAddress, lat, lng } = user.nowPosition
      // JSON.stringify drops undefined values, so the empty strings keep all three keys in the
      // message. With ?? a latitude of 0 stays 0.
      const place: LocationPayload = { address: formattedAddress ?? '', latitude: lat ?? '', longitude: lng ?? '' }
      emit('onSendMessage', JSON.stringify(place), 'LOCATION')
    }
    return () => (
      <GeneralCenterPopup ref={popup} autoOpen={false} labelName="当前位置" confirmName="发送位置" onOnConfirm={send}>
        {{
          label: () => <ImageButton lableName="位置" iconUrl="/static/message/weizhi.svg" {...TILE} onClick={locate} />,
          popup: () => (
            <div class="vk-sender-place">
              <Icon name="location-o" class="vk-sender-place__icon" />
              <span class="vk-sender-place__address">{user.nowPosition.formattedAddress || '未知'}</span>
            </div>
          ),
        }}
      </GeneralCenterPopup>
    )
  },
})

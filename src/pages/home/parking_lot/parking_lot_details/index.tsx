import { Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { getParkingById } from '@/common/api/parking'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import type { VehicleSource } from '@/common/vehicle-source'
import NvImage from '@/components/other/nv-image/NvImage'
import { detailsContact, marketInfoRows, renderDetailsLoading, renderDetailsRecord } from '@/components/vehicle-source'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { contactParkingOwner } from '@/store/services/chat/contact'
import './index.less'

/** "车源详情" of the market: one vehicle source of another carrier, with its contact to chat with or call. */
export default defineComponent({
  name: 'parking_lot_details',
  setup() {
    const user = useUserStore()
    const record = ref<VehicleSource>()

    // loaded once: coming back from the chat shows the record as it was
    onLoad((query) => {
      if (!query.id) return
      getParkingById(query.id)
        .then(({ data }) => {
          if (data) record.value = data
          else {
            getGlobalToast()?.info('车源已被删除或下架')
            goBack()
          }
        })
        .catch(() => {}) // the client has shown its toast; the page stays on its loading view
    })

    const renderContact = (shown: VehicleSource) => {
      const contact = detailsContact(shown, user.id)
      return (
        <div class="vk-parking-lot-details__contact">
          <NvImage url={contact.avatar} imageClass="vk-parking-lot-details__avatar" />
          <div class="vk-parking-lot-details__person">
            <span> 姓名：{contact.name}</span>
            <span> 电话：{contact.phone}</span>
          </div>
          {contact.offered
            ? [
                <Icon key="chat" name="chat-o" class="vk-parking-lot-details__chat" onClick={() => contactParkingOwner(shown, contact.partner)} />,
                <Icon key="call" name="phone-o" class="vk-parking-lot-details__call" onClick={() => user.callPhone(contact.call)} />,
              ]
            : null}
        </div>
      )
    }
    return () => (
      <SubContent>{record.value ? renderDetailsRecord(record.value, marketInfoRows(record.value), { bottom: renderContact(record.value) }) : renderDetailsLoading()}</SubContent>
    )
  },
})

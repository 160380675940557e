import { defineComponent } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { CardContainer } from '@/components/other/card-container'
import { detailsContact, isLiveSource, marketInfoRows, renderDetailsContact, renderDetailsRecord, renderDetailsState, useVehicleSourceDetails } from '@/components/vehicle-source'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

/** "车源详情" of the market: one vehicle source of another carrier, with its contact to chat with or call. */
export default defineComponent({
  name: 'parking_lot_details',
  setup() {
    const user = useUserStore()
    const details = useVehicleSourceDetails()

    // loaded once: coming back from the chat shows the record as it was
    onLoad((query) => {
      details.setId(query.id)
      details.load()
    })

    // a record opened from an old card or chat may have been taken down since: it says so, and
    // offers no talk about it
    const renderRecord = (shown: VehicleSource) =>
      renderDetailsRecord(shown, marketInfoRows(shown), {
        head: isLiveSource(shown) ? undefined : <CardContainer>{renderDetailsState(shown)}</CardContainer>,
        bottom: renderDetailsContact(shown, detailsContact(shown, user.id)),
      })
    return () => details.renderFrame(renderRecord)
  },
})

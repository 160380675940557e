import { defineComponent } from 'vue'
import { getParkingById } from '@/common/api/parking'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import type { VehicleSource } from '@/common/vehicle-source'
import { CardContainer } from '@/components/other/card-container'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import { detailsContact, isLiveSource, marketInfoRows, renderDetailsContact, renderDetailsLoading, renderDetailsRecord, renderDetailsState } from '@/components/vehicle-source'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

/** "车源详情" of the market: one vehicle source of another carrier, with its contact to chat with or call. */
export default defineComponent({
  name: 'parking_lot_details',
  setup() {
    const user = useUserStore()
    let id = ''
    const details = useRecordLoad<VehicleSource>(() => (id ? getParkingById(id).then(({ data }) => data) : Promise.resolve(null)), {
      onGone: () => {
        getGlobalToast()?.info('车源已被删除或下架')
        goBack()
      },
    })

    // loaded once: coming back from the chat shows the record as it was
    onLoad((query) => {
      id = query.id ?? ''
      details.load()
    })

    // a record opened from an old card or chat may have been taken down since: it says so, and
    // offers no talk about it
    const renderRecord = (shown: VehicleSource) =>
      renderDetailsRecord(shown, marketInfoRows(shown), {
        head: isLiveSource(shown) ? undefined : <CardContainer>{renderDetailsState(shown)}</CardContainer>,
        bottom: renderDetailsContact(shown, detailsContact(shown, user.id)),
      })
    return () => (
      <SubContent>
        <RecordFrame load={details} title="车源详情" goneText="车源已被删除或下架">
          {{ default: renderRecord, loading: () => renderDetailsLoading(details.load) }}
        </RecordFrame>
      </SubContent>
    )
  },
})

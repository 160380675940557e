import { defineComponent, ref } from 'vue'
import { getParkingById } from '@/common/api/parking'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import type { VehicleSource } from '@/common/vehicle-source'
import { CardContainer } from '@/components/other/card-container'
import { detailActions, loadingInfoRows, renderDetailsActions, renderDetailsLoading, renderDetailsRecord, renderDetailsState, ownSourceActions } from '@/components/vehicle-source'
import { openPublishLine } from '@/components/v2/home/own-card/effects'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad, onShow } from '@/shell/pages'

/** "车源详情": one of the user's own vehicle sources, with what its state allows. */
export default defineComponent({
  name: 'Details',
  setup() {
    const record = ref<VehicleSource>()
    let id = ''

    const load = () =>
      getParkingById(id)
        .then(({ data }) => {
          if (data) record.value = data
          else {
            getGlobalToast()?.info('车源已被删除或下架')
            goBack()
          }
        })
        .catch(() => {}) // the client has shown its toast; the page stays as it was and asks again when shown again
    onLoad((query) => {
      id = query.id ?? ''
    })
    // also after the publishing page: a change shows at once
    onShow(load)

    const act = ownSourceActions({
      change: openPublishLine,
      // a copy goes out as a new publication; the shown record keeps its id, so a failed
      // reload on return leaves the buttons working on the real record
      republish: (shown) => openPublishLine({ ...shown, id: null }),
    })

    const renderRecord = (shown: VehicleSource) =>
      renderDetailsRecord(shown, loadingInfoRows(shown), {
        head: <CardContainer>{renderDetailsState(shown)}</CardContainer>,
        bottom: renderDetailsActions(detailActions(shown.status), (action) => act[action](shown)),
      })
    return () => <SubContent>{record.value ? renderRecord(record.value) : renderDetailsLoading()}</SubContent>
  },
})

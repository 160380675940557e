import { defineComponent } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { CardContainer } from '@/components/other/card-container'
import {
  detailActions,
  detailsContact,
  isOwnSource,
  loadingInfoRows,
  ownSourceActions,
  renderDetailsActions,
  renderDetailsContact,
  renderDetailsRecord,
  renderDetailsState,
  useVehicleSourceDetails,
} from '@/components/vehicle-source'
import { openPublishLine } from '@/components/own-records/card/effects'
import { onLoad, onShow } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

/** "车源详情": one of the user's own vehicle sources, with what its state allows. */
export default defineComponent({
  name: 'Details',
  setup() {
    const user = useUserStore()
    const details = useVehicleSourceDetails()
    onLoad((query) => details.setId(query.id))
    // also after the publishing page: a change shows at once; a failed reload keeps what is shown
    onShow(details.load)

    const act = ownSourceActions({
      change: openPublishLine,
      // a copy goes out as a new publication; the shown record keeps its id, so a failed
      // reload on return leaves the buttons working on the real record
      republish: (shown) => openPublishLine({ ...shown, id: null }),
    })

    // the owner's buttons by the record's state; anybody else opening the record by its id gets
    // its contact, as the market shows it
    const renderRecord = (shown: VehicleSource) =>
      renderDetailsRecord(shown, loadingInfoRows(shown), {
        head: <CardContainer>{renderDetailsState(shown)}</CardContainer>,
        bottom: isOwnSource(shown, user.id)
          ? renderDetailsActions(detailActions(shown.status), (action) => act[action](shown))
          : renderDetailsContact(shown, detailsContact(shown, user.id)),
      })
    return () => details.renderFrame(renderRecord)
  },
})

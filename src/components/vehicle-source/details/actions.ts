import { addCollection } from '@/common/api/collection'
import { cancelParking } from '@/common/api/parking'
import { getGlobalToast } from '@/common/globalToast'
import { copyParkingText } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'
import { useUserStore } from '@/store/modules/user'
import { offerTextContext } from '@/store/services/offer-texts'
import type { DetailAction } from './view'

/** Where a details page sends a record to be changed or published again. */
export interface DetailOpeners {
  change: (shown: VehicleSource) => void
  republish: (shown: VehicleSource) => void
}

/**
 * What the owner's buttons do on a details page of a vehicle source: saving, copying and
 * taking down are the same on every such page, changing and publishing again open the page's
 * own forms. A page keeps showing the record as it was after a take-down.
 */
export function ownSourceActions(open: DetailOpeners): Record<DetailAction, (shown: VehicleSource) => void> {
  const user = useUserStore()
  return {
    save: (shown) => {
      addCollection('04', user.id, shown.id)
        .then(() => getGlobalToast()?.success('存为常发成功'))
        .catch(() => {}) // the client has shown its toast
    },
    copy: (shown) => void copyParkingText(shown, offerTextContext()),
    takeDown: (shown) => {
      cancelParking(shown.id)
        .then(() => getGlobalToast()?.success('删除成功'))
        .catch(() => {})
    },
    change: open.change,
    republish: open.republish,
  }
}

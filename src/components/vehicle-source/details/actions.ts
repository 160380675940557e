import { addCollection } from '@/common/api/collection'
import { cancelParking } from '@/common/api/vehicle-source'
import { getGlobalToast } from '@/common/globalToast'
import { actionMap, recordActions } from '@/common/one-at-a-time'
import { copyParkingText } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'
import { useUserStore } from '@/store/modules/user'
import { offerTextContext } from '@/store/services/offer-texts'
import type { DetailAction } from './view'

/** Where a details page sends a record to be changed or published again. */
export interface DetailOpeners {
  change: (shown: VehicleSource) => Promise<unknown>
  republish: (shown: VehicleSource) => Promise<unknown>
}

// the server keeps what these did: a second tap of a double tap would be refused ("车源已下架")
const ONCE_FOR_SOURCE: ReadonlySet<string> = new Set<DetailAction>(['save', 'takeDown'])

/**
 * What the owner's buttons do on a details page of a vehicle source: saving, copying and
 * taking down are the same on every such page, changing and publishing again open the page's
 * own forms. A page keeps showing the record as it was after a take-down, so what was taken
 * down or saved is not sent again; one request at a time.
 */
export function ownSourceActions(open: DetailOpeners): Record<DetailAction, (shown: VehicleSource) => void> {
  const user = useUserStore()
  const effects: Record<DetailAction, (shown: VehicleSource) => Promise<unknown>> = {
    save: (shown) => addCollection('04', user.id, shown.id).then(() => getGlobalToast()?.success('存为常发成功')),
    copy: (shown) => copyParkingText(shown, offerTextContext()),
    takeDown: (shown) => cancelParking(shown.id).then(() => getGlobalToast()?.success('删除成功')),
    change: open.change,
    republish: open.republish,
  }
  const act = recordActions((name: DetailAction, shown: VehicleSource) => effects[name](shown), { once: ONCE_FOR_SOURCE, idOf: (shown) => shown.id })
  return actionMap(effects, act)
}

import type { Area } from '../context'
import { accountArea } from './account'
import { chatArea } from './chat'
import { collectionsArea } from './collections'
import { dealsArea } from './deals'
import { dictArea } from './dict'
import { feedbackArea } from './feedback'
import { filesArea } from './files'
import { invoicesArea } from './invoices'
import { goodsArea } from './goods'
import { mapsArea } from './maps'
import { marketArea } from './market'
import { orderArea } from './order'
import { orderRecordsArea } from './order-records'
import { vehicleSourcesArea } from './vehicle-sources'
import { picturesArea } from './pictures'
import { pointsArea } from './points'
import { routeDistanceArea } from './route-distance'
import { sessionArea } from './session'
import { systemArea } from './system'
import { usersArea } from './users'
import { vehiclesArea } from './vehicles'
import { wayzArea } from './wayz'

/** Every area of the stand-in; an issue that adds server calls adds its area here. */
export const AREAS: Area[] = [
  systemArea,
  sessionArea,
  usersArea,
  dictArea,
  collectionsArea,
  marketArea,
  goodsArea,
  vehicleSourcesArea,
  vehiclesArea,
  wayzArea,
  mapsArea,
  routeDistanceArea,
  chatArea,
  orderArea,
  dealsArea,
  orderRecordsArea,
  invoicesArea,
  picturesArea,
  filesArea,
  accountArea,
  feedbackArea,
  pointsArea,
]

import type { VNodeChild } from 'vue'
import { getParkingById } from '@/common/api/vehicle-source'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import type { VehicleSource } from '@/common/vehicle-source'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import SubContent from '@/components/wrapper/SubContent'
import { renderDetailsLoading } from './parts'

const GONE = '车源已被删除或下架'

/**
 * The record of a vehicle-source details page, by the id it is given: a record deleted since
 * (opened from an old card or chat) says so and goes back; a load that failed offers to ask again.
 */
export function useVehicleSourceDetails() {
  let id = ''
  const details = useRecordLoad<VehicleSource>(() => (id ? getParkingById(id).then(({ data }) => data) : Promise.resolve(null)), {
    onGone: () => {
      getGlobalToast()?.info(GONE)
      goBack()
    },
  })
  const renderFrame = (renderRecord: (shown: VehicleSource) => VNodeChild) => (
    <SubContent>
      <RecordFrame load={details} title="车源详情" goneText={GONE}>
        {{ default: renderRecord, loading: () => renderDetailsLoading(details.load) }}
      </RecordFrame>
    </SubContent>
  )
  return { ...details, setId: (next: string | undefined) => (id = next ?? ''), renderFrame }
}

import { defineComponent } from 'vue'
import { listParking } from '@/common/api/vehicle-source'
import type { VehicleSource } from '@/common/vehicle-source'
import { contactParkingOwner } from '@/store/services/chat/contact'
import { RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { useUserStore } from '@/store/modules/user'
import { lotCardTexts, openLotDetails, renderLotCard, type LotCardTexts } from './card'
import { renderContactRow } from './contact-row'
import { parkingCallRecord, parkingContactView, type ContactView } from './contact'
import { renderFilterSheet, sharedFilterRows } from './filter-rows'
import { LOAD_STATE_CHOICES, parkingQuery } from './filters'
import { marketListProps, reloadsOnShow, renderMarketTab } from './frame'
import { useMarketList } from './useMarketList'

export const LINE_BANNER = '/static/home/fangkong.svg'

interface LotRow { record: VehicleSource; card: LotCardTexts; contact: ContactView }
const lotRow = (record: VehicleSource): LotRow => ({ record, card: lotCardTexts(record), contact: parkingContactView(record) })

/** The vehicle list "停车场": published vehicle sources, by region and five filters. */
export default defineComponent({
  name: 'line',
  props: marketListProps,
  setup(props) {
    const user = useUserStore()
    const list = useMarketList({ timeKey: 'parking-key', fetchPage: (query, pageNo, pageSize) => listParking(parkingQuery(query, pageNo, pageSize)), toRow: lotRow, reloadOnShow: reloadsOnShow(props.title) })
    const { filters } = list

    const rows = sharedFilterRows(filters, { useType: '配货方式', carLengths: '车长（吨，可多选）' })
    const renderLoadState = () => (
      <RadioButtonGroup labelName="车辆状态" options={LOAD_STATE_CHOICES} modelValue={filters.loadState} onChange={(code: ChoiceCode) => (filters.loadState = String(code))} />
    )
    const renderFilters = () => renderFilterSheet(list, '用车条件筛选', () => [rows.useType(), renderLoadState(), rows.carLengths(), rows.goodsCategory(), rows.carTypes()])
    const renderRow = ({ record, card, contact }: LotRow, index: number) =>
      renderLotCard(card, {
        key: record.id ?? `row-${index}`,
        onOpen: () => openLotDetails(record),
        below: renderContactRow(contact, () => contactParkingOwner(record), () => user.callPhone(parkingCallRecord(record))),
      })

    return () => renderMarketTab(list, { title: props.title, banner: LINE_BANNER, renderFilters, renderRow })
  },
})

/*
 * Builds a vehicle list tab from the shared filter rows and card renderers. `useMarketList` owns
 * the filters and fetches pages through `vehicleSourceQuery`; the rows it makes carry card texts
 * and contact data worked out from each record. `renderMarketTab` then puts banner, filter sheet
 * and rows together.
 */
import { defineComponent } from 'vue'
import { listParking } from '@/common/api/vehicle-source'
import type { VehicleSource } from '@/common/vehicle-source'
import { contactParkingOwner } from '@/store/services/chat/contact'
import { RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { useUserStore } from '@/store/modules/user'
import { openVehicleSourceDetails, renderVehicleSourceCard, vehicleSourceCardTexts, type VehicleSourceCardTexts } from './card'
import { contactRowParts } from './contact-row'
import { vehicleSourceCallRecord, vehicleSourceContactView, type ContactView } from './contact'
import { renderFilterSheet, sharedFilterRows } from './filter-rows'
import { LOAD_STATE_CHOICES, vehicleSourceQuery } from './filters'
import { marketListProps, reloadsOnShow, renderMarketTab } from './frame'
import { useMarketList } from './useMarketList'

export const VEHICLE_SOURCE_BANNER = '/static/home/fangkong.svg'

interface VehicleSourceRow { record: VehicleSource; card: VehicleSourceCardTexts; contact: ContactView }
const vehicleSourceRow = (record: VehicleSource): VehicleSourceRow => ({ record, card: vehicleSourceCardTexts(record), contact: vehicleSourceContactView(record) })

/** The vehicle list "停车场": published vehicle sources, by region and five filters. */
export default defineComponent({
  name: 'line',
  props: marketListProps,
  setup(props) {
    const user = useUserStore()
    // The filters and page position become a request only inside `fetchPage`, so each call uses
    // the query it is given.
    const list = useMarketList({ timeKey: 'parking-key', fetchPage: (query, pageNo, pageSize) => listParking(vehicleSourceQuery(query, pageNo, pageSize)), toRow: vehicleSourceRow, reloadOnShow: reloadsOnShow(props.title) })
    const { filters } = list

    const rows = sharedFilterRows(filters, { useType: '配货方式', carLengths: '车长（吨，可多选）' })
    // Drawn here because the load state is not taken from the shared rows; the code is stored as a
    // string.
    const renderLoadState = () => (
      <RadioButtonGroup labelName="车辆状态" options={LOAD_STATE_CHOICES} modelValue={filters.loadState} onChange={(code: ChoiceCode) => (filters.loadState = String(code))} />
    )
    // The load state goes between the shared rows, right after the use type, so the order of this
    // array matters.
    const renderFilters = () => renderFilterSheet(list, '用车条件筛选', () => [rows.useType(), renderLoadState(), rows.carLengths(), rows.goodsCategory(), rows.carTypes()])
    // Without an id the key falls back to the position, for example `row-3` for the fourth row.
    const renderRow = ({ record, card, contact }: VehicleSourceRow, index: number) =>
      renderVehicleSourceCard(card, {
        key: record.id ?? `row-${index}`,
        // Opening needs an id: for a record without one `openVehicleSourceDetails` returns without
        // navigating, so a tap on such a card's rows does nothing.
        onOpen: () => openVehicleSourceDetails(record),
        ...contactRowParts(contact, () => contactParkingOwner(record), () => user.callPhone(vehicleSourceCallRecord(record))),
      })

    return () => renderMarketTab(list, { title: props.title, banner: VEHICLE_SOURCE_BANNER, renderFilters, renderRow })
  },
})

/*
 * Builds a vehicle list tab whose filter sheet is written out here in full. `useMarketList` holds
 * the filters and the paging, each control writes its choice into those filters, and confirming
 * calls the list's reload. Records become rows of card texts and contact data, which
 * `renderMarketTab` draws through the row function given to it.
 */
import { defineComponent } from 'vue'
import { listParking } from '@/common/api/parking'
import type { VehicleSource } from '@/common/vehicle-source'
import { contactParkingOwner } from '@/store/services/chat/contact'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { lotCardTexts, openLotDetails, renderLotCard, type LotCardTexts } from './card'
import { renderContactRow } from './contact-row'
import { parkingCallRecord, parkingContactView, type ContactView } from './contact'
import FilterPopup from './FilterPopup'
import { LOAD_STATE_CHOICES, TRANSPORT_CHOICES, changeCarLengths, chooseGoodsCategory, chooseUseType, parkingQuery, resetFilters } from './filters'
import { marketListProps, reloadsOnShow, renderMarketTab } from './frame'
import { useMarketList } from './useMarketList'

export const LINE_BANNER = '/static/home/fangkong.svg'

interface LotRow { record: VehicleSource; card: LotCardTexts; contact: ContactView }
/**
 * Card and contact data are derived together here, so drawing a row needs no further lookup; the
 * record is kept for the tap handlers.
 */
const lotRow = (record: VehicleSource): LotRow => ({ record, card: lotCardTexts(record), contact: parkingContactView(record) })

/** The vehicle list "停车场": published vehicle sources, by region and five filters. */
export default defineComponent({
  name: 'line',
  props: marketListProps,
  setup(props) {
    const dict = useDictionaryStore()
    const user = useUserStore()
    // `parkingQuery` turns the filters and the page position into the request. `reloadsOnShow`
    // gets the title as it is at setup, so a later change of the prop has no effect on it.
    const list = useMarketList({ timeKey: 'parking-key', fetchPage: (query, pageNo, pageSize) => listParking(parkingQuery(query, pageNo, pageSize)), toRow: lotRow, reloadOnShow: reloadsOnShow(props.title) })
    const { filters } = list

    // Choices go into `filters` at once, before "确定" is tapped, so closing the sheet does not undo
    // them here. Codes are converted to strings first, since a `ChoiceCode` need not be one. Car
    // lengths and goods category go through helpers that also receive the dictionary's options,
    // while load state and car types are assigned directly. An undefined category is shown to the
    // radio group as null.
    const renderFilters = () => (
      <FilterPopup v-model:show={list.popupOpen.value} title="用车条件筛选" onReset={() => resetFilters(filters)} onConfirm={list.paging.reload}>
        <RadioButtonGroup
          labelName="配货方式"
          options={TRANSPORT_CHOICES}
          modelValue={filters.useType}
          onChange={(code: ChoiceCode) => chooseUseType(filters, String(code))}
        />
        <RadioButtonGroup labelName="车辆状态" options={LOAD_STATE_CHOICES} modelValue={filters.loadState} onChange={(code: ChoiceCode) => (filters.loadState = String(code))} />
        <CheckboxButtonGroup
          labelName="车长（吨，可多选）"
          options={dict.carLengthGeneral}
          modelValue={filters.carLengths}
          onChange={(codes: ChoiceCode[]) => changeCarLengths(filters, codes.map(String), dict.carLengthGeneral)}
        />
        <RadioButtonGroup
          labelName="货物大类"
          options={dict.goodsBigType}
          modelValue={filters.goodsCategory ?? null}
          onChange={(code: ChoiceCode) => chooseGoodsCategory(filters, String(code), dict.goodsBigType)}
        />
        <CheckboxButtonGroup
          labelName="车型（可多选）"
          options={dict.carTypesGeneral}
          modelValue={filters.carTypes}
          onChange={(codes: ChoiceCode[]) => (filters.carTypes = codes.map(String))}
        />
      </FilterPopup>
    )
    // A record without an id is keyed by its position, so the fifth row gets `row-4`. Such a key
    // belongs to the place in the list and not to the record.
    const renderRow = ({ record, card, contact }: LotRow, index: number) =>
      renderLotCard(card, {
        key: record.id ?? `row-${index}`,
        onOpen: () => openLotDetails(record),
        below: renderContactRow(contact, () => contactParkingOwner(record), () => user.callPhone(parkingCallRecord(record))),
      })

    // The returned function runs again on each draw, while the list and stores above are set up
    // once per tab.
    return () => renderMarketTab(list, { title: props.title, banner: LINE_BANNER, renderFilters, renderRow })
  },
})

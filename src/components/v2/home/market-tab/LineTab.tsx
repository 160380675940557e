/*
 * Builds the vehicle list screen from a head, a filter popup and a paged list of vehicle cards
 * with contact rows. Regions and filters live in reactive objects that the controls edit and
 * `parkingQuery` turns into a request for each page. Edits wait in those objects until a confirm
 * or a region change calls `reload`; the answer then reaches the list through `useMarketList`,
 * which ignores replies to superseded questions.
 */
import { defineComponent, reactive } from 'vue'
import { listParking } from '@/common/api/parking'
import type { VehicleSource } from '@/common/vehicle-source'
import { contactParkingOwner } from '@/store/services/chat/contact'
import { bemBlock } from '@/common/component'
import { NoData } from '@/components/other/no-data'
import { PagingList } from '@/components/other/paging'
import { GoodsSkeleton } from '@/components/other/skeleton'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { LotItem } from '../market-card'
import { renderContactRow } from './contact-row'
import { parkingCallRecord, parkingContactView } from './contact'
import FilterPopup from './FilterPopup'
import {
  LOAD_STATE_CHOICES,
  TRANSPORT_CHOICES,
  changeCarLengths,
  chooseGoodsCategory,
  chooseUseType,
  marketFilters,
  parkingQuery,
  resetFilters,
  wholeCountry,
} from './filters'
import MarketHead from './MarketHead'
import { useMarketList } from './useMarketList'
import './index.less'

const [, bem] = bemBlock('market-tab')

export const LINE_BANNER = '/static/home/fangkong.svg'

/** The vehicle list "停车场": published vehicle sources, by region and five filters. */
export default defineComponent({
  name: 'line',
  setup() {
    const dict = useDictionaryStore()
    const user = useUserStore()
    // Created in setup, so each mounted tab starts with its own regions and filters.
    const start = reactive(wholeCountry())
    const end = reactive(wholeCountry())
    const filters = reactive(marketFilters())
    // `parkingQuery` runs again for each page, so the request carries the regions and filters as
    // they are then, together with the page number.
    const { rows, list, popupOpen, answered, query, reload } = useMarketList<VehicleSource>((pageNo) => listParking(parkingQuery(filters, start, end, pageNo)))

    // Load state and vehicle types are written straight into the filters, while the other choices
    // go through helpers; those for length and goods category also receive the dictionary list the
    // codes come from. A category not yet chosen is passed to its group as null.
    const renderFilters = () => (
      <FilterPopup v-model:show={popupOpen.value} title="用车条件筛选" onReset={() => resetFilters(filters)} onConfirm={reload}>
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
    // An id may be null, which is turned into undefined so that the row simply has no key. The
    // owner is contacted, or the call record built, only when an icon is tapped.
    const renderRow = (item: VehicleSource) => (
      <LotItem key={item.id ?? undefined} item={item}>
        {renderContactRow(parkingContactView(item), () => contactParkingOwner(item), () => user.callPhone(parkingCallRecord(item)))}
      </LotItem>
    )

    return () => (
      <PagingList ref={list} class={bem()} v-model={rows.value} pageSize={10} refresherUpdateTimeKey="parking-key" onQuery={query}>
        {{
          // The popup is drawn beside the head in the `top` slot, and the head only flips
          // `popupOpen`. Besides that toggle and the popup's own `v-model`, the answer to a query
          // also closes it.
          top: () => [
            <MarketHead banner={LINE_BANNER} start={start} end={end} labels={filters.labels} onToggleFilters={() => (popupOpen.value = !popupOpen.value)} onRegionChange={reload} />,
            renderFilters(),
          ],
          // Before the first answer the skeleton stands in for the rows, so a list still loading
          // is not drawn as a blank one.
          default: () => (answered.value ? rows.value.map(renderRow) : <GoodsSkeleton />),
          empty: () => <NoData labelName="暂无车源数据" />,
        }}
      </PagingList>
    )
  },
})

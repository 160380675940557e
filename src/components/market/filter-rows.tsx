import type { VNodeChild } from 'vue'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { useDictionaryStore } from '@/store/modules/dictionary'
import FilterPopup from './FilterPopup'
import { TRANSPORT_CHOICES, changeCarLengths, chooseGoodsCategory, chooseUseType, resetFilters, type MarketFilters } from './filters'
import type { MarketList } from './useMarketList'

/** How a market words the rows both markets have. */
export interface FilterRowLabels {
  useType: string
  carLengths: string
}

/**
 * The filter rows both markets have, each drawn where its tab places it among its own rows.
 * Called in `setup`: the options come from the dictionary store.
 */
export function sharedFilterRows(filters: MarketFilters, labels: FilterRowLabels) {
  const dict = useDictionaryStore()
  return {
    useType: () => (
      <RadioButtonGroup
        labelName={labels.useType}
        options={TRANSPORT_CHOICES}
        modelValue={filters.useType}
        onChange={(code: ChoiceCode) => chooseUseType(filters, String(code))}
      />
    ),
    carLengths: () => (
      <CheckboxButtonGroup
        labelName={labels.carLengths}
        options={dict.carLengthGeneral}
        modelValue={filters.carLengths}
        onChange={(codes: ChoiceCode[]) => changeCarLengths(filters, codes.map(String), dict.carLengthGeneral)}
      />
    ),
    goodsCategory: () => (
      <RadioButtonGroup
        labelName="货物大类"
        options={dict.goodsBigType}
        modelValue={filters.goodsCategory ?? null}
        onChange={(code: ChoiceCode) => chooseGoodsCategory(filters, String(code), dict.goodsBigType)}
      />
    ),
    carTypes: () => (
      <CheckboxButtonGroup
        labelName="车型（可多选）"
        options={dict.carTypesGeneral}
        modelValue={filters.carTypes}
        onChange={(codes: ChoiceCode[]) => (filters.carTypes = codes.map(String))}
      />
    ),
  }
}

/** A market's filter sheet: "重置" empties the filters, "确定" asks the list again. */
export const renderFilterSheet = <T,>(list: MarketList<T>, title: string, rows: () => VNodeChild[]) => (
  <FilterPopup v-model:show={list.popupOpen.value} title={title} onReset={() => resetFilters(list.filters)} onConfirm={list.paging.reload}>
    {{ default: rows }}
  </FilterPopup>
)

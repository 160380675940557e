/*
 * Joins the goods market's regions, filters and paged list into one screen. The head and the popup
 * change shared reactive objects, and `useMarketList` asks for pages through a fetcher that reads
 * those same objects. Changing a filter only edits that state; a confirm or a region change
 * reloads the list, and the answer fills the rows and closes the popup. Each row is a goods card
 * with a contact row in its slot.
 */
import { defineComponent, reactive } from 'vue'
import { MARKET_PAGE_SIZE } from '@/common/api/goods'
import { contactGoodsOwner } from '@/store/services/chat/contact'
import { bemBlock } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { NoData } from '@/components/other/no-data'
import { PagingList } from '@/components/other/paging'
import { GoodsSkeleton } from '@/components/other/skeleton'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { DatetimeContainer } from '@/components/select/datetime-picker'
import SubContent from '@/components/wrapper/SubContent'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { OrderRecordSource } from '../market-card'
import { renderContactRow } from './contact-row'
import { goodsCallRecord, goodsContactView } from './contact'
import FilterPopup from './FilterPopup'
import { TRANSPORT_CHOICES, changeCarLengths, chooseGoodsCategory, chooseUseType, marketFilters, queryMarketGoods, resetFilters, wholeCountry } from './filters'
import MarketHead from './MarketHead'
import { useMarketList } from './useMarketList'
import './index.less'

const [, bem] = bemBlock('market-tab')

export const GOODS_BANNER = '/static/home/peihuo.svg'

/** The goods market "配货大厅": goods waiting for a carrier, by region and five filters. */
export default defineComponent({
  name: 'goods',
  setup() {
    const dict = useDictionaryStore()
    const user = useUserStore()
    // These three objects are handed to the head, the popup and the query alike, so they must be
    // changed in place; a replaced object would leave the others reading the old one.
    const start = reactive(wholeCountry())
    const end = reactive(wholeCountry())
    const filters = reactive(marketFilters())
    // The fetcher takes no copy of the filters: each page is asked with the values held at the
    // moment of the call.
    const { rows, list, popupOpen, answered, query, reload } = useMarketList<GoodsRecord>((pageNo) => queryMarketGoods(filters, start, end, pageNo))

    // The picker gets the `loadingDate` object itself and no change listener is set here, so the
    // button's text follows what is written into that object. An empty `datetimeString` reads
    // "未选择".
    const renderDate = () => (
      <div class={bem('date')}>
        <div class={bem('date-title')}> 装货时间 </div>
        <DatetimeContainer dateTime={filters.loadingDate} usekey="dateSelect">
          <span class={bem('date-button')}>{filters.loadingDate.datetimeString || '未选择'}</span>
        </DatetimeContainer>
      </div>
    )
    // The groups hand back codes of type `ChoiceCode`, which are turned into strings before they
    // are stored. Resetting clears the filters through `resetFilters` but asks for no rows by
    // itself; `onConfirm` does that.
    const renderFilters = () => (
      <FilterPopup v-model:show={popupOpen.value} title="货源条件筛选" onReset={() => resetFilters(filters)} onConfirm={reload}>
        <RadioButtonGroup
          labelName="用车类型"
          options={TRANSPORT_CHOICES}
          modelValue={filters.useType}
          onChange={(code: ChoiceCode) => chooseUseType(filters, String(code))}
        />
        <CheckboxButtonGroup
          labelName="车长（可多选）"
          options={dict.carLengthGeneral}
          modelValue={filters.carLengths}
          onChange={(codes: ChoiceCode[]) => changeCarLengths(filters, codes.map(String), dict.carLengthGeneral)}
        />
        {renderDate()}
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
    // Chat and call are wrapped in functions, so the contact is made and the call record built
    // only on a tap, not while the row is drawn.
    const renderRow = (item: GoodsRecord) => (
      <OrderRecordSource key={item.id} item={item}>
        {renderContactRow(goodsContactView(item), () => contactGoodsOwner(item), () => user.callPhone(goodsCallRecord(item)))}
      </OrderRecordSource>
    )

    // inside sub-content, so the home screen shows the unread bubble too
    return () => (
      <SubContent>
        <PagingList ref={list} class={bem()} v-model={rows.value} pageSize={MARKET_PAGE_SIZE} refresherUpdateTimeKey="distribution-key" onQuery={query}>
          {{
            top: () => [
              <MarketHead banner={GOODS_BANNER} start={start} end={end} labels={filters.labels} onToggleFilters={() => (popupOpen.value = !popupOpen.value)} onRegionChange={reload} />,
              renderFilters(),
            ],
            // `answered` never goes back to false, so the skeleton shows only before the first
            // answer; later reloads keep drawing the rows. A failed first request ends the
            // skeleton too.
            default: () => (answered.value ? rows.value.map(renderRow) : <GoodsSkeleton />),
            empty: () => <NoData labelName="暂无车源数据" />,
          }}
        </PagingList>
      </SubContent>
    )
  },
})

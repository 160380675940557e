import { defineComponent } from 'vue'
import { contactGoodsOwner } from '@/store/services/chat/contact'
import { bemBlock } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { DatetimeContainer } from '@/components/select/datetime-picker'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { goodsCardTexts, openGoodsDetails, renderGoodsCard, type GoodsCardTexts } from './card'
import { renderContactRow } from './contact-row'
import { goodsCallRecord, goodsContactView, type ContactView } from './contact'
import FilterPopup from './FilterPopup'
import { TRANSPORT_CHOICES, changeCarLengths, chooseGoodsCategory, chooseUseType, queryMarketGoods, resetFilters } from './filters'
import { marketListProps, reloadsOnShow, renderMarketTab } from './frame'
import { useMarketList } from './useMarketList'
import './index.less'

const [, bem] = bemBlock('market-tab')

export const GOODS_BANNER = '/static/home/peihuo.svg'

interface GoodsRow { record: GoodsRecord; card: GoodsCardTexts; contact: ContactView }
const goodsRow = (record: GoodsRecord): GoodsRow => ({ record, card: goodsCardTexts(record), contact: goodsContactView(record) })

/** The goods market "配货大厅": goods waiting for a carrier, by region and five filters. */
export default defineComponent({
  name: 'goods',
  props: marketListProps,
  setup(props) {
    const dict = useDictionaryStore()
    const user = useUserStore()
    const list = useMarketList({ timeKey: 'distribution-key', fetchPage: (query, pageNo) => queryMarketGoods(query, pageNo), toRow: goodsRow, reloadOnShow: reloadsOnShow(props.title) })
    const { filters } = list

    const renderDate = () => (
      <div class={bem('date')}>
        <div class={bem('date-title')}> 装货时间 </div>
        <DatetimeContainer dateTime={filters.loadingDate} usekey="dateSelect">
          <span class={bem('date-button')}>{filters.loadingDate.datetimeString || '未选择'}</span>
        </DatetimeContainer>
      </div>
    )
    const renderFilters = () => (
      <FilterPopup v-model:show={list.popupOpen.value} title="货源条件筛选" onReset={() => resetFilters(filters)} onConfirm={list.paging.reload}>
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
    const renderRow = ({ record, card, contact }: GoodsRow) =>
      renderGoodsCard(card, {
        key: record.id,
        onOpen: () => openGoodsDetails(record),
        below: renderContactRow(contact, () => contactGoodsOwner(record), () => user.callPhone(goodsCallRecord(record))),
      })

    return () => renderMarketTab(list, { title: props.title, banner: GOODS_BANNER, renderFilters, renderRow })
  },
})

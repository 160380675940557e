/*
 * Builds the goods list tab from shared parts: `useMarketList` supplies the list and its filters,
 * and `renderMarketTab` draws them with this tab's banner, filter sheet and rows. Each record is
 * first turned into a row of ready texts, which the card then draws. The filter controls work on
 * the list's own `filters` object, so the sheet and the list share one state.
 */
import { defineComponent } from 'vue'
import { contactGoodsOwner } from '@/store/services/chat/contact'
import { bemBlock } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { DatetimeContainer } from '@/components/select/datetime-picker'
import { useUserStore } from '@/store/modules/user'
import { goodsCardTexts, openGoodsDetails, renderGoodsCard, type GoodsCardTexts } from './card'
import { contactRowParts } from './contact-row'
import { goodsCallRecord, goodsContactView, type ContactView } from './contact'
import { renderFilterSheet, sharedFilterRows } from './filter-rows'
import { marketGoodsPage, marketGoodsPageAtHand } from './first-page'
import { marketListProps, reloadsOnShow, renderMarketTab } from './frame'
import { useMarketList } from './useMarketList'
import './index.less'

const [, bem] = bemBlock('market-tab')

export const GOODS_BANNER = '/static/home/peihuo.svg'

interface GoodsRow { record: GoodsRecord; card: GoodsCardTexts; contact: ContactView }
/**
 * The record stays beside its derived texts because opening, chatting and calling need the full
 * data.
 */
const goodsRow = (record: GoodsRecord): GoodsRow => ({ record, card: goodsCardTexts(record), contact: goodsContactView(record) })

/** The goods market "配货大厅": goods waiting for a carrier, by region and five filters. */
export default defineComponent({
  name: 'goods',
  props: marketListProps,
  setup(props) {
    const user = useUserStore()
    const list = useMarketList({
      timeKey: 'distribution-key',
      fetchPage: marketGoodsPage,
      replyAtHand: marketGoodsPageAtHand,
      toRow: goodsRow,
      reloadOnShow: reloadsOnShow(props.title),
    })
    const { filters } = list

    // The picker receives the `loadingDate` object itself, and the button shows its
    // `datetimeString`, or 未选择 while that is empty.
    const renderDate = () => (
      <div class={bem('date')}>
        <div class={bem('date-title')}> 装货时间 </div>
        <DatetimeContainer dateTime={filters.loadingDate} usekey="dateSelect">
          <span class={bem('date-button')}>{filters.loadingDate.datetimeString || '未选择'}</span>
        </DatetimeContainer>
      </div>
    )
    const rows = sharedFilterRows(filters, { useType: '用车类型', carLengths: '车长（可多选）' })
    // The rows are passed as a function, so they are built when the sheet asks for them, not at
    // setup.
    const renderFilters = () => renderFilterSheet(list, '货源条件筛选', () => [rows.useType(), rows.carLengths(), renderDate(), rows.goodsCategory(), rows.carTypes()])
    const renderRow = ({ record, card, contact }: GoodsRow) =>
      renderGoodsCard(card, {
        key: record.id,
        // The whole record travels to the details page as JSON, so no id check is needed here. The
        // contact parts are spread last, so a field of the same name among them would replace
        // `key` or `onOpen`.
        onOpen: () => openGoodsDetails(record),
        ...contactRowParts(contact, () => contactGoodsOwner(record), () => user.callPhone(goodsCallRecord(record))),
      })

    return () => renderMarketTab(list, { title: props.title, banner: GOODS_BANNER, renderFilters, renderRow })
  },
})

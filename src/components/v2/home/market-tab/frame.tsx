import type { VNodeChild } from 'vue'
import { bemBlock } from '@/common/component'
import { NoData } from '@/components/other/no-data'
import { PagingList, type RenderRow } from '@/components/other/paging'
import SubContent from '@/components/wrapper/SubContent'
import MarketHead from './MarketHead'
import type { MarketList } from './useMarketList'
import './index.less'

const [, bem] = bemBlock('market-tab')

export interface MarketTabParts<T> {
  banner: string
  renderFilters: () => VNodeChild
  renderRow: RenderRow<T>
}

/**
 * A market tab: head and paged rows, inside `sub-content`, so the home screen shows the
 * unread bubble on either tab (the home page's wrapper draws it once).
 */
export const renderMarketTab = <T,>(list: MarketList<T>, { banner, renderFilters, renderRow }: MarketTabParts<T>) => (
  <SubContent>
    <PagingList class={bem()} paging={list.paging} renderRow={renderRow}>
      {{
        top: () => [
          <MarketHead banner={banner} start={list.start} end={list.end} labels={list.filters.labels} onToggleFilters={list.togglePopup} onRegionChange={list.paging.reload} />,
          renderFilters(),
        ],
        empty: () => <NoData labelName="暂无车源数据" />,
      }}
    </PagingList>
  </SubContent>
)

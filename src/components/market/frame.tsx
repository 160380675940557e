import { NavBar } from 'vant'
import type { VNodeChild } from 'vue'
import { bemBlock, stringProp } from '@/common/component'
import { goBack } from '@/common/navigation'
import { NoData } from '@/components/other/no-data'
import { PagingList, type RenderRow } from '@/components/list'
import SubContent from '@/components/wrapper/SubContent'
import MarketHead from './MarketHead'
import type { MarketList } from './useMarketList'
import './index.less'

const [, bem] = bemBlock('market-tab')

/**
 * A market list is a tab of the home page, or, with a `title`, a page of its own under a bar
 * with that title and a back arrow (the older home's market pages).
 */
export const marketListProps = { title: stringProp('') }

/** Only the home page's tabs ask again each time the home page is shown again. */
export const reloadsOnShow = (title: string) => title === ''

export interface MarketTabParts<T> {
  title: string
  banner: string
  renderFilters: () => VNodeChild
  renderRow: RenderRow<T>
}

/**
 * A market tab: head and paged rows, inside `sub-content`, so the home screen shows the
 * unread bubble on either tab (the home page's wrapper draws it once).
 */
export const renderMarketTab = <T,>(list: MarketList<T>, { title, banner, renderFilters, renderRow }: MarketTabParts<T>) => (
  <SubContent>
    {title ? <NavBar class={bem('bar')} title={title} leftArrow onClickLeft={goBack} /> : null}
    <PagingList class={bem()} paging={list.paging} renderRow={renderRow}>
      {{
        top: () => [
          <MarketHead
            banner={banner}
            underTabs={!title}
            start={list.start}
            end={list.end}
            labels={list.filters.labels}
            onToggleFilters={list.togglePopup}
            onRegionChange={list.paging.reload}
          />,
          renderFilters(),
        ],
        empty: () => <NoData labelName="暂无车源数据" />,
      }}
    </PagingList>
  </SubContent>
)

import { Tab, Tabs } from 'vant'
import { computed, defineComponent, reactive, type SlotsType, type VNodeChild } from 'vue'
import { bemBlock, SWITCH_TAB_SLOTS } from '@/common/component'
import { NoData } from '@/components/other/no-data'
import { PagingList, usePaging, type RenderRow } from '@/components/list'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { useUserStore } from '@/store/modules/user'
import { HomeBar, HomeCarItem, HomeGoodsItem, menuPlacement, type HomeBarEntry } from './card'
import { RECORDS_PAGE_SIZE, RecordKind, carRecordTabs, fetchRecordPage, goodsRecordTabs, recordBarList, type RecordRow, type RecordTabEntry, type RecordsQuery } from './records'
import './index.less'

const [, bem] = bemBlock('user-records')

/**
 * The signed-in user's own goods (pending, history, frequent) or vehicle sources (searching,
 * history) as one paged list. The kind is the kept `goodsBigTypeState`, so a visit opens
 * on the kind chosen last; each kind's tab starts at its first with every visit and is kept
 * while the list lives. The `head` slot goes above the kind switch.
 */
export default defineComponent({
  name: 'UserRecords',
  slots: Object as SlotsType<{ head?: () => VNodeChild }>,
  setup(_props, { slots }) {
    const user = useUserStore()
    const kind = useRecordKindStore()
    const tabs = reactive({ goods: 0, vehicleSources: 0 })
    const isGoods = () => kind.goodsBigTypeState !== RecordKind.VehicleSources
    const paging = usePaging<RecordRow, RecordsQuery>({
      pageSize: RECORDS_PAGE_SIZE,
      reloadOnShow: true,
      query: () => ({ kind: isGoods() ? RecordKind.Goods : RecordKind.VehicleSources, tab: isGoods() ? tabs.goods : tabs.vehicleSources, userId: user.id }),
      fetchPage: (pageNum, _pageSize, query) => fetchRecordPage(pageNum, query),
    })

    const selectKind = (entry: HomeBarEntry) => {
      kind.goodsBigTypeState = entry.value
      paging.restart()
    }
    const selectTab = (kind: 'goods' | 'vehicleSources', id: number) => {
      tabs[kind] = id
      paging.restart()
    }

    // the last card's menu opens another way, so a new page redraws the cards before it
    const renderRow = computed<RenderRow<RecordRow>>(() => {
      const count = paging.count.value
      return (row, index) =>
        row.kind === RecordKind.Goods ? (
          <HomeGoodsItem key={`${row.tab}-${row.record.id}`} item={row.record} goodsState={row.tab} placement={menuPlacement(index, count)} onOnRefresh={paging.reload} />
        ) : (
          <HomeCarItem key={row.record.id} item={row.record} onOnRefresh={paging.reload} />
        )
    })

    const renderTabs = (kind: 'goods' | 'vehicleSources', entries: readonly RecordTabEntry[]) => (
      <Tabs key={kind} class={bem('tabs')} active={tabs[kind]} color="#e5390d" lineWidth={24} onUpdate:active={(id: number) => selectTab(kind, id)}>
        {entries.map((entry) => (
          <Tab key={entry.id} title={entry.name} name={entry.id} v-slots={SWITCH_TAB_SLOTS} />
        ))}
      </Tabs>
    )
    return () => (
      <PagingList class={bem()} paging={paging} renderRow={renderRow.value} skeletonWhileLoading>
        {{
          top: () => [
            slots.head?.(),
            <HomeBar state={isGoods() ? RecordKind.Goods : RecordKind.VehicleSources} barStatus={recordBarList} onOn-select-item={selectKind} />,
            isGoods() ? renderTabs('goods', goodsRecordTabs) : renderTabs('vehicleSources', carRecordTabs),
          ],
          empty: () => <NoData labelName="暂无货源数据" />,
        }}
      </PagingList>
    )
  },
})

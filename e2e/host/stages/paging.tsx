/*
 * Shows the paging list and the refresh frame without a server. `usePaging` calls the local
 * `fetchPage`, whose delayed rows `PagingList` draws through `renderRow`, while the printed state
 * tells which pages were asked for and how many rows are held.
 */
import { defineComponent, ref } from 'vue'
import { CardContainer } from '@/components/other/card-container'
import { NoData } from '@/components/other/no-data'
import { PagingContainer, PagingList, usePaging } from '@/components/list'
import State from './State'

const TOTAL = 23
// ten rows overflow the phone's 844 px whatever font draws their text
const ROW_HEIGHT = '120px'

/** A paged list against a slow source of 23 rows, and the refresh-only frame. */
export const Paging = defineComponent({
  name: 'PagingStage',
  setup() {
    const asked = ref<number[]>([])
    const paging = usePaging<string>({
      timeKey: 'parking-key',
      // Page numbers start at 1. With a page size of 10, page 3 starts at 20 and gets min(10, 3) =
      // 3 rows; page 4 would give -7, which `Math.max` turns into an empty page. Each call is
      // noted before its 300 ms wait, so a repeated request shows up in `asked`.
      fetchPage: (pageNo, pageSize) => {
        asked.value.push(pageNo)
        const from = (pageNo - 1) * pageSize
        const rows = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - from)) }, (_, i) => `第${from + i + 1}条`)
        return new Promise((resolve) => setTimeout(() => resolve({ rows }), 300))
      },
    })
    const renderRow = (row: string) => (
      <CardContainer key={row} class="host-row" style={{ height: ROW_HEIGHT, margin: '10px', padding: '24px 12px', boxSizing: 'border-box' }}>
        {row}
      </CardContainer>
    )
    return () => (
      <PagingList paging={paging} renderRow={renderRow}>
        {{
          top: () => <State value={{ asked: asked.value, rows: paging.count.value }} />,
          empty: () => <NoData labelName="暂无车源数据" />,
        }}
      </PagingList>
    )
  },
})

export const Refresh = defineComponent({
  name: 'RefreshStage',
  setup() {
    const pulls = ref(0)
    return () => (
      <PagingContainer {...{ 'onOn-refresh': () => pulls.value++ }}>
        {{
          top: () => <div class="host-bar" style={{ padding: '12px', background: '#fff' }}>订单</div>,
          // Taller than the phone's screen, so the frame has something to scroll.
          middle: () => (
            <div style={{ height: '1200px', padding: '12px' }}>
              <State value={{ pulls: pulls.value }} />
            </div>
          ),
        }}
      </PagingContainer>
    )
  },
})

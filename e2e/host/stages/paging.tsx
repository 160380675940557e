import { defineComponent, ref } from 'vue'
import { CardContainer } from '@/components/other/card-container'
import { NoData } from '@/components/other/no-data'
import { PagingContainer, PagingList, type PagingListExpose } from '@/components/other/paging'
import State from './State'

const TOTAL = 23

/** A paged list against a slow source of 23 rows, and the refresh-only frame. */
export const Paging = defineComponent({
  name: 'PagingStage',
  setup() {
    const rows = ref<string[]>([])
    const asked = ref<number[]>([])
    const list = ref<PagingListExpose>()
    const query = (pageNo: number, pageSize: number) => {
      asked.value.push(pageNo)
      setTimeout(() => {
        const from = (pageNo - 1) * pageSize
        list.value?.complete(Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - from)) }, (_, i) => `第${from + i + 1}条`), pageNo)
      }, 300)
    }
    return () => (
      <PagingList ref={list} v-model={rows.value} refresherUpdateTimeKey="parking-key" onQuery={query}>
        {{
          top: () => <State value={{ asked: asked.value, rows: rows.value.length }} />,
          default: () =>
            rows.value.map((row) => (
              // a fixed height: ten rows overflow the phone's screen whatever font draws their text
              <CardContainer key={row} class="host-row" style={{ margin: '10px', padding: '24px 12px', height: '96px', boxSizing: 'border-box' }}>
                {row}
              </CardContainer>
            )),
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

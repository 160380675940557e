import { Cell } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('map-result-panel')

/** One found place as its row shows it. */
export interface ResultRow { name: string; address: string }

/** Said in place of the rows when the search did not answer; a tap asks again. */
export const SEARCH_FAILED_TEXT = '地址搜索失败，点击重新搜索'

/** The found places over the page below its top bar (it fills its container); "取消" hides them and keeps them. */
export default defineComponent({
  name: 'MapResultPanel',
  props: {
    rows: { type: Array as PropType<readonly ResultRow[]>, default: () => [] },
    /** The last search failed: the panel says so instead of asking for an address. */
    failed: { type: Boolean, default: false },
  },
  emits: { choose: (_index: number) => true, cancel: () => true, retry: () => true },
  setup(props, { emit }) {
    return () => (
      <div class={bem()}>
        <div class={bem('list')}>
          {props.failed ? (
            <div class={bem('empty', 'failed')} onClick={() => emit('retry')}>
              {SEARCH_FAILED_TEXT}
            </div>
          ) : props.rows.length === 0 ? (
            <div class={bem('empty')}>请输入地址信息</div>
          ) : (
            props.rows.map((row, index) => (
              <Cell key={index} class={bem('row')} title={row.name} label={row.address} onClick={() => emit('choose', index)} />
            ))
          )}
        </div>
        <div class={bem('cancel')} onClick={() => emit('cancel')}>
          取消
        </div>
      </div>
    )
  },
})

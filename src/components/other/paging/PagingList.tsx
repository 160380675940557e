/*
 * Shows an owner's rows as pages inside a pull-to-refresh, while `usePaging` holds the paging
 * state. Each page is requested with a `query` event, the owner answers through the exposed
 * `complete`, and the joined rows travel back as `update:modelValue`. A pull reloads from page 1,
 * or in `refresherOnly` mode just emits `refresh` and waits for `endRefresh`.
 */
import { List, PullRefresh } from 'vant'
import { computed, defineComponent, onMounted, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, booleanProp, numberProp, stringProp } from '@/common/component'
import { formatDateTime } from '@/common/datetime'
import { usePaging } from './usePaging'
import './index.less'

const [, bem] = bemBlock('paging')

export const pagingListProps = {
  modelValue: { type: Array as PropType<unknown[]>, default: (): unknown[] => [] },
  pageSize: numberProp(10),
  /** Pull-to-refresh only: no pages and no loading more. */
  refresherOnly: booleanProp(),
  /** Where the time of the last refresh is kept; each list gives its own key. */
  refresherUpdateTimeKey: stringProp(''),
  /** Asks for page 1 when mounted. */
  auto: booleanProp(true),
}
export type PagingListProps = ExtractPropTypes<typeof pagingListProps>

export interface PagingListExpose {
  reload(): void
  /**
   * Counts only while a page is loading: `false` marks a failure, null or undefined an empty page.
   */
  complete(rows: unknown[] | false | null | undefined, forPage?: number): void
  endRefresh(): void
}

/** The paging list: pull-to-refresh with the last refresh time, and load-more at the end. */
export default defineComponent({
  name: 'PagingList',
  props: pagingListProps,
  emits: {
    'update:modelValue': (_rows: unknown[]) => true,
    query: (_pageNo: number, _pageSize: number) => true,
    refresh: () => true,
  },
  setup(props, { emit, slots, expose }) {
    // Writing only emits and reading takes the prop, so the owner must store the emitted array, or
    // page 2 is joined to the old one.
    const rows = computed({ get: () => props.modelValue, set: (value) => emit('update:modelValue', value) })
    const paging = usePaging({
      rows,
      pageSize: () => props.pageSize,
      query: (pageNo, pageSize) => emit('query', pageNo, pageSize),
      timeKey: () => props.refresherUpdateTimeKey,
    })
    const { state, refreshing, answered, lastRefresh, pageNo } = paging

    const onPull = () => {
      // `PullRefresh` follows this flag, so the indicator stays until `complete` or `endRefresh`
      // clears it.
      refreshing.value = true
      if (props.refresherOnly) emit('refresh')
      else paging.reload()
    }
    // The slice keeps characters 5 to 15: `2027-03-05 09:45:00` would become `03-05 09:45`.
    const refreshTime = () => `最后更新：${lastRefresh.value ? formatDateTime(lastRefresh.value).slice(5, 16) : '无'}`
    const renderPullText = (text: string) => () => (
      <div class={bem('pull')}>
        <div>{text}</div>
        <div class={bem('time')}>{refreshTime()}</div>
      </div>
    )

    // The bottom spinner is for page 2 onwards. `immediateCheck` is off because page 1 comes from
    // `reload`, not from scrolling.
    const renderList = () => (
      <List
        loading={state.value === 'loading' && pageNo.value > 1}
        finished={state.value === 'done'}
        error={state.value === 'error'}
        finishedText={props.modelValue.length ? '没有更多了' : ''}
        errorText="请求失败，点击重新加载"
        immediateCheck={false}
        onLoad={paging.loadMore}
        onUpdate:error={(value: boolean) => {
          // `List` reports `false` when its error text is tapped; `retry` then asks for the failed
          // page.
          if (!value) paging.retry()
        }}
      >
        {slots.default?.()}
        {answered.value && state.value === 'done' && props.modelValue.length === 0 ? slots.empty?.() : null}
      </List>
    )

    onMounted(() => {
      if (props.auto && !props.refresherOnly) paging.reload()
    })
    expose({ reload: paging.reload, complete: paging.complete, endRefresh: paging.endRefresh } satisfies PagingListExpose)

    return () => (
      <div class={bem()}>
        {slots.top ? <div class={bem('top')}>{slots.top()}</div> : null}
        <PullRefresh
          class={bem('body')}
          modelValue={refreshing.value}
          onRefresh={onPull}
          headHeight={56}
        >
          {{
            pulling: renderPullText('下拉刷新'),
            loosing: renderPullText('释放立即刷新'),
            default: () => (props.refresherOnly ? slots.default?.() : renderList()),
          }}
        </PullRefresh>
      </div>
    )
  },
})

import { List, type ListInstance } from 'vant'
import { cloneVNode, computed, defineComponent, isVNode, onBeforeUnmount, onMounted, ref, type PropType, type SlotsType, type VNodeChild } from 'vue'
import { bemBlock } from '@/common/component'
import { GoodsSkeleton } from '@/components/other/skeleton'
import PullFrame from './PullFrame'
import type { Paging } from './usePaging'
import { FAILED_TEXT, listView } from './view'
import './index.less'

const [, bem] = bemBlock('paging')

/** Draws one row; `index` is its place in the whole list. */
export type RenderRow<T> = (row: T, index: number) => VNodeChild

export interface PagingListProps<T> {
  /** The list's paging, made by `usePaging` in the owner's setup. */
  paging: Paging<T>
  /** Draws one row; give each row a key. Left out when the `rows` slot draws the rows. */
  renderRow?: RenderRow<T>
  /** The skeleton above the rows during every page's request, not only until the first answer. */
  skeletonWhileLoading?: boolean
  /** How many rows the `rows` slot draws, when it draws them from elsewhere than the pages. */
  count?: number
}

/**
 * The kit's list is a feed, whose items a screen reader finds as articles: each row becomes
 * one. A row drawn by a component passes the role on to its root element.
 */
export const asArticle = (row: VNodeChild): VNodeChild => (isVNode(row) ? cloneVNode(row, { role: 'article' }) : row)

// One page of rows. Its rows never change, so a page appended to the list leaves the pages
// before it alone: Vue compares their props and draws only the new one. Its box lets the
// browser skip laying out and painting the pages out of sight.
const PagingPage = defineComponent({
  name: 'PagingPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** How many rows the pages before this one hold. */
    offset: { type: Number, required: true },
    renderRow: { type: Function as PropType<RenderRow<unknown>>, required: true },
  },
  setup(props) {
    return () => <div class={bem('page')}>{...props.rows.map((row, index) => asArticle(props.renderRow(row, props.offset + index)))}</div>
  },
})

// The kit's list drawn apart from the pull frame around it: what an arriving page changes (the
// rows, the feed role, the list's flags) redraws this part, not the kit's pull-to-refresh too.
// Given as a slot, it is still drawn again with everything else when the owner redraws.
const ListPart = defineComponent({
  name: 'PagingListPart',
  setup: (_, { slots }) => () => slots.default?.(),
})

type PagingListSlots = {
  top?: () => VNodeChild
  empty?: () => VNodeChild
  /** Draws the rows in place of the pages, for a list whose pages go into a store it draws from. */
  rows?: () => VNodeChild
}

/**
 * The paging list: a head that stays, pull-to-refresh with the last refresh time, the rows
 * page by page with load-more at the end, a skeleton while there is nothing to show yet, a
 * retry after a failed page, and the `empty` slot once the server answered without rows.
 */
export default defineComponent(
  <T,>(props: PagingListProps<T>, { slots }: { slots: PagingListSlots }) => {
    // Each part reads only what it shows, so an arriving page redraws the list's rows, not the
    // frame around them: the list's flags are values that change only when they change.
    const { state, pageNo, answered, pages } = props.paging
    const count = computed(() => props.count ?? props.paging.count.value)
    const view = computed(() => listView(state.value, answered.value, count.value))
    const loadingMore = computed(() => state.value === 'loading' && pageNo.value > 1)
    const finished = computed(() => state.value === 'done')
    const failed = computed(() => view.value.failed)
    // The kit's list asks for more when it is scrolled. Rows that leave the end of the list in
    // view (a short page, a tall screen, a list shown after being hidden) cannot be scrolled:
    // the list looks again whenever its height changes, which is also when a new page, first
    // standing at its placeholder height, has been laid out at its own.
    const list = ref<ListInstance & { $el?: Element }>()
    let observer: ResizeObserver | undefined
    onMounted(() => {
      const element = list.value?.$el
      if (!element || typeof ResizeObserver !== 'function') return
      observer = new ResizeObserver(() => list.value?.check())
      observer.observe(element)
    })
    onBeforeUnmount(() => observer?.disconnect())
    const renderPages = () => {
      const renderRow = (props.renderRow ?? (() => null)) as RenderRow<unknown>
      let offset = 0
      return pages.value.map((rows, index) => {
        const page = <PagingPage key={index} rows={rows} offset={offset} renderRow={renderRow} />
        offset += rows.length
        return page
      })
    }
    const renderRows = () => {
      const { skeleton, empty } = view.value
      const drawn: VNodeChild[] = slots.rows ? [<>{slots.rows()}</>] : renderPages()
      if (empty && slots.empty) drawn.push(<>{slots.empty()}</>)
      if (skeleton || (props.skeletonWhileLoading && state.value === 'loading')) drawn.unshift(<GoodsSkeleton key="skeleton" />)
      return drawn
    }
    // a feed without articles (the skeleton, the empty state, a failed first page) is no feed:
    // no role then, in place of the kit's
    const renderList = () => (
      <List
        ref={list}
        {...{ role: count.value > 0 ? 'feed' : undefined }}
        loading={loadingMore.value}
        finished={finished.value}
        error={failed.value}
        errorText={FAILED_TEXT}
        immediateCheck={false}
        onLoad={props.paging.loadMore}
        onUpdate:error={(value: boolean) => {
          if (!value) props.paging.retry()
        }}
      >
        {{ default: renderRows, finished: () => (count.value ? '没有更多了' : '') }}
      </List>
    )
    return () => (
      <PullFrame pull={props.paging.pull} onRefresh={props.paging.refresh}>
        {{ top: slots.top, default: () => <ListPart>{{ default: renderList }}</ListPart> }}
      </PullFrame>
    )
  },
  { name: 'PagingList', props: ['paging', 'renderRow', 'skeletonWhileLoading', 'count'], slots: Object as SlotsType<PagingListSlots> },
)

import { computed, defineComponent, type SlotsType, type VNodeChild } from 'vue'
import { bemBlock } from '@/common/component'
import { GoodsSkeleton } from '@/components/other/skeleton'
import type { Paging } from './usePaging'
import { FAILED_TEXT, listView } from './view'
import './index.less'

const [, bem] = bemBlock('paging')

export interface ListBodyProps<T> {
  /** The list's loading, made by `usePaging` (one page for a list the server gives whole). */
  paging: Paging<T>
  /** How many rows the `rows` slot draws, when it draws them from elsewhere than the pages. */
  count?: number
}

type ListBodySlots<T> = {
  rows?: (rows: readonly T[]) => VNodeChild
  empty?: () => VNodeChild
}

/**
 * A list without pages, pull or load-more, inside a page of its own: its rows, the placeholder
 * while there is nothing to show yet, the `empty` slot once the server answered without rows,
 * and after a failure the retry line of the paging list instead.
 */
export default defineComponent(
  <T,>(props: ListBodyProps<T>, { slots }: { slots: ListBodySlots<T> }) => {
    const { state, answered, rows, retry } = props.paging
    const view = computed(() => listView(state.value, answered.value, props.count ?? rows.value.length))
    return () => {
      const { skeleton, empty, failed } = view.value
      return (
        <>
          {slots.rows?.(rows.value)}
          {skeleton ? <GoodsSkeleton /> : null}
          {empty ? slots.empty?.() : null}
          {failed ? (
            <div class={bem('failed')} onClick={retry}>
              {FAILED_TEXT}
            </div>
          ) : null}
        </>
      )
    }
  },
  { name: 'ListBody', props: ['paging', 'count'], slots: Object as SlotsType<ListBodySlots<unknown>> },
)

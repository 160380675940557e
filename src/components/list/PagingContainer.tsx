import { defineComponent, onBeforeUnmount } from 'vue'
import { clock } from '@/shell/clock'
import PullFrame from './PullFrame'
import { usePullRefresh } from './usePullRefresh'

// The pull indicator ends after this long whether or not the page's reload has finished.
const REFRESH_SHOWN_MS = 500

/** Wraps a page in a pull-to-refresh: the page reloads, the indicator ends by itself. */
export default defineComponent({
  name: 'PagingContainer',
  emits: { 'on-refresh': () => true },
  setup(_props, { emit, slots }) {
    const pull = usePullRefresh('')
    let cancel: (() => void) | undefined
    const onRefresh = () => {
      pull.refreshing.value = true
      emit('on-refresh')
      cancel?.()
      cancel = clock.after(REFRESH_SHOWN_MS, pull.endRefresh)
    }
    onBeforeUnmount(() => cancel?.())
    return () => (
      <PullFrame class="vk-paging-container" pull={pull} onRefresh={onRefresh}>
        {{ top: slots.top, default: slots.middle }}
      </PullFrame>
    )
  },
})

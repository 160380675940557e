import { defineComponent, onBeforeUnmount, ref } from 'vue'
import { clock } from '@/shell/clock'
import PagingList, { type PagingListExpose } from './PagingList'

// The pull indicator ends after this long whether or not the page's reload has finished.
const REFRESH_SHOWN_MS = 500

/** Wraps a page in a pull-to-refresh: the page reloads, the indicator ends by itself. */
export default defineComponent({
  name: 'PagingContainer',
  emits: { 'on-refresh': () => true },
  setup(_props, { emit, slots }) {
    const paging = ref<PagingListExpose>()
    let cancel: (() => void) | undefined
    const onRefresh = () => {
      emit('on-refresh')
      cancel?.()
      cancel = clock.after(REFRESH_SHOWN_MS, () => paging.value?.endRefresh())
    }
    onBeforeUnmount(() => cancel?.())
    return () => (
      <PagingList ref={paging} class="vk-paging-container" refresherOnly onRefresh={onRefresh}>
        {{ top: slots.top, default: slots.middle }}
      </PagingList>
    )
  },
})

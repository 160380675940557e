/*
 * Lays out a head and a pull-to-refresh body, and keeps no state of its own. Whether the indicator
 * shows comes from the `pull` prop, and the kit's refresh is only passed on as an event, so
 * whoever owns that state has to set `refreshing` and end it again.
 */
import { PullRefresh } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { formatDateTime } from '@/common/datetime'
import type { PullRefresh as PullState } from './usePullRefresh'
import './index.less'

const [, bem] = bemBlock('paging')

/** A head that stays, and below it the content under the kit's pull-to-refresh with the last refresh time. */
export default defineComponent({
  name: 'PullFrame',
  props: { pull: requiredProp(Object as PropType<PullState>) },
  emits: { refresh: () => true },
  setup(props, { emit, slots }) {
    const refreshTime = () => {
      const at = props.pull.lastRefresh.value
      // From a text like 2027-03-05 09:45:00 the slice keeps 03-05 09:45, without year and
      // seconds.
      return `最后更新：${at ? formatDateTime(at).slice(5, 16) : '无'}`
    }
    const renderPullText = (text: string) => () => (
      <div class={bem('pull')}>
        <div>{text}</div>
        <div class={bem('time')}>{refreshTime()}</div>
      </div>
    )
    return () => (
      <div class={bem()}>
        {slots.top ? <div class={bem('top')}>{slots.top()}</div> : null}
        <PullRefresh class={bem('body')} modelValue={props.pull.refreshing.value} onRefresh={() => emit('refresh')} headHeight={56}>
          {{ pulling: renderPullText('下拉刷新'), loosing: renderPullText('释放立即刷新'), default: slots.default }}
        </PullRefresh>
      </div>
    )
  },
})

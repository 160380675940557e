import { defineComponent, type SlotsType, type VNodeChild } from 'vue'
import { bemBlock } from '@/common/component'
import { NoData } from '@/components/other/no-data'
import { FAILED_TEXT } from '@/components/list/view'
import { LoadingMask } from '@/components/other/skeleton'
import PageFrame from '@/components/wrapper/PageFrame'
import type { RecordLoad } from './useRecordLoad'
import './index.less'

const [, bem] = bemBlock('record-frame')

export interface RecordFrameProps<T> {
  load: RecordLoad<T>
  /** The title of the bar over the placeholder and the notices: the page's own. */
  title: string
  /** What the page says of a record that is not there (any more). */
  goneText: string
}

type RecordFrameSlots<T> = {
  /** The page with its record. */
  default: (record: T) => VNodeChild
  /** Until the first answer; the whole-page placeholder under the page's title unless given. */
  loading?: () => VNodeChild
}

/**
 * The frame of a details page: its placeholder until the record has come, the record, and
 * otherwise a notice under the page's bar, one for a record that is gone and one for a load
 * that failed, which asks again when tapped.
 */
export default defineComponent(
  <T,>(props: RecordFrameProps<T>, { slots }: { slots: RecordFrameSlots<T> }) => {
    const notice = (text: string, onTap?: () => void) => (
      <PageFrame class={bem()} title={props.title} inWrapper>
        <div class={bem('notice', { failed: !!onTap })} onClick={onTap}>
          <NoData labelName={text} />
        </div>
      </PageFrame>
    )
    return () => {
      const { state, record, load } = props.load
      if (state.value === 'loaded' && record.value !== undefined) return slots.default(record.value)
      if (state.value === 'gone') return notice(props.goneText)
      if (state.value === 'failed') return notice(FAILED_TEXT, load)
      return slots.loading ? slots.loading() : <LoadingMask title={props.title} />
    }
  },
  { name: 'RecordFrame', props: ['load', 'title', 'goneText'], slots: Object as SlotsType<RecordFrameSlots<unknown>> },
)

import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('home-bar')

export interface HomeBarEntry {
  value: number
  name: string
}

export const homeBarProps = {
  /** The value of the selected entry. */
  state: requiredProp(Number),
  barStatus: requiredProp(Array as PropType<readonly HomeBarEntry[]>),
}
export type HomeBarProps = ExtractPropTypes<typeof homeBarProps>

/** The switch between two kinds of records; the owner sets `state` on each tap, the selected entry's included. */
export default defineComponent({
  name: 'HomeBar',
  props: homeBarProps,
  emits: { 'on-select-item': (_entry: HomeBarEntry) => true },
  setup(props, { emit }) {
    return () => (
      <div class={bem()}>
        {props.barStatus.map((entry) => (
          <span key={entry.value} class={bem('item', { selected: entry.value === props.state })} onClick={() => emit('on-select-item', entry)}>
            {entry.name}
          </span>
        ))}
      </div>
    )
  },
})

import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, stringProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('divider')

export const dividerProps = { divider_width: stringProp('90%') }
export type DividerProps = ExtractPropTypes<typeof dividerProps>

/** A light 1px line of the given width, centred on a white strip. */
export default defineComponent({
  name: 'Divider',
  props: dividerProps,
  setup(props) {
    return () => (
      <div class={bem()}>
        <div class={bem('line')} style={{ width: props.divider_width }} />
      </div>
    )
  },
})

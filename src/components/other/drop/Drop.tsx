/*
 * Renders an inline text with a down arrow that cannot be switched off, all from props. It keeps
 * no state and declares no events, so a caller's click listener lands on the root span.
 */
import { Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, cssSize, stringProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('drop')

export const dropProps = { labelName: stringProp('按钮'), fontSize: stringProp('26rpx') }
export type DropProps = ExtractPropTypes<typeof dropProps>

/** A filter label with its small down arrow. */
export default defineComponent({
  name: 'Drop',
  props: dropProps,
  setup(props) {
    return () => (
      <span class={bem()}>
        <span class={bem('label')} style={{ fontSize: cssSize(props.fontSize) }}>
          {props.labelName}
        </span>
        <Icon name="arrow-down" class={bem('icon')} />
      </span>
    )
  },
})

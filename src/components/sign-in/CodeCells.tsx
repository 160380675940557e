import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, numberProp, stringProp } from '@/common/component'
import './index.less'

const [name, bem] = bemBlock('code-cells')

export const codeCellsProps = {
  code: stringProp(''),
  length: numberProp(6),
  /** The marked cell; -1 for none. */
  current: numberProp(-1),
  /** The marked cell shows a blinking cursor. */
  cursor: booleanProp(),
}
export type CodeCellsProps = ExtractPropTypes<typeof codeCellsProps>

/** A row of cells, one character each, for an SMS code typed into an input laid over it. */
export default defineComponent({
  name,
  props: codeCellsProps,
  setup(props) {
    return () => (
      <div class={bem()}>
        {Array.from({ length: props.length }, (_, index) => {
          const current = index === props.current
          return (
            <span key={index} class={bem('cell', { current })}>
              {props.code[index] ?? ''}
              {current && props.cursor ? <i class={bem('cursor')}>|</i> : null}
            </span>
          )
        })}
      </div>
    )
  },
})

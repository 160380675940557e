import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp, textProp } from '@/common/component'
import Rqd from '../rqd/Rqd'
import './index.less'

const [, bem] = bemBlock('label-row')

export const nameInputProps = {
  lableName: textProp(),
  labelClass: stringProp('fo_si_28 fo_400'),
  isFixed: booleanProp(),
  labelColor: stringProp(''),
  isRqd: booleanProp(),
}
export type NameInputProps = ExtractPropTypes<typeof nameInputProps>

/** A label with the caller's input or control at the right end. */
export default defineComponent({
  name: 'NameInput',
  props: nameInputProps,
  setup(props, { slots }) {
    return () => (
      <div class={[bem(), 'vk-name-input']}>
        <span class={[bem('label'), props.labelClass]} style={{ color: props.labelColor || undefined }}>
          {/* a fixed marker keeps its room but stays invisible */}
          {props.isRqd ? <Rqd hidden={props.isFixed} /> : null}
          {props.lableName}
        </span>
        <span class={bem('right')}>{slots.default?.()}</span>
      </div>
    )
  },
})

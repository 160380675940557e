import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { arrayProp, bemBlock, booleanProp, cssSize, stringProp } from '@/common/component'
import Rqd from '../../other/rqd/Rqd'
import type { ChoiceCode, ChoiceOption } from './types'
import './index.less'

const [, bem] = bemBlock('button-group')

export const radioButtonGroupProps = {
  options: { ...arrayProp<ChoiceOption>(), required: true as const },
  modelValue: { type: [String, Number, Boolean, null] as PropType<ChoiceCode | null>, required: true as const },
  isRqd: booleanProp(),
  // Shows the default slot while it holds a value that counts as true. Declared without a type:
  // a Boolean type would turn the empty text into true, and a text type refuses the default false.
  hiddenRight: { type: null as unknown as PropType<string | boolean>, default: false },
  hiddenTitle: booleanProp(),
  labelName: stringProp('标题(可多选)'),
  gap: stringProp('8px'),
}
export type RadioButtonGroupProps = ExtractPropTypes<typeof radioButtonGroupProps>

/** Picks exactly one code; a tap on the chosen button chooses it again, there is no clearing. */
export default defineComponent({
  name: 'RadioButtonGroup',
  props: radioButtonGroupProps,
  emits: { 'update:modelValue': (_code: ChoiceCode) => true, change: (_code: ChoiceCode) => true },
  setup(props, { emit, slots }) {
    const choose = (option: ChoiceOption) => {
      emit('update:modelValue', option.dictCode)
      emit('change', option.dictCode)
    }
    const renderTitle = () =>
      props.hiddenTitle ? null : (
        <div class={bem('title')}>
          <span class={bem('label')}>
            {props.isRqd ? <Rqd /> : null} {props.labelName}
          </span>
          {props.hiddenRight ? <span class={bem('right')}>{slots.default?.()}</span> : null}
        </div>
      )
    const renderOption = (option: ChoiceOption) => {
      const selected = option.dictCode === props.modelValue
      return (
        <span key={String(option.dictCode)} role="radio" aria-checked={selected} class={bem('item', { selected })} onClick={() => choose(option)}>
          {option.dictDesc}
        </span>
      )
    }
    return () => (
      <div class={[bem(), 'vk-radio-button-group']}>
        {renderTitle()}
        <div class={bem('options')} style={{ gap: cssSize(props.gap) }}>
          {props.options.map(renderOption)}
        </div>
      </div>
    )
  },
})

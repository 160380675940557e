/*
 * Draws options as tappable buttons without holding the selection itself: the chosen codes live in
 * the caller's modelValue. A tap runs toggleCode on that list and emits the result, and a button
 * looks chosen only once the caller passes the new list back. The fold state of the options area
 * is the one thing kept locally.
 */
import { defineComponent, ref, type ExtractPropTypes } from 'vue'
import { arrayProp, bemBlock, booleanProp, cssSize, stringProp } from '@/common/component'
import Drop from '../../other/drop/Drop'
import type { ChoiceCode, ChoiceOption } from './types'
import './index.less'

const [, bem] = bemBlock('button-group')

export const checkboxButtonGroupProps = {
  options: { ...arrayProp<ChoiceOption>(), required: true as const },
  modelValue: { ...arrayProp<ChoiceCode>(), required: true as const },
  labelName: stringProp('标题(可多选)'),
  gap: stringProp('8px'),
  hiddenTitle: booleanProp(),
}
export type CheckboxButtonGroupProps = ExtractPropTypes<typeof checkboxButtonGroupProps>

/** The list after a tap: a new code goes to the end, a chosen one leaves; the caller's list stays as it was. */
export function toggleCode(list: readonly ChoiceCode[], code: ChoiceCode): ChoiceCode[] {
  const next = [...list]
  // indexOf compares strictly, so [1] with the code "1" gives -1 and becomes [1, "1"]. With
  // duplicates only the first match leaves: ["1", "2", "1"] becomes ["2", "1"].
  const at = next.indexOf(code)
  if (at < 0) next.push(code)
  else next.splice(at, 1)
  return next
}

/** Picks any number of codes, in the order of the taps; the options area folds. */
export default defineComponent({
  name: 'CheckboxButtonGroup',
  props: checkboxButtonGroupProps,
  emits: { 'update:modelValue': (_codes: ChoiceCode[]) => true, change: (_codes: ChoiceCode[]) => true },
  setup(props, { emit, slots }) {
    const unfolded = ref(false)
    const toggle = (option: ChoiceOption) => {
      // Starts from the list the caller holds now, so the caller must write each emitted list back
      // before the next tap can build on it.
      const next = toggleCode(props.modelValue, option.dictCode)
      emit('update:modelValue', next)
      emit('change', next)
    }
    // The fold link lives in this row, so with hiddenTitle set nothing can change unfolded and the
    // options area stays folded.
    const renderTitle = () =>
      props.hiddenTitle ? null : (
        <div class={bem('title')}>
          <span class={bem('label')}>{props.labelName}</span>
          <span class={bem('fold')} onClick={() => (unfolded.value = !unfolded.value)}>
            <Drop labelName={unfolded.value ? '收起' : '展开'} fontSize="26rpx" />
          </span>
        </div>
      )
    const renderOption = (option: ChoiceOption) => {
      const selected = props.modelValue.includes(option.dictCode)
      return (
        <span key={String(option.dictCode)} role="checkbox" aria-checked={selected} class={bem('item', { selected })} onClick={() => toggle(option)}>
          {option.dictDesc}
        </span>
      )
    }
    return () => (
      <div class={[bem(), 'vk-checkbox-button-group']}>
        {renderTitle()}
        <div class={bem('options', { folded: !unfolded.value })} style={{ gap: cssSize(props.gap) }}>
          {slots.default?.()}
          {props.options.map(renderOption)}
        </div>
      </div>
    )
  },
})

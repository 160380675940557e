import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, numberProp } from '@/common/component'
import './index.less'

const [name, bem] = bemBlock('sign-in-tabs')

export const signInTabsProps = {
  titles: { type: Array as PropType<readonly string[]>, required: true as const },
  modelValue: numberProp(0),
}
export type SignInTabsProps = ExtractPropTypes<typeof signInTabsProps>

/** The strip of tab texts side by side; a tap on a text selects it. */
export default defineComponent({
  name,
  props: signInTabsProps,
  emits: { 'update:modelValue': (_index: number) => true },
  setup(props, { emit }) {
    return () => (
      <div class={bem()} role="tablist">
        {props.titles.map((title, index) => (
          <span
            key={title}
            role="tab"
            aria-selected={index === props.modelValue}
            class={bem('item', { selected: index === props.modelValue })}
            onClick={() => emit('update:modelValue', index)}
          >
            {title}
          </span>
        ))}
      </div>
    )
  },
})

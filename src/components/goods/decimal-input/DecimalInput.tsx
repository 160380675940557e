import { Field } from 'vant'
import { defineComponent } from 'vue'
import { booleanProp, stringProp, textProp } from '@/common/component'
import './index.less'

/** One input for an amount with the digit keyboard; a disabled one with its placeholder serves as a column title. */
export default defineComponent({
  name: 'DecimalInput',
  props: { modelValue: textProp(), placeholder: stringProp('0'), disabled: booleanProp() },
  emits: { 'update:modelValue': (_value: string) => true },
  setup(props, { emit }) {
    return () => (
      <Field
        class="vk-decimal-input"
        type="number"
        inputAlign="center"
        border={false}
        placeholder={props.placeholder}
        disabled={props.disabled}
        modelValue={props.modelValue ?? ''}
        onUpdate:modelValue={(value: string) => emit('update:modelValue', value)}
      />
    )
  },
})

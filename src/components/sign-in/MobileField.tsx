import { Field } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { numberProp, stringProp } from '@/common/component'

export const mobileFieldProps = {
  modelValue: stringProp(''),
  placeholder: stringProp('请输入手机号'),
  maxlength: numberProp(11),
}
export type MobileFieldProps = ExtractPropTypes<typeof mobileFieldProps>

/** A number field of the sign-in forms, on the number keyboard. */
export default defineComponent({
  name: 'MobileField',
  props: mobileFieldProps,
  emits: { 'update:modelValue': (_value: string) => true },
  setup(props, { emit }) {
    return () => (
      <Field
        class="vk-sign-in__field"
        type="digit"
        maxlength={props.maxlength}
        placeholder={props.placeholder}
        border={false}
        modelValue={props.modelValue}
        onUpdate:modelValue={(value: string) => emit('update:modelValue', value)}
      />
    )
  },
})

import { Field } from 'vant'
import { defineComponent, reactive, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp } from '@/common/component'
import GradientButton from '@/components/other/button/GradientButton'
import PrivacyAgreement from './PrivacyAgreement'
import type { SignInTab } from './tabs'

export const signInFormProps = {
  tab: requiredProp(Object as PropType<SignInTab>),
  /** Where the agreement links open the documents. */
  documentPage: requiredProp(String),
}
export type SignInFormProps = ExtractPropTypes<typeof signInFormProps>

/** One sign-in tab drawn from its data: the inputs, the agreement row and the button. */
export default defineComponent({
  name: 'SignInForm',
  props: signInFormProps,
  setup(props) {
    const values = reactive<Record<string, string>>(Object.fromEntries(props.tab.fields.map((field) => [field.key, ''])))
    const renderLink = () => {
      const { link } = props.tab
      if (!link) return null
      return (
        <span class="vk-sign-in__link" onClick={link.tap}>
          {link.text}
        </span>
      )
    }
    return () => (
      <div class="vk-sign-in__form">
        {props.tab.fields.map((field) => (
          <Field
            key={field.key}
            class="vk-sign-in__field"
            type={field.type}
            maxlength={field.maxlength}
            placeholder={field.placeholder}
            border={false}
            v-model={values[field.key]}
          />
        ))}
        {renderLink()}
        <PrivacyAgreement documentPage={props.documentPage} />
        <GradientButton class="vk-sign-in__button" lableName={props.tab.buttonText} onClick={() => props.tab.submit({ ...values })} />
      </div>
    )
  },
})

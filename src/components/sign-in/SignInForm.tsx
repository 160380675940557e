import { defineComponent, type ExtractPropTypes } from 'vue'
import { stringProp } from '@/common/component'
import GradientButton from '@/components/other/button/GradientButton'
import PrivacyAgreement from './PrivacyAgreement'

export const signInFormProps = {
  buttonText: stringProp(''),
  /** Where the agreement links open the documents. */
  documentPage: stringProp('/pages/user/v2/agreement/agreement'),
}
export type SignInFormProps = ExtractPropTypes<typeof signInFormProps>

/** One sign-in tab: its inputs, the agreement row and its button. */
export default defineComponent({
  name: 'SignInForm',
  props: signInFormProps,
  emits: { submit: () => true },
  setup(props, { emit, slots }) {
    return () => (
      <div class="vk-sign-in__form">
        {slots.default?.()}
        <PrivacyAgreement documentPage={props.documentPage} />
        <GradientButton class="vk-sign-in__button" lableName={props.buttonText} onClick={() => emit('submit')} />
      </div>
    )
  },
})

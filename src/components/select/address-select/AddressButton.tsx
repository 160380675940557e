import { Field, Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, cssSize, stringProp, textProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('address-button')

export const addressButtonProps = {
  address: textProp(),
  inputWidth: stringProp('350rpx'),
  placeholder: stringProp(' '),
}
export type AddressButtonProps = ExtractPropTypes<typeof addressButtonProps>

/** A read-only address field with an arrow; the page's tap handler lands on the row. */
export default defineComponent({
  name: 'AddressButton',
  props: addressButtonProps,
  setup(props) {
    return () => (
      <div class={bem({ light: props.address === '' })}>
        {/* read-only rather than disabled: a disabled input swallows the tap the page listens for */}
        <Field
          class={bem('field')}
          modelValue={props.address ?? ''}
          placeholder={props.placeholder}
          readonly
          border={false}
          style={{ width: cssSize(props.inputWidth) }}
        />
        <Icon name="arrow" class={bem('arrow')} />
      </div>
    )
  },
})

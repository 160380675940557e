import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, stringProp } from '@/common/component'
import { hasValue } from '@/common/untils'
import Rqd from '../rqd/Rqd'
import { autoLabelContainerProps } from './AutoLabelContainer'
import './index.less'

const [, bem] = bemBlock('label-row')

export const autoLabelTextProps = { ...autoLabelContainerProps, infoClass: stringProp(''), info: stringProp('') }
export type AutoLabelTextProps = ExtractPropTypes<typeof autoLabelTextProps>

/** A label and a wrapping value text; "无" stands in for an unfilled value, without its unit. */
export default defineComponent({
  name: 'AutoLabelText',
  props: autoLabelTextProps,
  setup(props) {
    return () => {
      // More than the empty string counts as unfilled: blanks do, and so does "0.0", so info "0.0"
      // with unit 吨 shows just 无.
      const filled = hasValue(props.info)
      return (
        <div class={[bem(), 'vk-auto-label']}>
          <span class={[bem('label'), 'fo_si_28', props.labelClass]} style={props.labelStyle}>
            {props.isRqd ? <Rqd /> : null}
            {props.labelName}
          </span>
          <span class={[bem('wrap-info'), props.infoClass]}>
            {filled ? props.info : '无'}
            {filled && props.unit !== '' ? <span class={bem('unit')}>{props.unit}</span> : null}
          </span>
        </div>
      )
    }
  },
})

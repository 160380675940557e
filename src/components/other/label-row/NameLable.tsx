/*
 * Draws a label, a value and an arrow from props, treating an absent value, an empty one and a
 * filled one as three separate cases.
 */
import { Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp, textProp, truthProp } from '@/common/component'
import Rqd from '../rqd/Rqd'
import './index.less'

const [, bem] = bemBlock('label-row')

export const nameLableProps = {
  labelColor: stringProp(''),
  lableName: textProp(),
  info: textProp(),
  isRqd: booleanProp(),
  isFixed: truthProp,
  isShowRight: truthProp,
}
export type NameLableProps = ExtractPropTypes<typeof nameLableProps>

/** Label and value; an empty value shows whether it is required, an absent one shows nothing. */
export default defineComponent({
  name: 'NameLable',
  props: nameLableProps,
  setup(props) {
    const renderValue = () => {
      // This check comes first so that a value not yet supplied is not reported as 必填 or 非必填; only
      // an empty string is.
      if (props.info === undefined || props.info === null) return null
      if (props.info === '') return <span class={bem('placeholder')}>{props.isRqd ? '必填' : '非必填'}</span>
      return <span class={bem('info')}>{props.info}</span>
    }
    // isFixed decides whether the marker takes up room and isRqd whether it is visible, so
    // optional and required labels line up. The arrow turns grey for an empty string alone.
    return () => (
      <div class={[bem(), 'vk-name-lable']}>
        <span class={bem('label')} style={{ color: props.labelColor || undefined }}>
          {props.isFixed ? <Rqd hidden={!props.isRqd} /> : null}
          {props.lableName}
        </span>
        <span class={bem('right')}>
          {renderValue()}
          {props.isShowRight ? <Icon name="arrow" class={bem('arrow', { grey: props.info === '' })} /> : null}
        </span>
      </div>
    )
  },
})

/*
 * Draws a label and a value with its unit above a full-width divider. Row and divider share one
 * wrapper, so a missing value removes both and a list of these rows shows no stray lines.
 */
import { Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, textProp, truthProp } from '@/common/component'
import Divider from '../divider/Divider'
import Rqd from '../rqd/Rqd'
import './index.less'

const [, bem] = bemBlock('label-row')

export const nameUnitLableProps = {
  labelName: textProp(),
  unit: textProp(),
  info: textProp(),
  isRqd: booleanProp(),
  isFixed: truthProp,
  isShowRight: truthProp,
}
export type NameUnitLableProps = ExtractPropTypes<typeof nameUnitLableProps>

/** A value with its unit; without a value the row and its divider are left out entirely. */
export default defineComponent({
  name: 'NameUnitLable',
  props: nameUnitLableProps,
  setup(props) {
    return () => {
      // Only absent, null and empty values drop the row. The text "0" passes and is drawn, unlike
      // in rows that ask hasValue.
      if (props.info === undefined || props.info === null || props.info === '') return null
      // A missing unit is drawn as empty text, so the value stands alone instead of being followed
      // by a word such as undefined.
      return (
        <div class="vk-name-unit-lable">
          <div class={bem()}>
            <span class={bem('label')}>
              {props.isFixed ? <Rqd hidden={!props.isRqd} /> : null} {props.labelName}
            </span>
            <span class={bem('right')}>
              <span class={bem('info')}>
                {props.info} {props.unit ?? ''}
              </span>
              {props.isShowRight ? <Icon name="arrow" class={bem('arrow')} /> : null}
            </span>
          </div>
          <Divider divider_width="100%" />
        </div>
      )
    }
  },
})

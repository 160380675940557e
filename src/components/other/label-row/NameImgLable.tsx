/*
 * Draws a label, a picture and an optional arrow from props, leaving the loading of the picture
 * and its fallback to NvImage.
 */
import { Icon } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, textProp } from '@/common/component'
import NvImage from '../nv-image/NvImage'
import './index.less'

const [, bem] = bemBlock('label-row')

export const nameImgLableProps = { lableName: textProp(), url: textProp(), hiddenRight: booleanProp() }
export type NameImgLableProps = ExtractPropTypes<typeof nameImgLableProps>

/** A label with a round picture; a missing or broken picture shows the default avatar. */
export default defineComponent({
  name: 'NameImgLable',
  props: nameImgLableProps,
  setup(props) {
    // An absent or null url is passed on as an empty string, which leads to the default avatar.
    // The arrow is grey whatever the url holds.
    return () => (
      <div class={[bem(), 'vk-name-img-lable']}>
        <span class={bem('label')}>{props.lableName}</span>
        <span class={bem('right')}>
          <NvImage url={props.url ?? ''} imageClass={bem('avatar')} />
          {props.hiddenRight ? null : <Icon name="arrow" class={bem('arrow', 'grey')} />}
        </span>
      </div>
    )
  },
})

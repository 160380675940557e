/*
 * Draws a titled card around the caller's slot and, when moreSwitch is set, a control that folds
 * the body. One local flag, unfolded, drives the switch text, the turned icon, the folded class
 * and the height limit, so these stay in step.
 */
import { Icon } from 'vant'
import { defineComponent, ref, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, cssSize, stringProp } from '@/common/component'
import Rqd from '../rqd/Rqd'
import './index.less'

const [, bem] = bemBlock('label-container')

export const labelContainerProps = {
  labelClass: stringProp('fo_si_32  fo_si_32 '),
  labelColor: stringProp('#3f3f3f'),
  lableName: stringProp('标题'),
  isRqd: booleanProp(),
  moreDefaultHeight: stringProp('100rpx'),
  moreSwitch: booleanProp(),
}
export type LabelContainerProps = ExtractPropTypes<typeof labelContainerProps>

// Unfolded bodies are still clipped, at a height no real card reaches.
const UNFOLDED_HEIGHT = '3000rpx'

/** A white titled card whose body may fold to a fixed height. */
export default defineComponent({
  name: 'LabelContainer',
  props: labelContainerProps,
  setup(props, { slots }) {
    // Cards start folded, and the state belongs to each instance; the caller is not told of a
    // change.
    const unfolded = ref(false)
    const renderSwitch = () =>
      props.moreSwitch ? (
        <span class={bem('switch')} onClick={() => (unfolded.value = !unfolded.value)}>
          {unfolded.value ? '收起' : '展开详情'}
          <Icon name="arrow-down" class={bem('switch-icon', { turned: unfolded.value })} />
        </span>
      ) : null
    // Folding works by clipping: the slot stays rendered and only maxHeight changes, from 100rpx
    // by default to the unfolded limit. Without moreSwitch there is no style, so the body grows
    // freely.
    const bodyStyle = () =>
      props.moreSwitch ? { maxHeight: cssSize(unfolded.value ? UNFOLDED_HEIGHT : props.moreDefaultHeight), overflow: 'hidden' } : undefined
    return () => (
      <div class={bem()}>
        <div class={bem('header')}>
          <span class={[bem('title'), props.labelClass]} style={{ color: props.labelColor }}>
            {props.isRqd ? <Rqd /> : null}
            {props.lableName}
          </span>
          {renderSwitch()}
        </div>
        <div class={bem('body', { folded: props.moreSwitch && !unfolded.value })} style={bodyStyle()}>
          {slots.default?.()}
        </div>
      </div>
    )
  },
})

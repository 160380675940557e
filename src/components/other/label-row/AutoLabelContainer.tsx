import { defineComponent, h, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp, truthProp } from '@/common/component'
import Rqd from '../rqd/Rqd'
import './index.less'

const [, bem] = bemBlock('label-row')

export const autoLabelContainerProps = {
  labelName: stringProp(''),
  labelClass: stringProp(''),
  labelStyle: stringProp(''),
  isRqd: booleanProp(),
  /** Declared for callers; nothing is drawn for it. */
  isShowRight: truthProp,
  unit: stringProp(''),
  /** The id of the input the label names, for a screen reader; a plain label without it. */
  labelFor: stringProp(''),
}
export type AutoLabelContainerProps = ExtractPropTypes<typeof autoLabelContainerProps>

const definition = (name: string) =>
  defineComponent({
    name,
    props: autoLabelContainerProps,
    setup(props, { slots }) {
      return () => (
        <div class={[bem(), 'vk-auto-label']}>
          {h(props.labelFor ? 'label' : 'span', { class: [bem('label'), 'fo_si_28', props.labelClass], style: props.labelStyle, for: props.labelFor || undefined }, [
            props.isRqd ? <Rqd /> : null,
            props.labelName,
          ])}
          <span class={bem('right')}>
            {slots.default?.()}
            {props.unit !== '' ? <span class={bem('unit')}>{props.unit}</span> : null}
          </span>
        </div>
      )
    },
  })

/** A label with the caller's content and an optional unit at the right. */
export const AutoLabelContainer = definition('AutoLabelContainer')
/** Drawn exactly as `AutoLabelContainer`. */
export const NameLabelV2 = definition('NameLabelV2')

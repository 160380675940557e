import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, stringProp, textProp, truthProp } from '@/common/component'
import { hasValue } from '@/common/untils'
import './index.less'

const [, bem] = bemBlock('label-row')

export const nameThreeLabelProps = {
  labelName: textProp(),
  text01: textProp(),
  text02: textProp(),
  text03: textProp(),
  /** Shows the stand-in texts for unfilled values; off, their places are left out. */
  hiddenNull: truthProp,
  nullString: stringProp('无'),
  nullString02: stringProp(' '),
}
export type NameThreeLabelProps = ExtractPropTypes<typeof nameThreeLabelProps>

/** A detail row with up to three values side by side, the third value first. */
export default defineComponent({
  name: 'NameThreeLabel',
  props: nameThreeLabelProps,
  setup(props, { slots }) {
    // Undefined is the sign to leave the place out. With hiddenNull on, text01 "0.0" becomes 无;
    // with it off, it becomes undefined and gets no span.
    const filledOr = (value: string | null | undefined, fallback: string) => (hasValue(value) ? value : props.hiddenNull ? fallback : undefined)
    // Only undefined is skipped. An empty string still draws a span, so an absent text03 keeps an
    // empty first place.
    const renderValue = (text: string | null | undefined, key: string) =>
      text === undefined ? null : (
        <span key={key} class={[bem('info'), 'vk-name-three-label__value']}>
          {text}
        </span>
      )
    return () => (
      <div class={[bem(), 'vk-name-three-label']}>
        <span class={bem('label')}>{props.labelName}</span>
        <span class={bem('right')}>
          {renderValue(props.text03 ?? '', 'text03')}
          {renderValue(filledOr(props.text02, props.nullString02), 'text02')}
          {renderValue(filledOr(props.text01, props.nullString), 'text01')}
          {slots.default?.()}
        </span>
      </div>
    )
  },
})

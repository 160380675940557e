/*
 * Builds one vehicle card under two component names, so both share props, markup and the single
 * `onItemClicked` event. The upper area holds the picture, the plate and four labelled fields; the
 * default slot follows it. Values arrive ready as text, and the card settles only how an empty or
 * null one reads.
 */
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import './index.less'

const [, bem] = bemBlock('car-item')

/**
 * Vue fills in a default only for undefined, so a null passed in stays null and does not turn into
 * the sample value.
 */
const textProp = (value: string) => ({ type: String as PropType<string | null>, default: value })

export const carItemProps = {
  carNumber: textProp('京A123456'),
  carType: textProp('厢式'),
  carLength: textProp('0'),
  carWeight: textProp('0'),
  /** Declared for the lists; not drawn. */
  id: textProp('0'),
  equip: textProp(''),
  backColor: textProp('white'),
}
export type CarItemProps = ExtractPropTypes<typeof carItemProps>

// an empty text is an unknown value; null (a record without the field) stays blank
const orUnknown = (value: string | null) => (value === '' ? '未知' : (value ?? ''))

/**
 * The event name itself begins with `on`, so a parent written in JSX listens with
 * `onOnItemClicked`.
 */
const definition = (name: string) =>
  defineComponent({
    name,
    props: carItemProps,
    emits: { onItemClicked: () => true },
    setup(props, { emit, slots }) {
      const field = (label: string, value: string | null, clip = false) => (
        <span class={bem('field', { clip })}>
          {label}
          {value}
        </span>
      )
      // A null `backColor` becomes undefined, which sets no background. The click listener sits on
      // the upper area; the slot is its sibling, so taps on slotted buttons do not reach it.
      return () => (
        <div class={bem()} style={{ background: props.backColor ?? undefined }}>
          <div class={bem('upper')} onClick={() => emit('onItemClicked')}>
            <div class={bem('picture')}>
              <img class={bem('image')} src={staticUrl('/static/home/car.png')} alt="" />
              <span class={bem('plate')}>{props.carNumber}</span>
            </div>
            <div class={bem('fields')}>
              <div class={bem('line')}>
                {field('车厢类型：', props.carType)}
                {field('载重：', orUnknown(props.carWeight))}
              </div>
              <div class={bem('line')}>
                {field('车长：', props.carLength)}
                {field('装备：', orUnknown(props.equip), true)}
              </div>
            </div>
          </div>
          {slots.default?.()}
        </div>
      )
    },
  })

/** The vehicle card of the vehicle lists and choosers. */
export const car_item = definition('car_item')
/** The same card under its second name. */
export const CarItem = definition('car-item')

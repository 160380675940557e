/*
 * Renders a vehicle source as a read-only card: the route with its tags, a grey line with vehicle
 * and loading day, then whatever the parent puts in the default slot. All texts but the entrust
 * chip come from one computed value that the render function reads, so the card follows a changed
 * item.
 */
import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { bemBlock, requiredProp } from '@/common/component'
import { getEntrustChipStyle, getRelativeDayLabel } from '@/common/untils'
import { kitIcon, kitIconClass, outlinedTag } from './marks'
import { lotCardTexts } from './texts'
import './index.less'

const [, bem] = bemBlock('market-card')
/**
 * Made once when the module loads, since neither the icon nor its class depends on a card's item.
 */
const ARROW = kitIconClass('arrow', bem('arrow'))

export const lineItemProps = { item: requiredProp(Object as PropType<VehicleSource>) }
export type LineItemProps = ExtractPropTypes<typeof lineItemProps>

/** A user's vehicle source without actions, as other users' pages list it; a tap opens nothing. */
export default defineComponent({
  name: 'line_item',
  props: lineItemProps,
  setup(props, { slots }) {
    // The spread comes first so that the `loading` built here wins over one of the same name from
    // `lotCardTexts`.
    const texts = computed(() => ({ ...lotCardTexts(props.item), loading: `${getRelativeDayLabel(props.item.startTime)} 装货 ` }))
    return () => {
      // Unpacked inside the render function so that the read is tracked; unpacked in setup, the
      // texts would stay those of the first item. An empty `loadState` or `transport` draws no
      // tag.
      const { start, end, loadState, transport, vehicle, loading } = texts.value
      return (
        <div class={bem()}>
          <div class={bem('rows')}>
            <div class={bem('row', 'route')}>
              <span class={bem('place')}>{start}</span>
              {kitIcon(ARROW)}
              <span class={bem('place')}>{end}</span>
              {loadState ? outlinedTag(loadState, 'blue') : null}
              {transport ? outlinedTag(transport, 'green') : null}
              {props.item.isnoEntrustName ? (
                <span class={bem('chip')} style={getEntrustChipStyle(props.item.isnoEntrust)}>
                  {props.item.isnoEntrustName}
                </span>
              ) : null}
            </div>
            <div class={bem('row', 'grey')}>
              <span class={bem('info')}>{vehicle}</span>
              <span class={bem('right')}>{loading}</span>
            </div>
          </div>
          {slots.default?.()}
        </div>
      )
    }
  },
})

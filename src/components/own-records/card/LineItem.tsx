import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp } from '@/common/component'
import type { VehicleSource } from '@/common/vehicle-source'
import { OWN_CARD, ownCardClass as bem, vehicleSourceRows } from './render'
import { ownVehicleSourceTexts } from './texts'

export const lineItemProps = { item: requiredProp(Object as PropType<VehicleSource>) }
export type LineItemProps = ExtractPropTypes<typeof lineItemProps>

/**
 * The rows of an own vehicle-source card without its buttons, for pages that list a user's
 * vehicle sources; the slot goes below. A tap opens nothing: there is no page for it to open.
 */
export default defineComponent({
  name: 'line_item',
  props: lineItemProps,
  setup(props, { slots }) {
    const texts = computed(() => ownVehicleSourceTexts(props.item))
    return () => (
      <div class={OWN_CARD}>
        <div class={bem('rows')}>{...vehicleSourceRows(texts.value)}</div>
        {slots.default?.()}
      </div>
    )
  },
})

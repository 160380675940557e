import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { requiredProp } from '@/common/component'
import { openVehicleSourceDetails, renderVehicleSourceCard } from './render'
import { vehicleSourceCardTexts } from './texts'

export const lotItemProps = { item: requiredProp(Object as PropType<VehicleSource>) }
export type LotItemProps = ExtractPropTypes<typeof lotItemProps>

/** The market card of one vehicle source as a component, for pages that draw a few; the slot goes below its rows. */
export default defineComponent({
  name: 'lot-item',
  props: lotItemProps,
  setup(props, { slots }) {
    const card = computed(() => vehicleSourceCardTexts(props.item))
    return () => renderVehicleSourceCard(card.value, { onOpen: () => openVehicleSourceDetails(props.item), below: slots.default?.() })
  },
})

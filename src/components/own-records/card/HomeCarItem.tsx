import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp } from '@/common/component'
import { recordActions } from '@/common/one-at-a-time'
import type { VehicleSource } from '@/common/vehicle-source'
import { VEHICLE_SOURCE_BUTTON_LABELS, vehicleSourceCardButtons, type VehicleSourceCardButton } from './actions'
import { ONCE_PER_CARD, VEHICLE_SOURCE_BUTTON_ACTIONS, openOwnVehicleSource } from './effects'
import { OWN_CARD, ownCardClass as bem, vehicleSourceRows } from './render'
import { ownVehicleSourceTexts } from './texts'

export const homeCarItemProps = { item: requiredProp(Object as PropType<VehicleSource>) }
export type HomeCarItemProps = ExtractPropTypes<typeof homeCarItemProps>

/** One of the user's own vehicle sources with the buttons its state allows; `onRefresh` asks the list to load again. */
export default defineComponent({
  name: 'HomeCarItem',
  props: homeCarItemProps,
  emits: { onRefresh: () => true },
  setup(props, { emit, slots }) {
    const texts = computed(() => ownVehicleSourceTexts(props.item))
    // one of the card's requests at a time; those the server keeps once for the record shown
    const act = recordActions(
      (name: VehicleSourceCardButton, record: VehicleSource) =>
        VEHICLE_SOURCE_BUTTON_ACTIONS[name](record).then((reload) => {
          if (reload) emit('onRefresh')
        }),
      { once: ONCE_PER_CARD, idOf: (record) => record.id },
    )
    return () => (
      <div class={OWN_CARD}>
        <div class={bem('rows')} onClick={() => openOwnVehicleSource(props.item)}>
          {...vehicleSourceRows(texts.value)}
        </div>
        <div class={[bem('actions'), bem('actions', 'end')]}>
          {vehicleSourceCardButtons(props.item.status).map((button) => (
            <span key={button} class={bem('button')} onClick={() => void act(button, props.item)}>
              {VEHICLE_SOURCE_BUTTON_LABELS[button]}
            </span>
          ))}
        </div>
        {slots.default?.()}
      </div>
    )
  },
})

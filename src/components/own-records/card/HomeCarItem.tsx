import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp } from '@/common/component'
import { recordActions } from '@/common/one-at-a-time'
import type { VehicleSource } from '@/common/vehicle-source'
import { CAR_BUTTON_LABELS, carCardButtons, type CarCardButton } from './actions'
import { CAR_BUTTON_ACTIONS, ONCE_PER_CARD, openOwnVehicleSource } from './effects'
import { OWN_CARD, carRows, ownCardClass as bem } from './render'
import { ownCarTexts } from './texts'

export const homeCarItemProps = { item: requiredProp(Object as PropType<VehicleSource>) }
export type HomeCarItemProps = ExtractPropTypes<typeof homeCarItemProps>

/** One of the user's own vehicle sources with the buttons its state allows; `onRefresh` asks the list to load again. */
export default defineComponent({
  name: 'HomeCarItem',
  props: homeCarItemProps,
  emits: { onRefresh: () => true },
  setup(props, { emit, slots }) {
    const texts = computed(() => ownCarTexts(props.item))
    // one of the card's requests at a time; those the server keeps once for the record shown
    const act = recordActions(
      (name: CarCardButton, record: VehicleSource) =>
        CAR_BUTTON_ACTIONS[name](record).then((reload) => {
          if (reload) emit('onRefresh')
        }),
      { once: ONCE_PER_CARD, idOf: (record) => record.id },
    )
    return () => (
      <div class={OWN_CARD}>
        <div class={bem('rows')} onClick={() => openOwnVehicleSource(props.item)}>
          {...carRows(texts.value)}
        </div>
        <div class={[bem('actions'), bem('actions', 'end')]}>
          {carCardButtons(props.item.status).map((button) => (
            <span key={button} class={bem('button')} onClick={() => void act(button, props.item)}>
              {CAR_BUTTON_LABELS[button]}
            </span>
          ))}
        </div>
        {slots.default?.()}
      </div>
    )
  },
})

/*
 * Turns a vehicle source into a card with its shortened route, status and transport tags, vehicle
 * length and type, and the time left. Everything is read from the item during rendering and no
 * state is kept. A tap on the rows leads to the details page, while the default slot is drawn
 * outside the tappable part.
 */
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { bemBlock, requiredProp } from '@/common/component'
import { navigateWithGuard } from '@/store/services/navigation'
import { getCarStatusName, getRemainingTimeText, getShortPlaceName, getTransportTypeName, joinSelectorNames } from '@/common/untils'
import { kitIcon, outlinedTag } from './marks'
import './index.less'

const [, bem] = bemBlock('market-card')

export const lotItemProps = { item: requiredProp(Object as PropType<VehicleSource>) }
export type LotItemProps = ExtractPropTypes<typeof lotItemProps>

/** The market card of one vehicle source; the list puts the contact row into its slot. */
export default defineComponent({
  name: 'lot-item',
  props: lotItemProps,
  // `route` is a function, so each render reads the current item. An empty `addressList` also
  // takes the fallback, and of several addresses only the first is shown.
  setup(props, { slots }) {
    // the server sends each vehicle source with its route; a record without one falls back to its own names
    const route = () => props.item.addressList?.[0] ?? { startName: props.item.startName, endName: props.item.endName }
    // Without an id the tap does nothing, since the details page is opened by id alone.
    const openDetails = () => {
      if (props.item.id) navigateWithGuard('home/parking_lot/parking_lot_details', { id: props.item.id })
    }
    // The click handler sits on the rows rather than on the card's root, so a tap on the slotted
    // contact row does not open the details as well.
    return () => (
      <div class={bem()}>
        <div class={bem('rows')} onClick={openDetails}>
          <div class={bem('row', 'route')}>
            <span class={bem('place')}>{getShortPlaceName(route().startName)}</span>
            {kitIcon('arrow', bem('arrow'))}
            <span class={bem('place')}>{getShortPlaceName(route().endName)}</span>
            {outlinedTag(getCarStatusName(props.item.usrCarStatus), 'blue')}
            {outlinedTag(getTransportTypeName(props.item.usrCarType), 'green')}
          </div>
          <div class={bem('row', 'grey')}>
            <span class={bem('info')}>{`车长:${joinSelectorNames('CAR_SIZE', props.item.selectorList)} ${props.item.carTypeName ?? ''}`}</span>
            <span class={bem('right')}>{getRemainingTimeText(props.item.endTime, '剩余可调车时间')}</span>
          </div>
        </div>
        {slots.default?.()}
      </div>
    )
  },
})

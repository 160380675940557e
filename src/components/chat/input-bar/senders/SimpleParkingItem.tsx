/*
 * Draws a vehicle source as a compact card, with the route and a chip on the first row and the
 * vehicle and its loading day on the second. It holds no state and emits nothing; choosing is left
 * to the list around it.
 */
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { getEntrustChipStyle, getRelativeDayLabel, getShortPlaceName, joinSelectorNames } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'
import '../index.less'

const [, bem] = bemBlock('simple-offer')

/** A vehicle source in short, to choose in the "我的车源" sender; the slot goes under it. */
export default defineComponent({
  name: 'simple-parking-item',
  props: { item: requiredProp(Object as PropType<VehicleSource>) },
  setup(props, { slots }) {
    return () => {
      const vehicleSource = props.item
      // Only the first address is shown. Without one, route is undefined and both place names are
      // looked up from undefined.
      const route = vehicleSource.addressList?.[0]
      // A missing name in a template string would print as "undefined", hence the empty fallbacks
      // below.
      return (
        <div class={bem()}>
          <div class={bem('row')}>
            <span class={bem('place')}>{getShortPlaceName(route?.startName)}</span>
            <span class={bem('arrow')}>→</span>
            <span class={bem('place')}>{getShortPlaceName(route?.endName)}</span>
            <span class={bem('chip')} style={getEntrustChipStyle(vehicleSource.isnoEntrust)}>
              {vehicleSource.isnoEntrustName ?? ''}
            </span>
          </div>
          <div class={bem('row', 'grey')}>
            <span>{`车长:${joinSelectorNames('CAR_SIZE', vehicleSource.selectorList)} ${vehicleSource.carTypeName ?? ''}`}</span>
            <span>{`${getRelativeDayLabel(vehicleSource.startTime)} 装货 `}</span>
          </div>
          {slots.default?.()}
        </div>
      )
    }
  },
})

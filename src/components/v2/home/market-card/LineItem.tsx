import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { bemBlock, requiredProp } from '@/common/component'
import { getCarStatusName, getEntrustChipStyle, getRelativeDayLabel, getShortPlaceName, getTransportTypeName, joinSelectorNames } from '@/common/untils'
import { kitIcon, outlinedTag } from './marks'
import './index.less'

const [, bem] = bemBlock('market-card')

export const lineItemProps = { item: requiredProp(Object as PropType<VehicleSource>) }
export type LineItemProps = ExtractPropTypes<typeof lineItemProps>

/** A user's vehicle source without actions, as other users' pages list it; a tap opens nothing. */
export default defineComponent({
  name: 'line_item',
  props: lineItemProps,
  setup(props, { slots }) {
    const route = () => props.item.addressList?.[0] ?? { startName: props.item.startName, endName: props.item.endName }
    return () => (
      <div class={bem()}>
        <div class={bem('rows')}>
          <div class={bem('row', 'route')}>
            <span class={bem('place')}>{getShortPlaceName(route().startName)}</span>
            {kitIcon('arrow', bem('arrow'))}
            <span class={bem('place')}>{getShortPlaceName(route().endName)}</span>
            {outlinedTag(getCarStatusName(props.item.usrCarStatus), 'blue')}
            {outlinedTag(getTransportTypeName(props.item.usrCarType), 'green')}
            {props.item.isnoEntrustName ? (
              <span class={bem('chip')} style={getEntrustChipStyle(props.item.isnoEntrust)}>
                {props.item.isnoEntrustName}
              </span>
            ) : null}
          </div>
          <div class={bem('row', 'grey')}>
            <span class={bem('info')}>{`车长:${joinSelectorNames('CAR_SIZE', props.item.selectorList)} ${props.item.carTypeName ?? ''}`}</span>
            <span class={bem('right')}>{`${getRelativeDayLabel(props.item.startTime)} 装货 `}</span>
          </div>
        </div>
        {slots.default?.()}
      </div>
    )
  },
})

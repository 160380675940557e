import { defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { JsonToObejct } from '@/common/untils/values'
import { readVehicleSource, type VehicleSource } from '@/common/vehicle-source'
import { MessageContainer } from '@/components/chat/bubble'
import { navigateWithGuard } from '@/store/services/navigation'
import { staticUrl } from '@/shell/assets'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import './index.less'

const [, bem] = bemBlock('offer-card')

/** The vehicle line of the card: transport type and vehicle type, each followed by a no-break space. */
export const vehicleSourceTypeLine = (vehicleSource: VehicleSource): string => `${vehicleSource.usrCarTypeName ?? ''} \u00a0 ${vehicleSource.carTypeName ?? ''} \u00a0`

/** A vehicle source sent as a card: the places of its first route entry and its vehicle; a tap opens its details. */
export default defineComponent({
  name: 'Parking',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    const vehicleSource = () => readVehicleSource(JsonToObejct(props.msg.msg))
    const open = () => navigateWithGuard('home/parking_lot/parking_lot_details', { id: vehicleSource().id })
    const content = () => {
      const record = vehicleSource()
      // a record without a route entry shows its places empty
      const route = record.addressList[0]
      return (
        <div class={bem()} onClick={open}>
          <div class={bem('title')}>车源信息</div>
          <div class={bem('place')}>
            <img src={staticUrl('/static/home/goods/zhuang.png')} alt="" />
            <span>{route?.startName}</span>
          </div>
          <div class={bem('place')}>
            <img src={staticUrl('/static/home/goods/xie.png')} alt="" />
            <span>{route?.endName}</span>
          </div>
          <div class={bem('line')}>{vehicleSourceTypeLine(record)}</div>
        </div>
      )
    }
    return () => (
      <MessageContainer {...frame.value} onOnRetract={() => emit('onRetract', props.msg.id ?? '', 'RETRACT')}>
        {{ left: content, right: content }}
      </MessageContainer>
    )
  },
})

import { defineComponent, type PropType } from 'vue'
import type { ChatResource } from '@/common/chat/records'
import { bemBlock } from '@/common/component'
import { readFareEntries } from '@/common/goods'
import { getShortPlaceName } from '@/common/untils'
import { navigateWithGuard } from '@/store/services/navigation'
import './index.less'

const [, bem] = bemBlock('chat-goods-item')

/** The fare lines of the header from the offer's fare list; an empty or unreadable list gives none. */
export function headerFareLines(resource: Pick<ChatResource, 'resourceInfo'>): string[] {
  const info = resource.resourceInfo ?? {}
  return readFareEntries(info.dealyString).map((fare) => ` 车长：${fare.carSizeName} 价格： ${fare.fee}元/每${info.dealMethod ?? ''}`)
}

/** Opens the offer's details; an offer whose record is not fetched yet opens by its id. */
function openOffer(resource: ChatResource): void {
  const record = resource.resourceObject ?? { id: resource.resourceId }
  if (resource.resourceType === 'GOODS') navigateWithGuard('home/distribution/distribution_goods_details', { item: JSON.stringify(record) })
  else if (resource.resourceType === 'PARKING') navigateWithGuard('home/parking_lot/parking_lot_details', { id: record.id || resource.resourceId })
}

/** The chat room's header: the offer the conversation is about. A room without a stored offer draws none. */
export default defineComponent({
  name: 'chat_goods_item',
  props: { chatType: { type: Object as PropType<ChatResource | null>, default: null } },
  setup(props) {
    return () => {
      const resource = props.chatType
      if (!resource) return null
      const info = resource.resourceInfo ?? {}
      return (
        <div class={bem()} onClick={() => openOffer(resource)}>
          <div class={bem('main')}>
            <div class={bem('route')}>
              <span class={bem('place')}>{getShortPlaceName(resource.startName)}</span>
              {resource.endName ? <span class={bem('arrow')}>→</span> : null}
              {resource.endName ? <span class={bem('place')}>{getShortPlaceName(resource.endName)}</span> : null}
            </div>
            {headerFareLines(resource).map((line, index) => (
              <div key={index} class={bem('fare')}>
                {line}
              </div>
            ))}
            <div class={bem('info')}>{info.info ?? ''}</div>
          </div>
          <div class={bem('side')}>
            <div class={bem('status')}>{info.goodsStatusString ?? ''}</div>
            <div class={bem('time')}>{info.latestTimeString ?? ''}</div>
          </div>
        </div>
      )
    }
  },
})

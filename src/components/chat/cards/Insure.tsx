/*
 * Draws an insurance notice with its order number and a button that opens the order. Both sides
 * get the same content function, so what differs between them is decided inside it: the upload
 * button depends on who received the message. Text and order id are read from the payload whenever
 * they are needed, at drawing as well as at a tap.
 */
import { Button } from 'vant'
import { defineComponent } from 'vue'
import { readInsureNotice } from '@/common/chat/read'
import { bemBlock } from '@/common/component'
import { JsonToObejct } from '@/common/untils/values'
import { MessageContainer } from '@/components/chat/bubble'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import { receivedCard } from './decision'
import './decision.less'

const [, bem] = bemBlock('decision-card')

/** A notice about an order's cargo insurance: the order opens from it, and the side it was sent to can apply too. */
export default defineComponent({
  name: 'Insure',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    const user = useUserStore()
    // Called for each field it supplies, so the title, the order number and both button targets
    // follow the current message.
    const notice = () => readInsureNotice(JsonToObejct(props.msg.msg))
    const orderId = () => notice().orderId
    // `receivedCard` needs a signed-in user who is the message's receiver and not its sender;
    // anyone else, the sender included, sees only the order button.
    const content = () => (
      <div class={bem()}>
        <div class={bem('title')}>{notice().msg}</div>
        <div class={bem('row')}> 订单号： {orderId()}</div>
        <div class={bem('links')}>
          <Button size="small" round plain onClick={() => navigateWithGuard('order/order_details', { orderId: orderId() })}>
            {' 查看订单 '}
          </Button>
          {receivedCard(props.msg, user.id) ? (
            <Button size="small" round type="danger" onClick={() => navigateWithGuard('order/view/add_insure', { orderId: orderId() })}>
              {' 去上传 '}
            </Button>
          ) : null}
        </div>
      </div>
    )
    return () => (
      <MessageContainer {...frame.value} rightColor="bg-white" onOnRetract={() => emit('onRetract', props.msg.id ?? '', 'RETRACT')}>
        {{ left: content, right: content }}
      </MessageContainer>
    )
  },
})

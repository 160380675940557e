/*
 * Draws one order as a card from its props alone and keeps no state of its own. Whether it is
 * chosen is decided by the parent: the card emits no event, and a click listener set on it lands
 * on its root element, as Vue passes such listeners through. Copying the number is the one action
 * it handles itself.
 */
import { Icon } from 'vant'
import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { orderGoods, type OrderRecord } from '@/common/order'
import { staticUrl } from '@/shell/assets'
import { setClipboardData } from '@/shell/device'
import './index.less'

const [, bem] = bemBlock('invoice-order-item')

export const invoiceOrderItemProps = {
  item: requiredProp(Object as PropType<OrderRecord>),
  isSelected: requiredProp(Boolean),
}
export type InvoiceOrderItemProps = ExtractPropTypes<typeof invoiceOrderItemProps>

/** A finished order to invoice: its number, state, time and route, marked while chosen. */
export default defineComponent({
  name: 'invoice-order-item',
  props: invoiceOrderItemProps,
  // The props are read through the props object each time; taken apart here, they would keep the
  // values of the first order.
  setup(props) {
    // Worked out once per item and shared by both places of the route, then again when the parent
    // passes another order.
    const goods = computed(() => orderGoods(props.item))
    const copyId = (event: Event) => {
      // copying the number does not choose the card
      event.stopPropagation()
      // The id is read at the click, so a card reused for another order copies the number it shows
      // now.
      void setClipboardData(props.item.id)
    }
    // Being chosen shows twice, as a modifier on the root class and as the check icon, which is
    // not in the page at all otherwise.
    return () => (
      <div class={bem({ selected: props.isSelected })}>
        <div class={bem('head')}>
          <span class={bem('id')}>{props.item.id}</span>
          <img class={bem('copy')} src={staticUrl('/static/order/copy.svg')} alt="复制" onClick={copyId} />
          <span class={bem('status')}>{props.item.statusName}</span>
        </div>
        <div class={bem('time')}>创建时间:{props.item.createTime}</div>
        <div class={bem('route')}>
          <span class={bem('marks')}>
            <i class={bem('dot', 'start')} />
            <img class={bem('line')} src={staticUrl('/static/order/line.svg')} alt="" />
            <i class={bem('dot', 'end')} />
          </span>
          <span class={bem('places')}>
            <span class={bem('place')}>{goods.value.startName}</span>
            <span class={bem('place')}>{goods.value.endName}</span>
          </span>
          {props.isSelected ? <Icon class={bem('check')} name="success" color="#FF4515" /> : null}
        </div>
      </div>
    )
  },
})

import { computed, defineComponent, type ExtractPropTypes } from 'vue'
import { requiredProp } from '@/common/component'
import { onShow } from '@/shell/pages'
import { useOrderStore } from '@/store/modules/order'
import { refreshTabBarNumber } from '@/store/services/chat/tab-badge'
import OrderGoodsItem from '../order-goods-item/OrderGoodsItem'
import { dominantRows } from './rows'

export const orderDominantProps = {
  /** The position of the selected state tab; 0 is "全部". */
  tab: requiredProp(Number),
  /** The selected tab's state code. */
  state: requiredProp(String),
}
export type OrderDominantProps = ExtractPropTypes<typeof orderDominantProps>

/** The orders of the order store that the selected state tab shows. */
export default defineComponent({
  name: 'order_dominant',
  props: orderDominantProps,
  // declared for callers; the list reloads through the page's paging
  emits: { onRefresh: () => true },
  setup(props) {
    const orders = useOrderStore()
    const rows = computed(() => dominantRows(orders.orderList, props.tab, props.state))
    onShow(refreshTabBarNumber)
    return () => (
      <div class="vk-order-dominant">
        {rows.value.map(({ order, placement }) => (
          <OrderGoodsItem key={order.id} {...{ role: 'article' }} item={order} tab={props.tab} placement={placement} />
        ))}
      </div>
    )
  },
})

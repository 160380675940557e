/*
 * Lets the user pick one finished order and go on to invoice it. The chosen side feeds the paging
 * query, which fetches the orders page by page; a tap on an order stores it apart from the list.
 * The button at the foot passes that order's id to the application page, or asks for a choice if
 * there is none.
 */
import { Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { listOrders } from '@/common/api/order'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { OrderState, type OrderRecord } from '@/common/order'
import { InvoiceOrderItem, ORDER_SIDES, sideQuery } from '@/components/order'
import GradientButton from '@/components/other/button/GradientButton'
import { NoData } from '@/components/other/no-data'
import { PagingList, replyPage, usePaging } from '@/components/list'
import SubContent from '@/components/wrapper/SubContent'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import './invoice_list_order.less'

/** The user's finished orders of one side, one of which is chosen to invoice. */
export default defineComponent({
  name: 'InvoiceListOrder',
  setup() {
    const user = useUserStore()
    // Holds a code from ORDER_SIDES; the same code marks the side in the bar and shapes the
    // request.
    const side = ref('01')
    // the chosen order stays chosen across a switch of side
    const chosen = ref<OrderRecord>()
    // The query's value comes back to fetchPage as its third argument. The request is built from
    // that argument and not from side directly, so it matches the query the paging was given.
    const paging = usePaging<OrderRecord, string>({
      query: () => side.value,
      fetchPage: (pageNum, pageSize, shown) =>
        listOrders({ ...sideQuery(shown, user.id), status: OrderState.Done, pageNum, pageSize }).then((reply) => replyPage(reply)),
      timeKey: 'order-key',
    })
    // The side must be set before the reload, because the query reads it then; the other way round
    // the old side would be asked for again.
    const chooseSide = (code: string) => {
      side.value = code
      paging.reload()
    }
    // Uses the stored order even when it belongs to the side not shown at the moment.
    const invoice = () => {
      if (!chosen.value) {
        getGlobalToast()?.info('请先选择订单')
        return
      }
      navigateWithGuard('user/invoice/invoice_universal', { orderId: chosen.value.id })
    }

    // A divider is put before every side but the first, so two sides would have one between them.
    const renderTop = () => (
      <div class="vk-invoice-orders__bar">
        <Icon name="arrow-left" class="vk-invoice-orders__back" onClick={goBack} />
        <span class="vk-invoice-orders__sides">
          {ORDER_SIDES.map((entry, index) => [
            index > 0 ? <span class="vk-invoice-orders__divider" /> : null,
            <span class={['vk-invoice-orders__side', { 'vk-invoice-orders__side--chosen': side.value === entry.code }]} onClick={() => chooseSide(entry.code)}>
              {entry.name}
            </span>,
          ])}
        </span>
      </div>
    )
    // Compared by id because a reload brings new objects for the same orders. A second tap on the
    // chosen order leaves it chosen.
    const renderRow = (order: OrderRecord) => (
      <InvoiceOrderItem key={order.id} item={order} isSelected={chosen.value?.id === order.id} onClick={() => (chosen.value = order)} />
    )
    return () => (
      <SubContent>
        <div class="vk-invoice-orders">
          <PagingList class="vk-invoice-orders__list" paging={paging} renderRow={renderRow}>
            {{ top: renderTop, empty: () => <NoData labelName="已完成订单数据空空如也，快去下一单吧～" /> }}
          </PagingList>
          <div class="vk-invoice-orders__foot">
            <GradientButton lableName="去开票" onClick={invoice} />
          </div>
        </div>
      </SubContent>
    )
  },
})

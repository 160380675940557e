/*
 * Draws the signed-in user's orders for one chosen side, with a bar of sides and a row of state
 * tabs on top. The chosen side lives in the order store, and the paging reads it for each query;
 * the rows it brings are copied back into the store's list, which the cards use. Showing the page
 * or choosing a side starts the paging again, whereas changing the state tab only changes what is
 * passed to the cards. Without a user id a login hint takes the place of the list.
 */
import { Tab, Tabs } from 'vant'
import { computed, defineComponent, ref } from 'vue'
import { listOrders } from '@/common/api/order'
import { SWITCH_TAB_SLOTS } from '@/common/component'
import type { OrderRecord } from '@/common/order'
import { ORDER_SIDES, OrderDominant, sideQuery } from '@/components/order'
import { NoData } from '@/components/other/no-data'
import { PagingList, replyPage, usePaging } from '@/components/list'
import Content from '@/components/wrapper/Content'
import { getSystemInfoSync } from '@/shell/device'
import { onShow } from '@/shell/pages'
import { plimoCommonStore } from '@/store/modules/common'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useOrderStore } from '@/store/modules/order'
import { useUserStore } from '@/store/modules/user'
import './order.less'

/** The order tab: the user's orders of one side, by state. */
export default defineComponent({
  name: 'Order',
  setup() {
    const user = useUserStore()
    const orders = useOrderStore()
    const dictionary = useDictionaryStore()
    const common = plimoCommonStore()
    const tab = ref(0)
    // The tabs are named by index, so `tab` points straight into the dictionary. It yields an
    // empty code while there is no entry at that index.
    const state = computed(() => dictionary.orderStatus[tab.value]?.dictCode ?? '')

    // the pages the list brings are the order store's list, which the cards are drawn from
    const paging = usePaging<OrderRecord, string>({
      // The value returned here is what `fetchPage` receives as `side`.
      query: () => orders.selectedBar,
      fetchPage: (pageNum, pageSize, side) => listOrders({ ...sideQuery(side, user.id), pageNum, pageSize }).then((reply) => replyPage(reply)),
      timeKey: 'order-key',
      auto: false,
      onSettled: (failed) => {
        // Spliced in place, so holders of the store's array keep the same object. After a failed
        // load the earlier orders stay on screen.
        if (!failed) orders.orderList.splice(0, orders.orderList.length, ...paging.rows.value)
      },
    })
    // Automatic loading is off, so the first page is requested here, and again each time the page
    // is shown. A visitor without a user id triggers no request.
    onShow(() => {
      common.statusBarHeight = getSystemInfoSync().statusBarHeight
      if (user.id) paging.reload()
    })

    // the store's own reload shows the other side at once; the list then pages that side
    const chooseSide = (side: string) => {
      // The side has to be set before the reload below, because the paging reads it from the store
      // through `query`.
      orders.selectedBar = side
      void orders.refreshData()
      paging.reload()
    }

    const renderTop = () => [
      <div class="vk-order-tab__bar">
        {ORDER_SIDES.map((side, index) => [
          index > 0 ? <span class="vk-order-tab__divider" /> : null,
          <span class={['vk-order-tab__side', { 'vk-order-tab__side--chosen': orders.selectedBar === side.code }]} onClick={() => chooseSide(side.code)}>
            {side.name}
          </span>,
        ])}
      </div>,
      <Tabs class="vk-order-tab__states" style={{ paddingTop: `${common.statusBarHeight}px` }} v-model:active={tab.value} shrink color="#e5390d" lineWidth={20}>
        {dictionary.orderStatus.map((entry, index) => (
          <Tab key={entry.dictCode} title={entry.dictDesc} name={index} v-slots={SWITCH_TAB_SLOTS} />
        ))}
      </Tabs>,
    ]
    const renderRows = () => (orders.orderList.length > 0 ? <OrderDominant tab={tab.value} state={state.value} /> : null)
    return () => (
      <Content class="vk-order-tab">
        {user.id ? (
          <PagingList paging={paging} count={orders.orderList.length}>
            {{ top: renderTop, rows: renderRows, empty: () => <NoData labelName="订单数据空空如也，快去下一单吧～" /> }}
          </PagingList>
        ) : (
          <NoData labelName="请先登录" />
        )}
      </Content>
    )
  },
})

/*
 * Draws one order as a card in two parts: a body that opens the order's details when tapped, and a
 * foot with a menu, at most one action button of its own and the caller's slot. The texts, the
 * times and the action come from one computed view of the order and tab; the card's own state is
 * just whether the menu is open. Taps navigate with the order's id, except withdrawing, which only
 * shows a message.
 */
import { Button, Icon, Popover } from 'vant'
import { computed, defineComponent, ref, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp, stringProp } from '@/common/component'
import { getGlobalToast } from '@/common/globalToast'
import type { OrderRecord } from '@/common/order'
import { staticUrl } from '@/shell/assets'
import { navigateWithGuard } from '@/store/services/navigation'
import { ORDER_CARD_BUTTONS, WITHDRAW_REFUSED, orderCardView, type OrderCardAction } from './card'
import './index.less'

const [, bem] = bemBlock('order-goods-item')

export const orderGoodsItemProps = {
  item: requiredProp(Object as PropType<OrderRecord>),
  /** The position of the selected state tab. */
  tab: requiredProp(Number),
  /** Where the "更多操作" menu opens: "top" or "bottom". */
  placement: stringProp('bottom'),
}
export type OrderGoodsItemProps = ExtractPropTypes<typeof orderGoodsItemProps>

/**
 * With a single entry the select handler need not ask which one was picked; a second entry would
 * have to be told apart there.
 */
const MORE_ACTIONS = [{ text: ' 投诉 ' }]

/** One order of the order tab: route, driver, vehicle, carrier and state, with what the state allows. */
export default defineComponent({
  name: 'order_goods_item',
  props: orderGoodsItemProps,
  setup(props, { slots }) {
    // Body and foot read this same result, so texts and button belong to the same order and tab
    // after either prop changes.
    const view = computed(() => orderCardView(props.item, props.tab))
    const menuOpen = ref(false)
    // A function, so the id is read at the tap and not at setup; a card given another item
    // navigates with the new id.
    const orderId = () => ({ orderId: props.item.id })

    // The Record type makes a new action fail to compile until it has a handler here. If no toast
    // is registered, withdrawing does nothing.
    const act: Record<OrderCardAction, () => void> = {
      cancel: () => navigateWithGuard('order/order_cannel', orderId()),
      withdraw: () => getGlobalToast()?.info(WITHDRAW_REFUSED),
      invoice: () => navigateWithGuard('user/invoice/invoice_universal', orderId()),
    }

    // Undefined drops the whole row, label included. Tab 1 draws only the loading row, tab 3 only
    // the unloading row, and tab 6 both, with the same time.
    const renderTime = (label: string, time: string | undefined) =>
      time === undefined ? null : (
        <div class={bem('row', 'grey')}>
          {label}
          {time}
        </div>
      )
    const renderBody = () => {
      const shown = view.value
      return (
        <div class={bem('body')} onClick={() => navigateWithGuard('order/order_details', orderId())}>
          <div class={bem('head')}>
            <span class={bem('driver')}>
              驾驶员：{shown.driverName} 车牌号：{shown.carNo}
            </span>
            <span class={bem('status')}>
              <span class={bem('status-name')}>{shown.statusName}</span>
              <Icon name="arrow" />
            </span>
          </div>
          <div class={bem('place')}>
            <img class={bem('icon')} src={staticUrl('/static/home/goods/zhuang.svg')} alt="" />
            <span class={bem('place-name')}>{shown.startName}</span>
          </div>
          <div class={bem('place')}>
            <img class={bem('icon')} src={staticUrl('/static/home/goods/xie.svg')} alt="" />
            <span class={bem('place-name')}>{shown.endName}</span>
          </div>
          {renderTime('装货时间: ', shown.loadingTime)}
          {renderTime('卸货时间: ', shown.unloadingTime)}
          <div class={bem('row', 'grey')}>承运人：{shown.carrierName}</div>
        </div>
      )
    }
    const renderFoot = () => {
      // A finished order gives "invoice", drawn as a filled button, while cancel and withdraw are
      // outlined. States without an action leave the menu and the slot.
      const action = view.value.action
      return (
        <div class={bem('foot')}>
          <Popover
            v-model:show={menuOpen.value}
            actions={MORE_ACTIONS}
            placement={props.placement === 'top' ? 'top-start' : 'bottom-start'}
            onSelect={() => navigateWithGuard('order/v2/order-complaint/order-complaint', orderId())}
          >
            {{
              reference: () => (
                <span class={bem('more')}>
                  {' 更多操作 '}
                  <Icon name="arrow-down" />
                </span>
              ),
            }}
          </Popover>
          <span class={bem('buttons')}>
            {action ? (
              <Button class={bem('button', action)} size="small" round plain={action !== 'invoice'} type="danger" onClick={act[action]}>
                {ORDER_CARD_BUTTONS[action]}
              </Button>
            ) : null}
            {slots.default?.()}
          </span>
        </div>
      )
    }
    // The foot is a sibling of the body, not its child, so a tap on the action button does not
    // bubble into the handler that opens the details.
    return () => (
      <div class={bem()}>
        {renderBody()}
        {renderFoot()}
      </div>
    )
  },
})

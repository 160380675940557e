/*
 * Shows everything about one order and offers the actions that fit it. The order id comes from the
 * page query; once the order is loaded, its log and its insurance are requested separately and
 * fill in when they arrive. The helpers in `./view` turn the order, goods, fare and vehicle into
 * row descriptions, buttons and an insurance control, and the render functions here only draw
 * those and attach taps. Chatting, calling, invoicing and insuring all start from the order being
 * shown.
 */
import { Button, Icon, Step, Steps } from 'vant'
import { defineComponent, ref } from 'vue'
import { getInsuranceByOrderId, getOrderById, listOrderLogs } from '@/common/api/order'
import { getGlobalToast } from '@/common/globalToast'
import { OrderState, orderCar, orderFare, orderGoods, type InsuranceRecord, type OrderLogEntry, type OrderRecord } from '@/common/order'
import { getCurrentDateTime, hasValue, maskPhone } from '@/common/untils'
import { OrderFileList } from '@/components/order'
import { AddressLabel, goodsAddressRows } from '@/components/other/address-label'
import { LabelContainer } from '@/components/other/label-container'
import { NameThreeLabel } from '@/components/other/label-row'
import NvImage from '@/components/other/nv-image/NvImage'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import GeneralPopup from '@/components/popup/GeneralPopup'
import PageFrame from '@/components/wrapper/PageFrame'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import { setClipboardData } from '@/shell/device'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import { basicRows, detailButtons, driverRows, goodsRows, insuranceControl, payRows, type DetailRow } from './view'
import './index.less'

/**
 * Passed as the avatar when the driver is called. The broker's button takes the avatar from the
 * order instead, and the bar's call button passes an empty string.
 */
const DRIVER_AVATAR = '/static/user/bianzu.png'

/** "订单详情": one order with its route, parties, fare, vehicle, files, log and insurance. */
export default defineComponent({
  name: 'OrderDetails',
  setup() {
    const user = useUserStore()
    const logs = ref<OrderLogEntry[]>([])
    const insurance = ref<InsuranceRecord>()
    // Set by `onLoad` and read by both the order loader and `loadParts`; it is not drawn, so it
    // need not be reactive.
    let id = ''

    // Neither request is awaited and each handles its own failure, so a missing log or insurance
    // record does not keep the order from being shown.
    const loadParts = () => {
      listOrderLogs(id)
        .then(({ data: page }) => {
          // A reply without a list of rows counts as an empty log, so the length checks and `map`
          // below have an array to work on.
          logs.value = Array.isArray(page?.rows) ? page.rows : []
        })
        .catch(() => {}) // the client has said why; the row reads "暂无日志"
      getInsuranceByOrderId(id)
        .then(({ data: record }) => {
          // Left undefined when the server has no record; `insuranceControl` receives that
          // undefined and decides what to offer.
          if (record) insurance.value = record
        })
        .catch(() => {}) // as if there were no application
    }
    // an order that is not there, or not the user's, is told from one that could not be loaded
    const order = useRecordLoad<OrderRecord>(() => {
      // Without an id no request is made, and null reports the order as not there.
      if (!id) return Promise.resolve(null)
      return getOrderById(id).then(({ data }) => {
        // The parts are requested only for an order that exists, and again each time the order is
        // loaded anew.
        if (data) loadParts()
        return data
      })
    })
    onLoad((query) => {
      // Must be set before `load()`, whose loader reads it.
      id = query.orderId ?? ''
      order.load()
    })

    const chat = (shown: OrderRecord) => {
      // Without a conversation id there is no chat room to open, so the user gets a message and
      // stays on the page.
      if (!hasValue(shown.salesmanSessionId)) {
        getGlobalToast()?.info('货源已过期无法聊天')
        return
      }
      // The chat room is given two ids: the conversation from the order, and the resource from the
      // goods the order was made for.
      navigateWithGuard('message/v2/chatting/chatting-v2', { sessionId: shown.salesmanSessionId, resourceId: orderGoods(shown).id })
    }
    // Called from the tap handlers, not while drawing, so `datetime` is the moment of the call.
    // The start and end names come from the order's goods.
    const callRecord = (shown: OrderRecord, phone: string, userName: string, userAvatar: string) => {
      const goods = orderGoods(shown)
      return { rescoreId: goods.id, phone, startAddress: goods.startName, endAddress: goods.endName, datetime: getCurrentDateTime(), userAvatar, userName }
    }
    const call = (shown: OrderRecord, phone: string, name: string, avatar: string) => {
      // An empty number stops here with a hint, before a call record is built.
      if (!hasValue(phone)) {
        getGlobalToast()?.info('电话号未填写，请联系客服')
        return
      }
      user.callPhone(callRecord(shown, phone, name, avatar))
    }

    // One row description decides the whole row: missing texts become empty strings, `bare`
    // switches off `hiddenNull`, and a `tap` value of any kind gives the tappable style. Only
    // 'chat' gets a click handler here; a 'logs' row is opened by the popup around it. The copy
    // icon puts the order's id on the clipboard, whatever text the row shows.
    const renderRow = (shown: OrderRecord, row: DetailRow) => (
      <NameThreeLabel
        key={row.label}
        class={row.tap ? 'vk-order-details__tappable' : undefined}
        labelName={row.label}
        text01={row.text01 ?? ''}
        text02={row.text02 ?? ''}
        text03={row.text03 ?? ''}
        hiddenNull={!row.bare}
        onClick={row.tap === 'chat' ? () => chat(shown) : undefined}
      >
        {row.copy ? <img class="vk-order-details__copy" src={staticUrl('/static/order/copy.svg')} alt="复制" onClick={() => void setClipboardData(shown.id)} /> : null}
      </NameThreeLabel>
    )
    // Wraps the ordinary row in a popup, using `renderRow` for the label so that it looks like its
    // neighbours.
    const renderLogs = (shown: OrderRecord, row: DetailRow) => (
      <GeneralPopup key={row.label} labelName="订单日志" confirmName="关闭">
        {{
          label: () => renderRow(shown, row),
          // Reads `logs` while drawing, so entries that arrive after the order appear without
          // further work. The last entry is the active step: with four entries `active` is 3. An
          // empty log would give -1, but the length check draws the "暂无日志" text instead.
          popup: () => (
            <div class="vk-order-details__logs">
              {logs.value.length ? (
                <Steps direction="vertical" active={logs.value.length - 1} activeColor="#e5390d">
                  {logs.value.map((entry, index) => {
                    // Marks a cancelled entry, which gets its own class and a red icon.
                    const failed = entry.status === OrderState.Cancelled
                    return (
                      <Step key={index} class={failed ? 'vk-order-details__step--failed' : undefined}>
                        {{
                          // Vant draws steps before the active one with `finish-icon` and the
                          // active one with `active-icon`. Both slots are given for a cancelled
                          // entry, so its icon is the same whether it is the last entry or an
                          // earlier one. Other entries get neither slot and keep Vant's own icons.
                          default: () => (
                            <div>
                              <div class="vk-order-details__step-title">{entry.statusName}</div>
                              <div class="vk-order-details__step-text">
                                {entry.createTime}
                                <br />
                                {`${entry.operateNickname}:${entry.statusName}`}
                              </div>
                            </div>
                          ),
                          ...(failed ? { 'finish-icon': () => <Icon name="clear" color="#ee0a24" />, 'active-icon': () => <Icon name="clear" color="#ee0a24" /> } : {}),
                        }}
                      </Step>
                    )
                  })}
                </Steps>
              ) : (
                <div class="vk-order-details__no-logs"> 暂无日志 </div>
              )}
            </div>
          ),
        }}
      </GeneralPopup>
    )

    const renderInsurance = (shown: OrderRecord) => {
      // Three cases come out of this: nothing to draw, a button leading to the insurance form, or
      // a text. It depends on `insurance`, so the control is worked out again when that record
      // arrives after the order.
      const control = insuranceControl(shown, orderGoods(shown), insurance.value)
      if (!control) return null
      return (
        <div class="vk-order-details__insurance">
          {control.kind === 'apply' ? (
            <Button size="small" round type="danger" onClick={() => navigateWithGuard('order/view/add_insure', { orderId: shown.id })}>
              {' 去投保 '}
            </Button>
          ) : (
            <span class="vk-order-details__insured">{control.text}</span>
          )}
        </div>
      )
    }

    const renderOrder = (shown: OrderRecord) => {
      // Goods and fare are derived once per drawing and handed to the row builders, so the
      // sections below all work from the same values.
      const goods = orderGoods(shown)
      const fare = orderFare(shown)
      // Decides which optional buttons appear: those for the broker, the invoice and the message
      // in the bottom bar. In the basic section, a row whose `tap` is 'logs' goes to `renderLogs`
      // and the others to `renderRow`.
      const buttons = detailButtons(shown, goods)
      return (
        <PageFrame class="vk-order-details" title="订单详情" border={false} inWrapper>
          <div class="vk-order-details__body">
            <div class="vk-order-details__headline">订单{shown.statusName}</div>
            <LabelContainer lableName="装卸地">
              <AddressLabel addressList={goodsAddressRows(goods)} />
            </LabelContainer>
            <LabelContainer lableName="基本信息">
              {basicRows(shown, goods, logs.value).map((row) => (row.tap === 'logs' ? renderLogs(shown, row) : renderRow(shown, row)))}
              {buttons.broker ? (
                <div class="vk-order-details__buttons">
                  <Button size="small" round plain type="danger" onClick={() => chat(shown)}>
                    给居间人发信息
                  </Button>
                  <Button size="small" round type="danger" onClick={() => call(shown, shown.carrierUserMobile, shown.carrierUserName, shown.carrierUserAvatarUrl)}>
                    联系居间人
                  </Button>
                </div>
              ) : null}
            </LabelContainer>
            <LabelContainer lableName="支付信息">
              {payRows(goods, fare).map((row) => renderRow(shown, row))}
              {buttons.invoice ? (
                <div class="vk-order-details__buttons">
                  <Button size="small" round type="danger" onClick={() => navigateWithGuard('user/invoice/invoice_universal', { orderId: shown.id })}>
                    开发票
                  </Button>
                </div>
              ) : null}
            </LabelContainer>
            <LabelContainer lableName="驾驶员信息">
              {driverRows(shown, orderCar(shown), fare).map((row) => renderRow(shown, row))}
              <div class="vk-order-details__buttons">
                <Button size="small" round plain type="danger" onClick={() => user.callPhone(callRecord(shown, shown.driverPhone, shown.driverName, DRIVER_AVATAR))}>
                  给司机打电话
                </Button>
              </div>
            </LabelContainer>
            <OrderFileList orderId={shown.id} parentId={shown.parentId}>
              <NameThreeLabel labelName="实际载重" text01={shown.measure} />
              {renderInsurance(shown)}
            </OrderFileList>
            <LabelContainer lableName="货源信息" moreSwitch moreDefaultHeight="300rpx">
              {goodsRows(goods).map((row) => renderRow(shown, row))}
            </LabelContainer>
          </div>
          <div class="vk-order-details__bar">
            <NvImage url={shown.carrierUserAvatarUrl} imageClass="vk-order-details__avatar" />
            <div class="vk-order-details__carrier">
              <div>{` 承运人：${shown.carrierName || '无'}`}</div>
              <div class="vk-order-details__phone">电话: {maskPhone(shown.carrierPhone)}</div>
            </div>
            <Button size="small" round plain type="danger" onClick={() => call(shown, shown.carrierPhone, shown.carrierName, '')}>
              打电话
            </Button>
            {buttons.message ? (
              <Button size="small" round type="danger" onClick={() => chat(shown)}>
                发消息
              </Button>
            ) : null}
          </div>
        </PageFrame>
      )
    }
    // The frame draws the order through `renderOrder`, which takes the loaded record as `shown`;
    // the "订单不存在" text is for an order the loader reports as null.
    return () => (
      <SubContent>
        <RecordFrame load={order} title="订单详情" goneText="订单不存在">
          {{ default: renderOrder }}
        </RecordFrame>
      </SubContent>
    )
  },
})

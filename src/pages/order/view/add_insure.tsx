/*
 * Draws the insurance form of one order and sends the application. The order id from the page's
 * query starts the load, and the loaded record fills the two read-only amounts, while the user
 * types only the measure and the insured name. Submitting joins the typed entry, the amounts, the
 * order id and the user's id into one request. When that succeeds, a toast, a card in the order's
 * conversation and the way back follow in this order; when it fails, the page stays as it was.
 */
import { Button, Field, Icon, NavBar } from 'vant'
import { defineComponent, reactive } from 'vue'
import { applyInsurance, getOrderById } from '@/common/api/order'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { orderGoods, type OrderRecord } from '@/common/order'
import { getShortPlaceName, hasValue, MessageType } from '@/common/untils'
import { CardContainer } from '@/components/other/card-container'
import Rqd from '@/components/other/rqd/Rqd'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import { onLoad } from '@/shell/pages'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { listOrderCard, sendOrderCard } from '@/store/services/chat/order-cards'
import { MEASURE_OPTIONS, insuranceApplication, insureNotice, isEntryComplete, type InsuranceEntry } from './insure'
import './add_insure.less'

const ORDER_MISSING = '订单信息缺失'

/** Cargo insurance for an order: the measure of the load and the insured person; value and premium come from the goods. */
export default defineComponent({
  name: 'AddInsure',
  setup() {
    const user = useUserStore()
    const chat = chatStore()
    const values = reactive({ goodsValue: '' as number | string, cost: '' })
    // The measure and the name start absent rather than as empty strings, because isEntryComplete
    // tests for undefined: with '' here an untouched form would count as complete.
    const entry = reactive<InsuranceEntry>({ measureCode: '01' })

    // The loader reads this variable when it runs, not when it is set up, so onLoad has to assign
    // it before it calls details.load().
    let orderId = ''
    // nothing can be sent without the order: until it has come there is no form
    const details = useRecordLoad<OrderRecord>(() =>
      getOrderById(orderId).then(({ data }) => {
        // An answer without a record is passed on before orderGoods reads it; both amounts then
        // keep their earlier values.
        if (!data) return data
        const goods = orderGoods(data)
        values.goodsValue = goods.insuredDeposit
        // The premium may come as a number while the form and the request carry text: 25 becomes
        // '25'. The goods value above keeps the type it came with.
        values.cost = String(goods.securityDeposit)
        return data
      }),
    )
    const order = details.record
    onLoad((query) => {
      orderId = query.orderId ?? ''
      // Without an id the page leaves at once, and the return keeps a request with an empty id
      // from going out.
      if (!orderId) {
        getGlobalToast()?.info(ORDER_MISSING)
        goBack()
        return
      }
      details.load()
    })

    /** Tells the other party through the order's conversation, when the app holds it. */
    const notify = (shown: OrderRecord) => {
      // Ends quietly when the order names no session, when the store holds none under that id, or
      // when no card could be made. The application has been accepted by then, so none of these is
      // reported to the user.
      const sessionId = shown.salesmanSessionId
      const session = hasValue(sessionId) ? chat.getChatSessionNo(sessionId) : null
      if (!session) return
      const frame = listOrderCard(session, MessageType.Insure, insureNotice(shown.id))
      if (frame) sendOrderCard(frame)
    }
    const { run: submit, running: sending } = oneAtATime(() => {
      const shown = order.value
      if (!shown) return
      if (!isEntryComplete(entry)) {
        getGlobalToast()?.info('信息不完整')
        return
      }
      // The unit is joined on here and not in the entry: '12' with code '02' is sent as '12件', and
      // the field still holds '12' for a second try.
      return applyInsurance(insuranceApplication(entry, values, shown.id, user.id))
        .then(() => {
          getGlobalToast()?.success('投保成功，保险单将会在保险生效后上传')
          // Comes after the server's acceptance, so a refused application puts no card into the
          // conversation.
          notify(shown)
          goBack()
        })
        .catch(() => {}) // the client has said why; the typed values stay for another try
    })

    // Evaluated at each draw, so the placeholder and the unit follow the chosen button: code '02'
    // gives 请输入件数 and 件.
    const chosenOption = () => MEASURE_OPTIONS.find((option) => option.dictCode === entry.measureCode) ?? MEASURE_OPTIONS[0]!
    const renderRoute = (shown: OrderRecord) => {
      const goods = orderGoods(shown)
      return (
        <div class="vk-add-insure__route">
          <span>{getShortPlaceName(goods.startName)}</span>
          <Icon name="arrow" />
          <span>{getShortPlaceName(goods.endName)}</span>
        </div>
      )
    }
    // Both measures share one field, so switching the button keeps the number: '30' typed as tons
    // becomes '30件' after a change to pieces. The button's handler turns every code other than
    // '02' into '01', which holds measureCode to the two codes that MEASURE_OPTIONS knows.
    const renderForm = () => (
      <>
        <div class="vk-add-insure">
          <NavBar class="vk-add-insure__bar" title="" leftArrow border={false} fixed onClickLeft={goBack} />
          <img class="vk-add-insure__header" src={staticUrl('/static/order/insure.png')} alt="" />
          <div class="vk-add-insure__slogan">
            <img src={staticUrl('/static/order/anyuxing.png')} alt="" />
            安于心，诚于行
          </div>
          <CardContainer>
            <div class="vk-add-insure__order"> 订单号：{order.value?.id ?? ''}</div>
            {order.value ? renderRoute(order.value) : null}
            <div class="vk-add-insure__hint">以下参数二选一</div>
            <RadioButtonGroup
              options={[...MEASURE_OPTIONS]}
              modelValue={entry.measureCode}
              onUpdate:modelValue={(code) => (entry.measureCode = code === '02' ? '02' : '01')}
              isRqd
              hiddenTitle
            />
            <Field v-model={entry.measure} type="number" placeholder={`请输入${chosenOption().dictDesc}`}>
              {{ extra: () => <span class="vk-add-insure__unit">{chosenOption().unit}</span> }}
            </Field>
            <Field label="货物价值(元/车)" modelValue={String(values.goodsValue)} readonly placeholder="请输入货物价值" />
            <Field label="保费(元/车)" modelValue={values.cost} readonly placeholder="请输入货物价值" />
            <div class="vk-add-insure__hint">被保险人信息</div>
            <Field v-model={entry.theInsurer} placeholder="请输入证件姓名">
              {{ label: () => [<Rqd />, '姓名'] }}
            </Field>
          </CardContainer>
          <div class="vk-add-insure__submit">
            <Button round block type="primary" loading={sending.value} onClick={submit}>
              确认投保
            </Button>
          </div>
        </div>
      </>
    )
    return () => (
      <SubContent>
        <RecordFrame load={details} title="货物保险" goneText="订单不存在">
          {{ default: renderForm }}
        </RecordFrame>
      </SubContent>
    )
  },
})

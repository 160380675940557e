import { Field } from 'vant'
import { defineComponent, ref } from 'vue'
import { getGoodsById } from '@/common/api/goods'
import type { PriceChangePayload } from '@/common/chat/cards'
import { bemBlock } from '@/common/component'
import { getGlobalToast } from '@/common/globalToast'
import { currentUserId } from '@/common/session'
import { MessageType } from '@/common/untils/chat-codes'
import ImageButton from '@/components/other/button/ImageButton'
import NameInput from '@/components/other/label-row/NameInput'
import GeneralPopup, { type PopupControls } from '@/components/popup/GeneralPopup'
import { getBillingMethodName } from '@/store/services/dict'
import { bargainForm } from './priceChange'
import './decision.less'

const [, bem] = bemBlock('bargaining')

export const OWN_GOODS = '自己的货源请直接修改价格，无需申请改价'

/**
 * The more panel's "改价" tile: a request to change the goods' prices, prefilled with what they
 * are now. The request goes to the page as "UPDATE_RESOURCE" with the payload's JSON text.
 */
export default defineComponent({
  name: 'GoodsBargaining',
  props: { resourceId: { type: String, default: '' } },
  emits: { onSendMessage: (_msg: string, _kind: string) => true },
  setup(props, { emit }) {
    const popup = ref<PopupControls>()
    // lives with the room: the fares are asked afresh at each opening, the deposit and default fee kept
    const form = ref<PriceChangePayload>()

    const open = () =>
      getGoodsById(props.resourceId)
        .then(({ data }) => {
          if (!data || typeof data !== 'object') return
          // only the goods' keeper agrees to a change, so a request of his own could never be agreed
          if ([data.ownerUser, data.carrierUser].includes(currentUserId())) {
            getGlobalToast()?.info(OWN_GOODS)
            return
          }
          form.value = bargainForm(data, getBillingMethodName(data.billingMethod), form.value?.updateInfo)
          popup.value?.open()
        })
        .catch(() => {}) // the client has said why; nothing opens
    const send = () => {
      if (!form.value) return
      emit('onSendMessage', JSON.stringify(form.value), MessageType.UpdateResource)
      popup.value?.close()
    }

    const amount = (value: string, set: (next: string) => void) => (
      <Field class={bem('input')} modelValue={value} onUpdate:modelValue={set} type="number" inputAlign="center" placeholder="0" />
    )
    const renderRows = () => {
      const info = form.value?.updateInfo
      if (!info) return null
      const method = info.billingMethodName
      return (
        <div class={bem('body')}>
          {info.delay.map((fare, index) => [
            <NameInput key={`fare${index}`} lableName={`运费(元/每${method})(${fare.carSizeName}车)`} isRqd>
              {amount(fare.updateFee, (next) => (fare.updateFee = next))}
            </NameInput>,
            <div key={`now${index}`} class={bem('now')}>{` 当前价格：${fare.fee}元/${method}`}</div>,
          ])}
          <NameInput lableName="定金" isRqd>
            {amount(info.updateDeposit, (next) => (info.updateDeposit = next))}
          </NameInput>
          <div class={bem('now')}>{info.deposit ? ` 当前价格：${info.deposit}元` : '未填写'}</div>
          <NameInput lableName="保证金" isRqd>
            {amount(info.updateDefaultFees, (next) => (info.updateDefaultFees = next))}
          </NameInput>
          <div class={bem('now')}>{info.defaultFees ? ` 当前价格：${info.defaultFees}元 ` : '未填写'}</div>
        </div>
      )
    }

    return () => (
      <GeneralPopup ref={popup} autoOpen={false} labelName="申请改价（不填默认不做修改）" confirmName="发送改价申请" onOnConfirm={send}>
        {{
          label: () => <ImageButton lableName="改价" iconUrl="/static/message/gaijia.svg" iconSize="80rpx" fontColor="#6f6f6f" onClick={open} />,
          popup: renderRows,
        }}
      </GeneralPopup>
    )
  },
})

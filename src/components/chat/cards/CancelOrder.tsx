/*
 * Draws a request to cancel an order as a chat card with two faces. The applicant's face only
 * repeats what was submitted; the other party's adds the order state, the decision buttons and the
 * outcome. Both read the same `view` from `useDecisionCard`, and a tapped button goes back through
 * `decide`. The bubble around them picks the face by whose message it is.
 */
import { defineComponent } from 'vue'
import { AgreeState } from '@/common/chat/frame'
import { bemBlock } from '@/common/component'
import type { CancelOrderCard } from '@/common/chat/cards'
import { readCancelOrderCard } from '@/common/chat/read'
import { getDictDescByCode } from '@/common/untils/dict'
import { previewSingleImage } from '@/common/untils/values'
import { MessageContainer } from '@/components/chat/bubble'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { planCancelOrder } from './cancelOrder'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import { pendingOnly } from './decision'
import DecisionButtons from './DecisionButtons'
import { BROKEN_CARD } from './OrderTaking'
import { useDecisionCard } from './useDecisionCard'

const [, bem] = bemBlock('decision-card')

/** A party's request to cancel an order; the other party agrees (and the room closes) or refuses. */
export default defineComponent({
  name: 'CancelOrder',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    const dictionary = useDictionaryStore()
    const { view, decide } = useDecisionCard(props, emit, readCancelOrderCard, planCancelOrder, pendingOnly)

    // A form without pictures gives an empty block. The index serves as key, so the same address
    // listed twice still makes two pictures.
    const renderPictures = (form: CancelOrderCard) => (
      <div class={bem('pictures')}>
        {(form.imageList ?? []).map((url, index) => (
          <img key={index} class={bem('picture')} src={url} alt="" onClick={() => previewSingleImage(url)} />
        ))}
      </div>
    )
    // Any state other than agreed or refused draws no result line. Only the other party's face
    // calls this.
    const renderResult = () => {
      if (view.value.agreeState === AgreeState.Agree) return <div class={bem('result', 'agreed')}>同意取消订单</div>
      if (view.value.agreeState === AgreeState.Refuse) return <div class={bem('result', 'refused')}>不同意取消订单</div>
      return null
    }
    const own = () => {
      const form = view.value.payload
      // Without a readable payload there are no fields to show, so one line replaces the whole
      // card.
      if (!form) return <div class={[bem(), bem('broken')]}>{BROKEN_CARD}</div>
      return (
        <div class={bem()}>
          <div class={bem('title')}>申请取消订单</div>
          <div class={bem('row')}>订单号：{form.orderId ?? ''}</div>
          <div class={bem('row')}>取消原因：{form.cannelReason ?? ''}</div>
          <div class={bem('row')}>取消说明：{form.cannelDescribe ?? ''}</div>
          <div class={bem('row')}>图片记录：</div>
          {renderPictures(form)}
        </div>
      )
    }
    const partner = () => {
      const form = view.value.payload
      // Returning here also leaves out the buttons, so nobody can decide on a request whose
      // content is not shown.
      if (!form) return <div class={[bem(), bem('broken')]}>{BROKEN_CARD}</div>
      return (
        <div class={bem()}>
          <div class={bem('title')}>驾驶员申请取消订单</div>
          <div class={bem('row')}>当前订单状态：{getDictDescByCode(form.goodsState, dictionary.orderStatus)}</div>
          <div class={bem('row')}>订单号：{form.orderId ?? ''}</div>
          <div class={bem('row')}>原因：{form.cannelReason ?? ''}</div>
          <div class={bem('row')}>取消说明：{form.cannelDescribe ?? ''}</div>
          {renderPictures(form)}
          <DecisionButtons view={view.value} onDecide={decide} />
          {renderResult()}
        </div>
      )
    }
    // The faces are passed as slot functions and not called here: the bubble runs `right` for an
    // own message and `left` otherwise.
    return () => <MessageContainer {...frame.value}>{{ left: partner, right: own }}</MessageContainer>
  },
})

/*
 * Draws a price-change request with the requested and the previous values, and lets the left side
 * decide on it. The reader, planner and pending rule given to the shared decision composable yield
 * one view, from which the price box, buttons and result are all drawn. The price lines are worked
 * out elsewhere; here they are only laid out, and both sides show the same box.
 */
import { defineComponent } from 'vue'
import { AgreeState } from '@/common/chat/frame'
import { readPriceChangeCard } from '@/common/chat/read'
import { bemBlock } from '@/common/component'
import { MessageContainer } from '@/components/chat/bubble'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import DecisionButtons from './DecisionButtons'
import { BROKEN_CARD } from './OrderTaking'
import { planPriceChange, priceLines, pricePending, type PriceLine } from './priceChange'
import { useDecisionCard } from './useDecisionCard'

const [, bem] = bemBlock('decision-card')

/** A request to change the goods' prices; the side it was sent to agrees or refuses. */
export default defineComponent({
  name: 'UpdateGoods',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    const { view, decide } = useDecisionCard(props, emit, readPriceChangeCard, planPriceChange, pricePending)

    // Gives two sibling rows without a wrapper, so each needs its own key: "fare0" becomes
    // "fare0-to" and "fare0-was", which keeps the rows of several fares apart.
    const renderChange = (line: PriceLine, key: string) => [
      <div key={`${key}-to`} class={bem('change')}>
        <span>{line.name}</span>
        <span>修改为</span>
        <span class={bem('to')}>{line.to}</span>
      </div>,
      <div key={`${key}-was`} class={bem('was')}>
        {line.was}
      </div>,
    ]
    // The heading appears only when there is at least one fare line; deposit and default fee are
    // drawn independently of it and of each other, so a request may show just one of them.
    const renderBox = () => {
      const lines = priceLines(view.value.payload?.updateInfo)
      return (
        <div class={bem('box')}>
          {lines.fares.length > 0 ? <div class={bem('heading')}>运费</div> : null}
          {lines.fares.flatMap((line, index) => renderChange(line, `fare${index}`))}
          {lines.deposit ? renderChange(lines.deposit, 'deposit') : null}
          {lines.defaultFees ? renderChange(lines.defaultFees, 'default') : null}
        </div>
      )
    }
    const renderResult = () => {
      if (view.value.agreeState === AgreeState.Agree) return <div class={bem('result', 'agreed')}>已同意改价</div>
      if (view.value.agreeState === AgreeState.Refuse) return <div class={bem('result', 'refused')}>已拒绝</div>
      return null
    }
    // Returns a slot function instead of nodes: `view.value` is read when the slot runs, so the
    // slot draws the decision's current state. `withDecision` is false for the right slot, which
    // therefore shows neither buttons nor result.
    const card = (title: string, withDecision: boolean) => () =>
      view.value.payload ? (
        <div class={bem()}>
          <div class={bem('title')}>{title}</div>
          {renderBox()}
          {withDecision ? <DecisionButtons view={view.value} agreeText="同意改价" onDecide={decide} /> : null}
          {withDecision ? renderResult() : null}
        </div>
      ) : (
        <div class={[bem(), bem('broken')]}>{BROKEN_CARD}</div>
      )
    return () => (
      <MessageContainer {...frame.value} rightColor="bg-white">
        {{ left: card('司机申请修改价格', true), right: card('已发送修改价格申请', false) }}
      </MessageContainer>
    )
  },
})

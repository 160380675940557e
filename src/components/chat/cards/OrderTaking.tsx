/*
 * Draws a proposed order-taking as a decision card whose two sides differ: the left slot offers
 * the choice and shows its result, the right slot only says that the request was sent. State and
 * the decide action come from the shared decision composable, which is given this card's reader,
 * planner and pending rule. Both slots show the same fallback text when there is no payload.
 */
import { defineComponent } from 'vue'
import { AgreeState } from '@/common/chat/frame'
import { readOrderTakingCard } from '@/common/chat/read'
import { bemBlock } from '@/common/component'
import { MessageContainer } from '@/components/chat/bubble'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import { pendingOnly } from './decision'
import DecisionButtons from './DecisionButtons'
import { planOrderTaking } from './orderTaking'
import { useDecisionCard } from './useDecisionCard'

const [, bem] = bemBlock('decision-card')

export const BROKEN_CARD = '消息内容无法读取'

/** A driver the platform proposes for the goods; the goods owner agrees or refuses. */
export default defineComponent({
  name: 'OrderTaking',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    // With `pendingOnly` a card counts as open only while its state equals `AgreeState.Pending`; a
    // payload without a state is not pending.
    const { view, decide } = useDecisionCard(props, emit, readOrderTakingCard, planOrderTaking, pendingOnly)

    // A state that is neither agreed nor refused, such as a pending one, adds no result line.
    const renderResult = () => {
      if (view.value.agreeState === AgreeState.Agree) return <div class={bem('result', 'agreed')}>已同意生成订单</div>
      if (view.value.agreeState === AgreeState.Refuse) return <div class={bem('result', 'refused')}>已拒绝生成订单</div>
      return null
    }
    const own = () => <div class={bem()}>{view.value.payload ? '已向货主发送接单申请，请等待货主同意' : <span class={bem('broken')}>{BROKEN_CARD}</span>}</div>
    const partner = () =>
      view.value.payload ? (
        <div class={bem()}>
          <div class={bem('title')}>平台已为您匹配到合适驾驶员，是否同意生成订单</div>
          <DecisionButtons view={view.value} onDecide={decide} />
          {renderResult()}
        </div>
      ) : (
        <div class={[bem(), bem('broken')]}>{BROKEN_CARD}</div>
      )
    return () => <MessageContainer {...frame.value}>{{ left: partner, right: own }}</MessageContainer>
  },
})

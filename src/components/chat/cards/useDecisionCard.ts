import { computed, onBeforeUnmount, onMounted } from 'vue'
import type { CardText } from '@/common/chat/cards'
import type { ChatMessage, ChatSession, DecisionNotice } from '@/common/chat/records'
import type { Reader } from '@/common/read'
import { serverConfig } from '@/common/server'
import { navigateBack, topPage, useCurrentPage } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { readCardStates } from '@/store/services/chat/card-states'
import { decisionOf, decisionView, readCardPayload, runDecision, takeUnreported, type CardContext, type Choice, type Planned } from './decision'

interface DecisionCardProps {
  msg: ChatMessage
  chatUser: Partial<ChatSession>
  sessionId: string
}

type Confirm = (event: 'onConfirm', notice: DecisionNotice, payload: object) => void

/**
 * The state and the taps of a decision card: its payload (as decided here, or as stored), who
 * may decide, and the decision carried out by the card's plan. The decision reaches the page
 * through `onConfirm`; one made after the card was gone is reported when it is drawn again.
 */
export function useDecisionCard<P extends { agreeState?: CardText }>(
  props: DecisionCardProps,
  emit: Confirm,
  read: Reader<P>,
  plan: (choice: Choice, payload: P, context: CardContext) => Planned<P>,
  isPending: (agreeState: CardText) => boolean,
) {
  const user = useUserStore()
  const page = useCurrentPage()
  const stored = computed(() => {
    const payload = readCardPayload(props.msg.msg)
    return payload && read(payload)
  })
  const view = computed(() => decisionView(props.msg, user.id, stored.value, decisionOf(props.msg.id), isPending))

  let drawn = true
  onBeforeUnmount(() => {
    drawn = false
  })
  const report = (notice: DecisionNotice, payload: object): boolean => {
    if (!drawn) return false
    emit('onConfirm', notice, payload)
    return true
  }
  onMounted(() => {
    const kept = takeUnreported(props.msg.id)
    if (kept) emit('onConfirm', kept.notice, kept.payload)
  })

  const context = (): CardContext => {
    const offer = props.chatUser.resourceId
    const system = props.chatUser.sessionId === serverConfig.systemSessionId || offer === serverConfig.defaultSystemMessageId
    return { message: props.msg, me: user.id, offerId: system ? undefined : (offer ?? ''), sessionId: props.sessionId || undefined }
  }

  async function decide(choice: Choice): Promise<void> {
    const payload = view.value.payload
    if (view.value.buttons !== 'offered' || !payload) return
    const planned = plan(choice, payload, context())
    const outcome = await runDecision(props.msg.id ?? '', choice, planned, report)
    // refused by the server: it may have been decided on another phone, which the card then shows
    if (outcome === 'failed' && props.msg.id) void readCardStates(props.chatUser.sessionId ?? '', [props.msg.id])
    // the room closes only while it is the page on screen
    if (outcome === 'decided' && 'plan' in planned && planned.plan.leaveRoom && drawn && page && topPage() === page) navigateBack().catch(() => {})
  }

  return { view, decide }
}

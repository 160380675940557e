import type { ChatFrame } from '@/common/chat/records'
import { OrderState, type OrderCancelForm, type OrderLogWrite, type OrderRecord } from '@/common/order'

// The cancel request as a sequence: pictures stored, the card listed in the conversation, the
// order set to "DQX", then the card sent, the log written and the page left. Each step runs
// only when the one before it succeeded; the steps are handed in, so a test records them.

export const NO_REASON = '请选择取消原因'
export const CARD_SENT = '取消订单消息已发送。'

export interface CancelSteps {
  /** Stores every picture, all at once; rejects (having told the user) when one is not stored. */
  storePictures(paths: readonly string[]): Promise<string[]>
  /** Lists the card in the order's conversation; undefined when the conversation refused it. */
  listCard(msg: string): ChatFrame | undefined
  updateOrder(id: string, status: typeof OrderState.CancelRequested): Promise<unknown>
  send(frame: ChatFrame): void
  addLog(entry: OrderLogWrite): Promise<unknown>
  toastError(text: string): void
  toastSuccess(text: string): void
  goBack(): void
}

/**
 * How far a request went: `refused` before anything was changed (a new tap starts over),
 * `requested` once the order waits for the other side (the card is out; nothing may be sent
 * again), `done` when the log is written too and the page has been left.
 */
export type CancelOutcome = 'refused' | 'requested' | 'done'

export function blankCancelForm(order: Pick<OrderRecord, 'id' | 'status'>, userRole: string): OrderCancelForm {
  return { orderId: order.id, goodsState: order.status, cannelReason: '', cannelReasonId: '', cannelDescribe: '', imageList: [], userRole, agreeState: '01' }
}

export async function submitCancel(form: OrderCancelForm, pictures: readonly string[], userId: string, steps: CancelSteps): Promise<CancelOutcome> {
  if (!form.cannelReason) {
    steps.toastError(NO_REASON)
    return 'refused'
  }
  let imageList: string[] = []
  if (pictures.length > 0) {
    try {
      imageList = await steps.storePictures(pictures)
    } catch {
      return 'refused' // the upload has told the user; nothing is changed or sent
    }
  }
  const request: OrderCancelForm = { ...form, imageList }
  const text = JSON.stringify(request)
  const log: OrderLogWrite = { orderId: form.orderId, operateUser: userId, desc: text, status: form.goodsState }
  const frame = steps.listCard(text)
  if (!frame) return 'refused'
  try {
    await steps.updateOrder(form.orderId, OrderState.CancelRequested)
  } catch {
    return 'refused' // the client has said why; the listed card times out unsent
  }
  steps.send(frame)
  steps.toastSuccess(CARD_SENT)
  try {
    await steps.addLog(log)
  } catch {
    return 'requested' // the client has said why; the order already waits for the other side
  }
  steps.goBack()
  return 'done'
}

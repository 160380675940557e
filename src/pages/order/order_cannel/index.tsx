/*
 * Lets a user ask for an order to be cancelled, with a reason, a note and pictures. Loading comes
 * first: the order is fetched, its conversation is looked up in the chat store, and only then are
 * `session` and `form` filled. Submitting hands the form, the picture paths and a set of steps
 * bound to that conversation to `submitCancel`, which decides their order. The outcome it returns
 * determines whether the button stays usable.
 */
import { Button, Field } from 'vant'
import { defineComponent, ref } from 'vue'
import { getChatSessionById } from '@/common/api/chat'
import { addOrderLog, getOrderById, updateOrder } from '@/common/api/order'
import { storePictures } from '@/common/api/picture'
import type { ChatSession } from '@/common/chat/records'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import type { OrderCancelForm, OrderRecord } from '@/common/order'
import { hasValue, MessageType } from '@/common/untils'
import { ImageUpload } from '@/components/other/image-upload'
import { NameLable } from '@/components/other/label-row'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import FreePopup from '@/components/popup/FreePopup'
import PageFrame from '@/components/wrapper/PageFrame'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { chatStore } from '@/store/modules/chat'
import { useDictionaryStore, type DictEntry } from '@/store/modules/dictionary'
import { useOrderStore } from '@/store/modules/order'
import { useUserStore } from '@/store/modules/user'
import { listOrderCard, sendOrderCard } from '@/store/services/chat/order-cards'
import { blankCancelForm, submitCancel, type CancelSteps } from './cancel'
import './index.less'

const NOTE_LENGTH = 120

/** "取消订单": asks the other party, through the order's conversation, to cancel the order. */
export default defineComponent({
  name: 'OrderCannel',
  setup() {
    const user = useUserStore()
    const chat = chatStore()
    const dictionary = useDictionaryStore()
    // the side the user looked at when he came here
    const userRole = useOrderStore().selectedBar
    // Filled together with `form` at the end of a successful load; `submit` does nothing unless
    // both are there.
    const session = ref<ChatSession>()
    const form = ref<OrderCancelForm>()
    const pictures = ref<string[]>([])
    const reasons = ref<{ close: () => void }>()
    // once the order waits for the other side nothing is sent again
    const requested = ref(false)

    /** The partner of a conversation the server describes, whichever of its two members it names first. */
    const partnerOf = (userId: string, contactId: string) => (userId && userId !== user.id ? userId : contactId)

    // A plain variable is enough: it is not drawn, only read by the loader, and `onLoad` sets it
    // before each use.
    let orderId = ''
    // the form opens once the order and its conversation are known; a failure offers to ask again
    const order = useRecordLoad<OrderRecord>(async () => {
      // Null stands for an order that does not exist, as opposed to a thrown error, which stands
      // for a load that failed.
      if (!hasValue(orderId)) return null
      const { data } = await getOrderById(orderId)
      if (!data) return data
      const stored = chat.getChatSessionNo(data.salesmanSessionId)
      // The order is still returned here although the page is being left. `form` and `session`
      // stay unset, so nothing can be submitted in the meantime.
      if (!stored) {
        getGlobalToast()?.info('该订单属于历史订单无法取消')
        goBack()
        return data
      }
      let known: ChatSession = stored
      // A stored conversation may lack its session id. The id and the partner are then asked from
      // the server before the form opens.
      if (!stored.sessionId) {
        const { data: detail } = await getChatSessionById(data.salesmanSessionId)
        // Thrown rather than returned as null, because the order itself exists; the load counts as
        // failed and can be asked again.
        if (!detail) throw new Error('the order’s conversation is not there')
        // A copy, so the store's own session keeps its fields. If the server names the user
        // himself as `userId`, the partner is `contactId`; if it names someone else there, that
        // one is the partner.
        known = { ...stored, sessionId: detail.sessionId, userId: partnerOf(detail.userId, detail.contactId) }
      }
      // Set after the last await, so a load that fails halfway leaves no form without a
      // conversation.
      session.value = known
      form.value = blankCancelForm(data, userRole)
      return data
    })
    onLoad((query) => {
      // The id must be in place before `load()`, which reads it. With no id the toast is shown and
      // the loader then returns null without a request.
      orderId = query.orderId ?? ''
      if (!hasValue(orderId)) getGlobalToast()?.error('订单信息错误，请联系客服')
      order.load()
    })

    // The text goes into the request and is what `submitCancel` checks for; the code marks the
    // chosen row in the list. The popup closes once both are set.
    const chooseReason = (reason: DictEntry) => {
      if (!form.value) return
      form.value.cannelReason = reason.dictDesc
      form.value.cannelReasonId = reason.dictCode
      reasons.value?.close()
    }

    // a request runs once at a time
    const { run: submit, running: sending } = oneAtATime(async () => {
      // Form and conversation are taken once at the start, so the steps below list the card in the
      // conversation that was checked here.
      const shown = form.value
      const conversation = session.value
      if (!shown || !conversation || requested.value) return
      const toast = getGlobalToast()
      const steps: CancelSteps = {
        storePictures: (paths) => storePictures(paths, { together: true }),
        // Binds the card to this conversation, which leaves `submitCancel` with nothing but the
        // message text to pass on.
        listCard: (msg) => listOrderCard(conversation, MessageType.CancelOrder, msg),
        updateOrder,
        send: sendOrderCard,
        addLog: addOrderLog,
        toastError: (message) => toast?.error(message),
        toastSuccess: (message) => toast?.success(message),
        goBack,
      }
      // The stored picture addresses go into a copy of the form inside `submitCancel`, so after a
      // refusal the form on screen is as the user left it and can be submitted again.
      const outcome = await submitCancel(shown, pictures.value, user.id, steps)
      // Only "refused" keeps the button usable. "requested" and "done" both mean the card is out,
      // so they lock it.
      requested.value = outcome !== 'refused'
    })

    const renderReasons = () => (
      <div class="vk-order-cannel__reasons">
        {dictionary.cancelReasonOwner.map((reason) => (
          <div
            key={reason.dictCode}
            class={['vk-order-cannel__reason', { 'vk-order-cannel__reason--chosen': form.value?.cannelReasonId === reason.dictCode }]}
            onClick={() => chooseReason(reason)}
          >
            {reason.dictDesc}
          </div>
        ))}
      </div>
    )
    // The note field is drawn only once `form` exists, because its model is bound to a property of
    // that object. The button shows its loading state while a request runs and is disabled for
    // good after one went through.
    const renderForm = () => (
      <>
        <PageFrame class="vk-order-cannel" title="取消订单" border={false} inWrapper>
          <div class="vk-order-cannel__card">
            <NameLable lableName="货物状态" isRqd info={order.record.value?.statusName ?? ''} isShowRight={false} />
            <FreePopup ref={reasons} lableName="取消原因" info={form.value?.cannelReason ?? ''}>
              {renderReasons()}
            </FreePopup>
          </div>
          <div class="vk-order-cannel__card">
            <div class="vk-order-cannel__title"> 申请说明 </div>
            {form.value ? (
              <Field v-model={form.value.cannelDescribe} type="textarea" rows={4} autosize maxlength={NOTE_LENGTH} showWordLimit clearable placeholder="请输入申请说明" />
            ) : null}
          </div>
          <div class="vk-order-cannel__card">
            <div class="vk-order-cannel__title"> 上传图片(最多上传3张) </div>
            <ImageUpload onUploadSuccess={(paths: string[]) => (pictures.value = paths)} />
          </div>
          <div class="vk-order-cannel__submit">
            <Button round block type="danger" loading={sending.value} disabled={requested.value} onClick={submit}>
              确认提交
            </Button>
          </div>
        </PageFrame>
      </>
    )
    return () => (
      <SubContent>
        <RecordFrame load={order} title="取消订单" goneText="订单不存在">
          {{ default: renderForm }}
        </RecordFrame>
      </SubContent>
    )
  },
})

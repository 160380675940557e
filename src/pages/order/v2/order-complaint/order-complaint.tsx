/*
 * Lets the user pick a complaint type, add a short note and send both with the order id as one
 * line of suggestion text. The id comes from the page's query, the types from the dictionary
 * store, and the three refs feed both the form and the text. Submitting runs through a guard that
 * compares that text, so what counts as a new complaint is decided by complaintText.
 */
import { Field, Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { addSuggestion } from '@/common/api/feedback'
import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import GradientButton from '@/components/other/button/GradientButton'
import { CardContainer } from '@/components/other/card-container'
import { NameLable } from '@/components/other/label-row'
import ScrollContainer from '@/components/other/scroll-container/ScrollContainer'
import GeneralCenterPopup from '@/components/popup/GeneralCenterPopup'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'
import { useDictionaryStore, type DictEntry } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { complaintText } from './complaint'
import './order-complaint.less'

/**
 * Enforced by the input field alone; complaintText takes the note as it is.
 */
const TEXT_LENGTH = 11

/** "订单投诉": a complaint type and a short text about an order, sent as a suggestion. */
export default defineComponent({
  name: 'OrderComplaint',
  setup() {
    const user = useUserStore()
    const dictionary = useDictionaryStore()
    const orderId = ref('')
    // Undefined until a type is tapped; the text then contains "投诉类型:()".
    const type = ref<DictEntry>()
    const note = ref('')
    onLoad((query) => {
      orderId.value = query.orderId ?? ''
    })

    // a complaint taken is filed once: the page stays after "提交成功", and only a changed
    // complaint goes out again; a refused one stays on the page to send again
    const complaint = () => complaintText(orderId.value, type.value, note.value)
    // The text doubles as the key for once, so changing the type or the note makes a complaint
    // that may be sent again. The toast hangs on the resolved request and does not appear when
    // that request rejects.
    const { run: submit } = oneAtATime(
      () => addSuggestion({ userId: user.id, suggestion: complaint() }).then(() => getGlobalToast()?.success('提交成功')),
      { once: complaint },
    )

    // Passed as a slot function, so the marks follow the current choice. The tap itself sets the
    // type, without waiting for "确定".
    const renderTypes = () => (
      <div class="vk-order-complaint__types">
        <ScrollContainer>
          {dictionary.reportTypes.map((entry) => {
            // Compared by code, so the mark does not depend on both being the same object. Before
            // a choice the left side is undefined and no row is marked.
            const chosen = type.value?.dictCode === entry.dictCode
            return (
              <div key={entry.dictCode} class="vk-order-complaint__type" role="radio" aria-checked={chosen} onClick={() => (type.value = entry)}>
                <span>{entry.dictDesc}</span>
                <Icon name={chosen ? 'checked' : 'circle'} color={chosen ? '#e5390d' : '#c8c9cc'} />
              </div>
            )
          })}
        </ScrollContainer>
      </div>
    )
    return () => (
      <PageFrame class="vk-order-complaint" title="订单投诉" border={false}>
        <CardContainer>
          <NameLable lableName="订单ID" isRqd info={orderId.value} isShowRight={false} />
          <GeneralCenterPopup labelName="投诉类型" confirmName="确定">
            {{
              label: () => <NameLable lableName="投诉类型" isRqd info={type.value?.dictDesc ?? '请选择投诉类型'} isShowRight={false} />,
              popup: renderTypes,
            }}
          </GeneralCenterPopup>
          <Field v-model={note.value} type="textarea" rows={3} maxlength={TEXT_LENGTH} placeholder="其他投诉信息" />
        </CardContainer>
        <div class="vk-order-complaint__submit">
          <GradientButton lableName="提交" onClick={submit} />
        </div>
      </PageFrame>
    )
  },
})

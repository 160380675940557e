import { Field } from 'vant'
import { defineComponent, ref } from 'vue'
import { addSuggestion } from '@/common/api/feedback'
import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import GradientButton from '@/components/other/button/GradientButton'
import PageFrame from '@/components/wrapper/PageFrame'
import { useUserStore } from '@/store/modules/user'
import '../feedback.less'

const MAX_LENGTH = 11

/** The user's suggestion about the app, sent as typed; the server decides what it takes. */
export default defineComponent({
  name: 'Suggestion',
  setup() {
    const user = useUserStore()
    const text = ref('')
    // a suggestion taken is sent once: the second tap of a double tap would send the emptied
    // text; what the user types next is a new suggestion
    const sending = oneAtATime(
      () =>
        addSuggestion({ userId: user.id, suggestion: text.value }).then(() => {
          getGlobalToast()?.success('反馈建议成功')
          text.value = ''
        }), // a refusal has been told by the client; the text stays
      { once: true },
    )
    const type = (typed: string) => {
      text.value = typed
      sending.reset()
    }
    return () => (
      <PageFrame class="vk-feedback-form" title="App投诉与建议">
        <div class="vk-feedback-form__hint">请在此输入您宝贵的建议</div>
        <Field class="vk-feedback-form__text" modelValue={text.value} onUpdate:modelValue={type} type="textarea" rows={5} placeholder="请输入" maxlength={MAX_LENGTH} />
        <div class="vk-feedback-form__foot">
          <GradientButton lableName="提交" onClick={() => void sending.run()} />
        </div>
      </PageFrame>
    )
  },
})

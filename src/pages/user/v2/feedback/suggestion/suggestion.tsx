import { Field, NavBar } from 'vant'
import { defineComponent, ref } from 'vue'
import { addSuggestion } from '@/common/api/feedback'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import GradientButton from '@/components/other/button/GradientButton'
import SubContent from '@/components/wrapper/SubContent'
import { useUserStore } from '@/store/modules/user'
import '../feedback.less'

const MAX_LENGTH = 11

/** The user's suggestion about the app, sent as typed; the server decides what it takes. */
export default defineComponent({
  name: 'Suggestion',
  setup() {
    const user = useUserStore()
    const text = ref('')
    const submit = () =>
      addSuggestion({ userId: user.id, suggestion: text.value })
        .then(() => {
          getGlobalToast()?.success('反馈建议成功')
          text.value = ''
        })
        .catch(() => {}) // the client has told the user; the text stays
    return () => (
      <SubContent>
        <div class="vk-feedback-form">
          <NavBar title="App投诉与建议" leftArrow onClickLeft={goBack} />
          <div class="vk-feedback-form__hint">请在此输入您宝贵的建议</div>
          <Field class="vk-feedback-form__text" v-model={text.value} type="textarea" rows={5} placeholder="请输入" maxlength={MAX_LENGTH} />
          <div class="vk-feedback-form__foot">
            <GradientButton lableName="提交" onClick={submit} />
          </div>
        </div>
      </SubContent>
    )
  },
})

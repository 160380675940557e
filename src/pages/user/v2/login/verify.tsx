import { NavBar } from 'vant'
import { defineComponent, onMounted, ref, watch } from 'vue'
import { sendVerificationCode } from '@/common/api/user'
import { goBack } from '@/common/navigation'
import { CODE_LENGTH, signInByCode, typedCode } from '@/store/services/sign-in'
import { useCountdown } from '@/common/useCountdown'
import CodeCells from '@/components/sign-in/CodeCells'
import '@/components/sign-in/index.less'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'

const RESEND_SECONDS = 60

/** Sends the SMS code, and signs in as soon as the sixth character is typed. */
export default defineComponent({
  name: 'Verify',
  setup() {
    const phoneNumber = ref('')
    let invitationCode = ''
    const code = ref('')
    const countdown = useCountdown()
    const sendCode = () => void sendVerificationCode({ phoneNumber: phoneNumber.value }).catch(() => {}) // the client has told the user

    onLoad((query) => {
      phoneNumber.value = query.phoneNumber ?? ''
      if (query.invitationCode) invitationCode = query.invitationCode
      sendCode()
    })
    onMounted(() => countdown.start(RESEND_SECONDS))
    watch(code, (value) => {
      if (value.length === CODE_LENGTH) signInByCode({ phoneNumber: phoneNumber.value, verification: value, invitationCode }, { hideWhenAnswered: true })
    })
    const resend = () => {
      countdown.start(RESEND_SECONDS)
      sendCode()
    }
    const onInput = (event: Event) => {
      const input = event.target as HTMLInputElement
      input.value = typedCode(input.value)
      code.value = input.value
    }

    const renderResend = () =>
      countdown.running.value ? (
        <span>{String(countdown.left.value).padStart(2, '0')}秒后重新发送</span>
      ) : (
        <span class="vk-code-page__resend-link" onClick={resend}>
          重新发送
        </span>
      )
    return () => (
      <SubContent>
        <div class="vk-code-page">
          <NavBar title="请输入验证码" leftArrow border={false} onClickLeft={goBack} />
          <div class="vk-code-page__body">
            <div class="vk-code-page__sent">
              <span class="vk-code-page__sent-label">验证码已发送至：</span> {phoneNumber.value}
            </div>
            <div class="vk-code-page__cells">
              <CodeCells code={code.value} current={code.value.length < CODE_LENGTH ? code.value.length : -1} cursor />
              <input
                class="vk-code-page__input"
                type="text"
                inputmode="numeric"
                autocomplete="one-time-code"
                maxlength={CODE_LENGTH}
                value={code.value}
                aria-label="验证码"
                onInput={onInput}
              />
            </div>
            <div class="vk-code-page__resend">{renderResend()}</div>
          </div>
        </div>
      </SubContent>
    )
  },
})

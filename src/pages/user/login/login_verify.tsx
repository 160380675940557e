import { NavBar } from 'vant'
import { defineComponent, ref } from 'vue'
import { sendVerificationCode } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { CODE_LENGTH, isTicked, signInByCode, TICK_MISSING, typedCode } from '@/store/services/sign-in'
import { useCountdown } from '@/common/useCountdown'
import CodeCells from '@/components/sign-in/CodeCells'
import '@/components/sign-in/index.less'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'

/** The first version's SMS code page: it checks the tick itself, at every character typed. */
export default defineComponent({
  name: 'LoginVerify',
  setup() {
    const phoneNumber = ref('')
    let invitationCode = ''
    const code = ref('')
    const countdown = useCountdown()
    const sendCode = () => {
      if (countdown.running.value) return
      countdown.start(60) // counts from the request, without waiting for its reply
      sendVerificationCode({ phoneNumber: phoneNumber.value }).catch(() => {})
    }

    onLoad((query) => {
      phoneNumber.value = query.phoneNumber ?? ''
      if (query.invitation_code) invitationCode = query.invitation_code
      sendCode()
    })
    const onInput = (event: Event) => {
      const input = event.target as HTMLInputElement
      if (!isTicked()) {
        getGlobalToast()?.error(TICK_MISSING)
        input.value = code.value
        return
      }
      input.value = typedCode(input.value)
      code.value = input.value
      if (code.value.length === CODE_LENGTH) signInByCode({ phoneNumber: phoneNumber.value, verification: code.value, invitationCode })
    }

    const renderResend = () =>
      countdown.running.value ? (
        <span>{countdown.left.value} 后重新发送</span>
      ) : (
        <span class="vk-code-page__resend-link" onClick={sendCode}>
          重新发送
        </span>
      )
    return () => (
      <SubContent>
        <div class="vk-code-page">
          <NavBar class="vk-code-page__bar" title="验证码" leftArrow border={false} onClickLeft={goBack} />
          <div class="vk-code-page__body">
            <div class="vk-code-page__heading">请输入验证码</div>
            <div class="vk-code-page__sent">
              <span class="vk-code-page__sent-label">验证码已发送到：</span>
              {phoneNumber.value}
            </div>
            <CodeCells code={code.value} current={code.value.length - 1} />
            <div class="vk-code-page__resend">{renderResend()}</div>
          </div>
          <input
            class="vk-code-page__input"
            type="text"
            inputmode="numeric"
            autocomplete="one-time-code"
            maxlength={CODE_LENGTH}
            aria-label="验证码"
            onInput={onInput}
          />
        </div>
      </SubContent>
    )
  },
})

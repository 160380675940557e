import { NumberKeyboard, PasswordInput } from 'vant'
import { defineComponent, onMounted, ref } from 'vue'
import { deleteAccount, sendVerificationCode } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import { maskPhone } from '@/common/untils'
import { UnsafePathSegment } from '@/common/url'
import GradientButton from '@/components/other/button/GradientButton'
import PageFrame from '@/components/wrapper/PageFrame'
import { useUserStore } from '@/store/modules/user'
import './user_deletion.less'

const CODE_LENGTH = 6

/** A key press on the deletion code: digits only, at most six of them. */
export function typeDeletionKey(code: string, key: string): string {
  return /^\d$/.test(key) && code.length < CODE_LENGTH ? code + key : code
}

/** Deletes the account with the SMS code sent to its mobile, then signs out. */
export default defineComponent({
  name: 'UserDeletionVerify',
  setup() {
    const user = useUserStore()
    const code = ref('')
    const keyboard = ref(true)
    // no countdown and no resend here: opening the page again sends a new code
    onMounted(() => void sendVerificationCode({ phoneNumber: user.mobile }).catch(() => {}))

    // the account goes once: a second tap would send the used code again
    const { run: verify } = oneAtATime(
      () =>
        deleteAccount({ id: user.id, code: code.value, mobile: user.mobile }).then(
          () => {
            getGlobalToast()?.info('注销成功')
            user.logout()
          },
          (error) => {
            // an empty code would drop a segment of the address and name another call; any other
            // refusal the client has shown, and the code can be corrected
            if (error instanceof UnsafePathSegment) getGlobalToast()?.error('请输入验证码')
            throw error
          },
        ),
      { once: true },
    )
    return () => (
      <PageFrame class="vk-deletion" title="账户注销">
        <div class="vk-deletion__sent">{` 验证码已发送到 ${maskPhone(user.mobile)}`}</div>
        <PasswordInput value={code.value} length={CODE_LENGTH} mask={false} focused={keyboard.value} onFocus={() => (keyboard.value = true)} />
        <div class="vk-deletion__foot">
          <GradientButton lableName="验证并继续" onClick={() => void verify()} />
        </div>
        <NumberKeyboard
          show={keyboard.value}
          theme="custom"
          extraKey={[]}
          closeButtonText="完成"
          onInput={(key: number | string) => (code.value = typeDeletionKey(code.value, String(key)))}
          onDelete={() => (code.value = code.value.slice(0, -1))}
          onBlur={() => (keyboard.value = false)}
        />
      </PageFrame>
    )
  },
})

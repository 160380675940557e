import { ref } from 'vue'
import { sendVerificationCode } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { useCountdown } from '@/common/useCountdown'
import { newMobileRefusal } from './rules'

const CODE_SECONDS = 60

/**
 * The SMS code of the password and mobile changes: one typed code and one countdown shared by
 * both popups. The countdown starts with the request, not with its reply, and keeps running
 * when the request fails.
 */
export function useAccountCode() {
  const code = ref('')
  const countdown = useCountdown()
  const send = (phoneNumber: string) => {
    countdown.start(CODE_SECONDS)
    sendVerificationCode({ phoneNumber })
      .then(() => getGlobalToast()?.success(`验证码已发送到${phoneNumber}`))
      .catch(() => {}) // the client has told the user
  }
  /** A code for a move to `mobile`, which must have eleven characters. */
  const sendToNewMobile = (mobile: string) => {
    const refusal = newMobileRefusal(mobile)
    if (refusal) getGlobalToast()?.error(refusal)
    else send(mobile)
  }
  return { code, countdown, send, sendToNewMobile }
}

export type AccountCode = ReturnType<typeof useAccountCode>

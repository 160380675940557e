import { ref } from 'vue'
import { sendVerificationCode } from '@/common/api/user'
import { typedCode } from '@/store/services/sign-in'
import { useCountdown } from '@/common/useCountdown'

const RESEND_SECONDS = 60

/** What a twin's SMS code page decides itself. */
export interface CodeEntryRules {
  /** Whether typing is taken at all; a refused input leaves the cells as they were. */
  accept?: () => boolean
  /** Runs after every taken input with the code the cells now show; `changed` when it differs from before. */
  onInput(code: string, changed: boolean): void
}

/**
 * The SMS code of a sign-in: the typed digits (anything else is dropped, six at most) and the
 * code sent at most once a countdown.
 */
export function useCodeEntry(rules: CodeEntryRules) {
  const phoneNumber = ref('')
  const code = ref('')
  const countdown = useCountdown()
  /** Sends a code unless a countdown runs; the countdown starts with the request, not its reply. */
  const sendCode = () => {
    if (countdown.running.value) return
    countdown.start(RESEND_SECONDS)
    sendVerificationCode({ phoneNumber: phoneNumber.value }).catch(() => {}) // the client has told the user
  }
  /** Takes an input's text through the rules; gives back what the input must show. */
  const input = (text: string): string => {
    if (rules.accept && !rules.accept()) return code.value
    const next = typedCode(text)
    const changed = next !== code.value
    code.value = next
    rules.onInput(next, changed)
    return next
  }
  return { phoneNumber, code, countdown, sendCode, input }
}

export type CodeEntryState = ReturnType<typeof useCodeEntry>

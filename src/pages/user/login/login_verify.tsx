/*
 * Takes the phone number from the query, requests a code for it and signs in once the code is
 * complete. The state shared with the CodeEntry component lives in entry, whose callbacks decide
 * on the tick and react to input.
 */
import { defineComponent } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { CODE_LENGTH, isTicked, signInByCode, TICK_MISSING } from '@/store/services/sign-in'
import { CodeEntry, useCodeEntry } from '@/components/sign-in'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'

/** The first version's SMS code page: it checks the tick itself, at every character typed. */
export default defineComponent({
  name: 'LoginVerify',
  setup() {
    // A plain variable is enough, since the code is never rendered; it is only read when signing
    // in.
    let invitationCode = ''
    const entry = useCodeEntry({
      accept: () => {
        const ticked = isTicked()
        if (!ticked) getGlobalToast()?.error(TICK_MISSING)
        return ticked
      },
      onInput: (code) => {
        // Signing in needs no button: the character that brings the code to CODE_LENGTH starts it.
        if (code.length === CODE_LENGTH) signInByCode({ phoneNumber: entry.phoneNumber.value, verification: code, invitationCode })
      },
    })
    onLoad((query) => {
      // Has to come before sendCode, which takes no argument and can find the number only in
      // entry.
      entry.phoneNumber.value = query.phoneNumber ?? ''
      if (query.invitation_code) invitationCode = query.invitation_code
      entry.sendCode()
    })
    return () => (
      <PageFrame class="vk-code-page" barClass="vk-code-page__bar" title="验证码" border={false}>
        <div class="vk-code-page__body">
          <div class="vk-code-page__heading">请输入验证码</div>
          <div class="vk-code-page__sent">
            <span class="vk-code-page__sent-label">验证码已发送到：</span>
            {entry.phoneNumber.value}
          </div>
          <CodeEntry entry={entry} marks="last" cover="page" countdownText={(left) => `${left} 后重新发送`} />
        </div>
      </PageFrame>
    )
  },
})

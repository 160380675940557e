import { defineComponent } from 'vue'
import { CODE_LENGTH, signInByCode } from '@/store/services/sign-in'
import { CodeEntry, useCodeEntry } from '@/components/sign-in'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'

/** Sends the SMS code, and signs in as soon as the code changes to six characters. */
export default defineComponent({
  name: 'Verify',
  setup() {
    let invitationCode = ''
    const entry = useCodeEntry({
      onInput: (code, changed) => {
        if (changed && code.length === CODE_LENGTH) {
          signInByCode({ phoneNumber: entry.phoneNumber.value, verification: code, invitationCode }, { hideWhenAnswered: true })
        }
      },
    })
    onLoad((query) => {
      entry.phoneNumber.value = query.phoneNumber ?? ''
      if (query.invitationCode) invitationCode = query.invitationCode
      entry.sendCode()
    })
    return () => (
      <PageFrame class="vk-code-page" title="请输入验证码" border={false}>
        <div class="vk-code-page__body">
          <div class="vk-code-page__sent">
            <span class="vk-code-page__sent-label">验证码已发送至：</span> {entry.phoneNumber.value}
          </div>
          <CodeEntry entry={entry} marks="next" cover="cells" countdownText={(left) => `${String(left).padStart(2, '0')}秒后重新发送`} />
        </div>
      </PageFrame>
    )
  },
})

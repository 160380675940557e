/*
 * Shows the shared sign-in screen with the tabs of TABS and tells it which page displays the
 * policy documents. The policy information is refreshed when the page loads, independently of
 * rendering.
 */
import { defineComponent } from 'vue'
import SignInScreen from '@/components/sign-in/SignInScreen'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { usePolicyStore } from '@/store/modules/policy'
import { TABS } from './tabs'

/** The first version's sign-in page, opened from the "我的" tab. */
export default defineComponent({
  name: 'Login',
  setup() {
    onLoad(() => usePolicyStore().refreshPolicyInfo())
    return () => (
      <SubContent>
        <SignInScreen tabs={TABS} documentPage="/pages/user/login/login_agreement" />
      </SubContent>
    )
  },
})

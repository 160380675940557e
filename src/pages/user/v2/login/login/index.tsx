import { defineComponent } from 'vue'
import SignInScreen from '@/components/sign-in/SignInScreen'
import SubContent from '@/components/wrapper/SubContent'
import { TABS } from './tabs'

/** Sign-in by password, by SMS code, or registering; the guard and sign-out open this version. */
export default defineComponent({
  name: 'Login',
  setup() {
    return () => (
      <SubContent>
        <SignInScreen tabs={TABS} headerHeight="370px" documentPage="/pages/user/v2/agreement/agreement" />
      </SubContent>
    )
  },
})

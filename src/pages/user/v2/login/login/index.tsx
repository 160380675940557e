import { defineComponent, ref } from 'vue'
import SignInHeader from '@/components/sign-in/SignInHeader'
import SignInTabs from '@/components/sign-in/SignInTabs'
import SubContent from '@/components/wrapper/SubContent'
import { PasswordTab, PhoneTab, RegisterTab } from './tabs'

const TABS = ['用户注册', '密码登录', '验证码登录'] as const

/** Sign-in by password, by SMS code, or registering; the tab that is left loses what was typed. */
export default defineComponent({
  name: 'Login',
  setup() {
    const tab = ref(0)
    const renderTab = () => [<RegisterTab key="register" />, <PasswordTab key="password" />, <PhoneTab key="phone" />][tab.value]
    return () => (
      <SubContent>
        <div class="vk-sign-in">
          <SignInHeader height="370px" />
          <div class="vk-sign-in__panel">
            <SignInTabs titles={TABS} v-model={tab.value} />
            {renderTab()}
          </div>
        </div>
      </SubContent>
    )
  },
})

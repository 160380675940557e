import { defineComponent, ref } from 'vue'
import SignInHeader from '@/components/sign-in/SignInHeader'
import SignInTabs from '@/components/sign-in/SignInTabs'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { LoginPassword, LoginPhone, LoginRegister } from './tabs'

const TABS = ['用户注册', '密码登录', '验证码登录'] as const

/** The first version's sign-in page, opened from the "我的" tab. */
export default defineComponent({
  name: 'Login',
  setup() {
    const tab = ref(0)
    onLoad(() => useUserStore().refreshPolicyInfo())
    const renderTab = () => [<LoginRegister key="register" />, <LoginPassword key="password" />, <LoginPhone key="phone" />][tab.value]
    return () => (
      <SubContent>
        <div class="vk-sign-in">
          <SignInHeader />
          <div class="vk-sign-in__panel">
            <SignInTabs titles={TABS} v-model={tab.value} />
            {renderTab()}
          </div>
        </div>
      </SubContent>
    )
  },
})

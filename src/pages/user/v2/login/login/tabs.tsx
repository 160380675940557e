import { Field } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { navigateWithGuard } from '@/store/services/navigation'
import { passesChecks, signInByPassword } from '@/store/services/sign-in'
import { MobileField, SignInForm } from '@/components/sign-in'

const VERIFY_PAGE = 'user/v2/login/verify'

/** "用户注册": the SMS code sign-in carrying the recommendation code. */
export const RegisterTab = defineComponent({
  name: 'Register',
  setup() {
    const mobile = ref('')
    const invitationCode = ref('')
    const submit = () => {
      if (passesChecks(mobile.value)) navigateWithGuard(VERIFY_PAGE, { phoneNumber: mobile.value, invitationCode: invitationCode.value })
    }
    return () => (
      <SignInForm buttonText="获取验证码" onSubmit={submit}>
        <MobileField v-model={mobile.value} />
        <MobileField v-model={invitationCode.value} placeholder="请输入推荐码（非必填）" />
      </SignInForm>
    )
  },
})

/** "密码登录": mobile number and password go to the server as typed. */
export const PasswordTab = defineComponent({
  name: 'Password',
  setup() {
    const form = reactive({ username: '', password: '' })
    return () => (
      <SignInForm buttonText="立即登录" onSubmit={() => signInByPassword({ ...form })}>
        <MobileField v-model={form.username} />
        <Field class="vk-sign-in__field" type="password" maxlength={16} placeholder="请输入密码" border={false} v-model={form.password} />
      </SignInForm>
    )
  },
})

/** "验证码登录": the SMS code sign-in without a recommendation code. */
export const PhoneTab = defineComponent({
  name: 'Phone',
  setup() {
    const mobile = ref('')
    const submit = () => {
      if (passesChecks(mobile.value)) navigateWithGuard(VERIFY_PAGE, { phoneNumber: mobile.value, invitationCode: '' })
    }
    return () => (
      <SignInForm buttonText="获取验证码" onSubmit={submit}>
        <MobileField v-model={mobile.value} />
      </SignInForm>
    )
  },
})

/*
 * Three sign-in forms as components, each keeping its own input state and wrapping its fields in
 * the shared SignInForm. The registration and phone forms check the number and then open the code
 * page; the password form signs in directly.
 */
import { Field } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { navigateWithGuard } from '@/store/services/navigation'
import { passesChecks, signInByPassword } from '@/store/services/sign-in'
import { MobileField, SignInForm } from '@/components/sign-in'

const VERIFY_PAGE = 'user/login/login_verify'
const DOCUMENT_PAGE = '/pages/user/login/login_agreement'

/** "用户注册" of the first version: only the length is checked here; the code page checks the tick. */
export const LoginRegister = defineComponent({
  name: 'LoginRegister',
  setup() {
    const mobile = ref('')
    const invitationCode = ref('')
    const submit = () => {
      if (passesChecks(mobile.value, { checkTick: false })) {
        // The values travel in the query, and the code page reads them back as phoneNumber and
        // invitation_code, so a key renamed here must be renamed there too.
        navigateWithGuard(VERIFY_PAGE, { phoneNumber: mobile.value, invitation_code: invitationCode.value })
      }
    }
    return () => (
      <SignInForm buttonText="获取验证码" documentPage={DOCUMENT_PAGE} onSubmit={submit}>
        <MobileField v-model={mobile.value} />
        <MobileField v-model={invitationCode.value} placeholder="请输入推荐码（非必填）" />
      </SignInForm>
    )
  },
})

export const LoginPassword = defineComponent({
  name: 'LoginPassword',
  setup() {
    const form = reactive({ username: '', password: '' })
    // The spread hands over a plain copy of the values at the moment of submitting, so later
    // typing cannot change what was passed.
    return () => (
      <SignInForm buttonText="登 录" documentPage={DOCUMENT_PAGE} onSubmit={() => signInByPassword({ ...form })}>
        <MobileField v-model={form.username} />
        <Field class="vk-sign-in__field" type="password" maxlength={16} placeholder="密码" border={false} v-model={form.password} />
        <span class="vk-sign-in__link" onClick={() => getGlobalToast()?.info('请使用验证码登录后在用户信息修改密码')}>
          忘记密码？
        </span>
      </SignInForm>
    )
  },
})

export const LoginPhone = defineComponent({
  name: 'LoginPhone',
  setup() {
    const mobile = ref('')
    const submit = () => {
      // The tick is checked here as well, unlike in registration. The empty invitation_code is
      // falsy, so the code page keeps its own empty default.
      if (passesChecks(mobile.value)) navigateWithGuard(VERIFY_PAGE, { phoneNumber: mobile.value, invitation_code: '' })
    }
    return () => (
      <SignInForm buttonText="获取验证码" documentPage={DOCUMENT_PAGE} onSubmit={submit}>
        <MobileField v-model={mobile.value} />
      </SignInForm>
    )
  },
})

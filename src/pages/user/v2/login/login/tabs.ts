import { navigateWithGuard } from '@/store/services/navigation'
import { passesChecks, signInByPassword } from '@/store/services/sign-in'
import { INVITATION_FIELD, MOBILE_FIELD, passwordField, signInTab } from '@/components/sign-in'

const VERIFY_PAGE = 'user/v2/login/verify'

const toCodePage = (mobile: string, invitationCode: string) => navigateWithGuard(VERIFY_PAGE, { phoneNumber: mobile, invitationCode })

export const TABS = [
  // the SMS code sign-in carrying the recommendation code
  signInTab({
    name: 'register',
    title: '用户注册',
    fields: [MOBILE_FIELD, INVITATION_FIELD],
    buttonText: '获取验证码',
    submit: ({ mobile, invitationCode }) => {
      if (passesChecks(mobile)) toCodePage(mobile, invitationCode)
    },
  }),
  // the mobile number and the password go to the server as typed
  signInTab({
    name: 'password',
    title: '密码登录',
    fields: [MOBILE_FIELD, passwordField('请输入密码')],
    buttonText: '立即登录',
    submit: ({ mobile, password }) => signInByPassword({ username: mobile, password }),
  }),
  signInTab({
    name: 'phone',
    title: '验证码登录',
    fields: [MOBILE_FIELD],
    buttonText: '获取验证码',
    submit: ({ mobile }) => {
      if (passesChecks(mobile)) toCodePage(mobile, '')
    },
  }),
]

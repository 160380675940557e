/*
 * Describes the sign-in tabs as data: each entry names its fields and what submitting does with
 * their values. Registration and code sign-in pass the mobile number on to the code page, while
 * password sign-in calls the service directly.
 */
import { getGlobalToast } from '@/common/globalToast'
import { navigateWithGuard } from '@/store/services/navigation'
import { passesChecks, signInByPassword } from '@/store/services/sign-in'
import { INVITATION_FIELD, MOBILE_FIELD, passwordField, signInTab } from '@/components/sign-in'

const VERIFY_PAGE = 'user/login/login_verify'

// this version's code page takes the recommendation code as `invitation_code`
const toCodePage = (mobile: string, invitationCode: string) => navigateWithGuard(VERIFY_PAGE, { phoneNumber: mobile, invitation_code: invitationCode })

export const TABS = [
  // only the length is checked here: the code page checks the tick at every character typed
  signInTab({
    name: 'login_register',
    title: '用户注册',
    fields: [MOBILE_FIELD, INVITATION_FIELD],
    buttonText: '获取验证码',
    submit: ({ mobile, invitationCode }) => {
      if (passesChecks(mobile, { checkTick: false })) toCodePage(mobile, invitationCode)
    },
  }),
  signInTab({
    name: 'login_password',
    title: '密码登录',
    fields: [MOBILE_FIELD, passwordField('密码')],
    buttonText: '登 录',
    // The mobile number serves as the user name.
    submit: ({ mobile, password }) => signInByPassword({ username: mobile, password }),
    link: { text: '忘记密码？', tap: () => getGlobalToast()?.info('请使用验证码登录后在用户信息修改密码') },
  }),
  signInTab({
    name: 'login_phone',
    title: '验证码登录',
    fields: [MOBILE_FIELD],
    buttonText: '获取验证码',
    // Here passesChecks runs with its defaults, tick included. This tab has no field for a
    // recommendation code, so it passes '', which the code page ignores.
    submit: ({ mobile }) => {
      if (passesChecks(mobile)) toCodePage(mobile, '')
    },
  }),
]

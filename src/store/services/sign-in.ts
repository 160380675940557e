import { listAppSessions } from '@/common/api/chat'
import { getUserById, loginByCode, loginByPassword, type CodeLoginForm, type LoginResult, type PasswordLoginForm } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { switchTabTo } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { onSessionEnded, startSession } from '@/common/session'
import { removeToken, setToken } from '@/common/token'
import { topPage } from '@/shell/pages'
import { hideLoading, showLoading } from '@/shell/ui'
import { chatStore } from '@/store/modules/chat'
import { plimoCommonStore } from '@/store/modules/common'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { storeSessionList } from '@/store/modules/session-list'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard, SIGN_IN_PAGE } from './navigation'

export const TICK_MISSING = '请先阅读同意隐私协议。'
export const MOBILE_WRONG = '手机号格式错误'

export const CODE_LENGTH = 6

/** SMS codes are digits; anything else a keyboard lets through is dropped. */
export const typedCode = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_LENGTH)

export const isTicked = (): boolean => plimoCommonStore().privacyAgreementStatus

/** The first check a sign-in form fails, the tick before the length; undefined when it passes. */
export function signInRefusal(mobile: string, { checkTick = true } = {}): string | undefined {
  if (checkTick && !isTicked()) return TICK_MISSING
  if (mobile.length !== 11) return MOBILE_WRONG
  return undefined
}

/** Shows the refusal of a form, if any; true when the form may go on. */
export function passesChecks(mobile: string, options?: { checkTick?: boolean }): boolean {
  const refusal = signInRefusal(mobile, options)
  if (refusal) getGlobalToast()?.error(refusal)
  return !refusal
}

/** Of a sign-in reply only the token and the session fields are kept; never a password. */
function keepSignIn(result: LoginResult): Promise<void> {
  if (!result.token || !result.id) {
    hideLoading()
    getGlobalToast()?.error('操作失败，请联系管理员')
    return Promise.resolve()
  }
  setToken(result.token)
  const user = useUserStore()
  user.$patch({ id: result.id, username: result.userName, loginTime: result.loginTime, browser: result.browser, os: result.os })
  return loginSuccess()
}

/**
 * Completes a sign-in whose token and session fields the sign-in page has stored. Until the
 * profile and the session list have both arrived the user is not signed in; if either fails,
 * the token and the session are dropped again, so no half session stays.
 */
export async function loginSuccess(): Promise<void> {
  const user = useUserStore()
  if (!user.id) return abandonSignIn()
  const profile = getUserById(user.id).then(({ data }) => data)
  const sessions = listAppSessions().then(({ data }) => data)
  useDictionaryStore().refreshData()
  const [record, list] = await Promise.allSettled([profile, sessions])
  // a profile the server does not have is no sign-in either
  if (record.status === 'rejected' || list.status === 'rejected' || !record.value) {
    if (list.status === 'rejected') getGlobalToast()?.info('消息记录获取失败，请重新登录')
    abandonSignIn()
    return
  }
  user.applyProfile(record.value)
  try {
    storeSessionList(list.value, user.id)
  } catch (failure) {
    console.error('storing the session list failed', failure)
    getGlobalToast()?.info('消息记录获取失败，请重新登录')
    abandonSignIn()
    return
  }
  user.loginStatus = true
  startSession(user.id) // only now: the socket's frames need the conversations in place
  hideLoading()
  switchTabTo('user/user')
  getGlobalToast()?.success('登录成功')
}

function abandonSignIn(): void {
  removeToken()
  chatStore().reset()
  useUserStore().$reset()
  hideLoading()
  if (topPage()?.route !== `pages/${SIGN_IN_PAGE}`) navigateWithGuard(SIGN_IN_PAGE)
}

// One sign-in at a time: a second tap on the button, or a code typed again, while one is on
// its way would sign in twice.
const signingIn = oneAtATime((start: () => Promise<void>) => start())
onSessionEnded(signingIn.abandon)

/** The password sign-in: only the tick is checked, the fields go as typed. */
export const signInByPassword = (form: PasswordLoginForm): Promise<void> => signingIn.run(() => passwordSignIn(form))

async function passwordSignIn(form: PasswordLoginForm): Promise<void> {
  if (!isTicked()) {
    getGlobalToast()?.error(TICK_MISSING)
    return
  }
  showLoading('加载中')
  let reply
  try {
    reply = await loginByPassword(form)
  } catch {
    return // the client has shown its toast and hidden the indicator; the form stays
  }
  await keepSignIn(reply.data)
}

/** The SMS code sign-in; `hideWhenAnswered` hides the indicator as soon as the reply is in. */
export const signInByCode = (form: CodeLoginForm, options: { hideWhenAnswered?: boolean } = {}): Promise<void> => signingIn.run(() => codeSignIn(form, options))

async function codeSignIn(form: CodeLoginForm, { hideWhenAnswered = false } = {}): Promise<void> {
  showLoading('加载中')
  let reply
  try {
    reply = await loginByCode(form)
  } catch {
    return
  } finally {
    if (hideWhenAnswered) hideLoading()
  }
  await keepSignIn(reply.data)
}

import { getGlobalToast } from '@/common/globalToast'
import { removeToken } from '@/common/token'
import { PUBLIC_PATHS } from '@/config/routes'
import { navigateTo } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

/** Pages (below "pages/") that open without sign-in or real-name verification. */
export const publicPages: readonly string[] = PUBLIC_PATHS.map((path) => path.replace(/^pages\//, ''))

/** Where a signed-out user is sent. */
export const SIGN_IN_PAGE = 'user/v2/login/login'
const PROFILE_PAGE = '/pages/user/user_info/info'

// The shell decodes page queries with decodeURIComponent, so "+" would stay a plus: encode to match.
function queryText(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

// a refused navigation is not reported
const open = (url: string): Promise<void> => navigateTo(url).then(
  () => undefined,
  () => undefined,
)

/**
 * Opens a page below "pages/"; a query the caller wrote into `page` is used as it is. Pages
 * off the public list need a signed-in user whose identity code is longer than 3 characters.
 * Settles once the page is on screen (or refused), so a tap can stay locked until then.
 */
export function navigateWithGuard(page: string, query: Record<string, unknown> = {}): Promise<void> {
  const text = queryText(query)
  // a page that carries its own query gets the further values after "&", not a second "?"
  const target = `/pages/${page}${text ? `${page.includes('?') ? '&' : '?'}${text}` : ''}`
  const path = page.split('?')[0] ?? ''
  if (!publicPages.includes(path)) {
    const user = useUserStore()
    if (!user.id) {
      getGlobalToast()?.error('您还没有登录,请先登录')
      removeToken()
      return open(`/pages/${SIGN_IN_PAGE}`)
    }
    if ((user.identityCode ?? '').length <= 3) {
      getGlobalToast()?.error('请先实名')
      return open(PROFILE_PAGE)
    }
  }
  return open(target)
}

import { onSessionEnded, onSessionStarted } from '@/common/session'
import { inForeground, type ForegroundModules } from './foreground'

type Run = (task: (modules: ForegroundModules) => void) => void

/**
 * Connects the session's moments to what they set going: a started session opens the chat
 * line; an ended one closes it, puts back every store that holds the user's data and opens
 * the sign-in page. `run` hands the modules over (tests pass them in directly). Returns the
 * release.
 */
export function wireSession(run: Run = inForeground): () => void {
  const stops = [
    onSessionStarted(() => run(({ connect }) => connect())),
    onSessionEnded(() =>
      run(({ disconnect, forgetPendingFrames, resetSignOutStores, navigateWithGuard, SIGN_IN_PAGE }) => {
        disconnect()
        forgetPendingFrames()
        resetSignOutStores()
        navigateWithGuard(SIGN_IN_PAGE)
      }),
    ),
  ]
  return () => stops.forEach((stop) => stop())
}

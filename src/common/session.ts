import { removeToken } from './token'

// Who is signed in, and the moments a session starts and ends. The clients, the wrappers and
// the socket ask and tell this module instead of the stores; the app's top wires its events
// to the socket, the stores and the pages.

let userIdSource: () => string = () => ''
const startListeners = new Set<(userId: string) => void>()
const endListeners = new Set<() => void>()
let endedToken: string | undefined

/** Tells where the signed-in user's id is kept (the store layer does, once). */
export function provideUserId(source: () => string): void {
  userIdSource = source
}

/** The signed-in user's id; the empty text while nobody is signed in. */
export const currentUserId = (): string => userIdSource()

/** A sign-in has been completed. */
export function startSession(userId: string): void {
  startListeners.forEach((listener) => listener(userId))
}

/** The session is over: the token goes at once, the listeners do the rest. */
export function endSession(): void {
  removeToken()
  endListeners.forEach((listener) => listener())
}

/**
 * The server has refused the session that the token `sent` stood for. Several calls of one
 * session can be refused at once; the session ends once for all of them.
 */
export function refuseSession(sent: string): void {
  if (endedToken === sent) return
  endedToken = sent
  endSession()
}

/** For tests that sign in and out several times in one process. */
export function resetRefusals(): void {
  endedToken = undefined
}

export function onSessionStarted(listener: (userId: string) => void): () => void {
  startListeners.add(listener)
  return () => void startListeners.delete(listener)
}

export function onSessionEnded(listener: () => void): () => void {
  endListeners.add(listener)
  return () => void endListeners.delete(listener)
}

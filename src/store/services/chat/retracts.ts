// The retracts asked for and not confirmed yet, by conversation and position. The server's
// confirmation names the withdrawn entry by the position the request gave; entries arriving
// in between move it, so the confirmation is matched to the id the request named.
const asked = new Map<string, string>()
const keyOf = (sessionKey: string, position: number) => `${sessionKey}|${position}`

export function rememberRetract(sessionKey: string, position: number, id: string): void {
  asked.set(keyOf(sessionKey, position), id)
}

/** The id a retract at that position named, once; undefined when none is waiting. */
export function takeRetract(sessionKey: string, position: number): string | undefined {
  const key = keyOf(sessionKey, position)
  const id = asked.get(key)
  asked.delete(key)
  return id
}

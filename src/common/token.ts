import { storage } from '@/shell/storage'

// Kept apart from the persisted stores, so it survives restarts and is never part of a store dump.
const TOKEN_KEY = 'token'

const listeners = new Set<(token: string) => void>()

export function getToken(): string {
  const token = storage.get<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  storage.set(TOKEN_KEY, token)
  listeners.forEach((fn) => fn(token))
}

export function removeToken(): void {
  storage.remove(TOKEN_KEY)
  listeners.forEach((fn) => fn(''))
}

/** Told each time the token is saved or removed. */
export function onTokenChange(fn: (token: string) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

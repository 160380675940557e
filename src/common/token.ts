/*
 * Keeps the token under one storage key; a missing or non-text stored value reads as the empty
 * string.
 */
import { TOKEN_KEY } from '@/config/storage-keys'
import { storage } from '@/shell/storage'

export function getToken(): string {
  const token = storage.get<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  storage.set(TOKEN_KEY, token)
}

export function removeToken(): void {
  storage.remove(TOKEN_KEY)
}

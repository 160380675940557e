import { storage } from '@/shell/storage'

export const HISTORY_LIMIT = 10

/** The stored history under a key: newest first; anything else stored there reads as empty. */
export function readHistory(key: string): string[] {
  const stored = storage.get<unknown>(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** The history with `value` put first, its repeats removed and the list cut to ten entries. */
export function withEntry(list: readonly string[], value: string): string[] {
  return [value, ...list.filter((entry) => entry !== value)].slice(0, HISTORY_LIMIT)
}

/**
 * Adds a value to the history under the key and returns the new list; an empty value changes
 * nothing. The stored list is read again first, so an entry that another row saved meanwhile
 * under the same key is kept.
 */
export function saveHistoryEntry(key: string, value: string | null | undefined): string[] | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const next = withEntry(readHistory(key), value)
  storage.set(key, next)
  return next
}

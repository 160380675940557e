import { storage } from '@/shell/storage'
import { shareLastReset } from './sign-out'

/** A field a store once kept, and the store that keeps it now under a key of its own. */
export interface MovedField {
  field: string
  key: string
  storeId: string
}

/**
 * Takes the moved fields out of what a store left under `from`, before any store reads its
 * stored state: each goes to its new key, unless its new store has kept a value there since.
 */
export function moveStoredFields(from: { key: string; storeId: string }, moved: readonly MovedField[]): void {
  const stored = storage.get<unknown>(from.key)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return
  const kept = { ...(stored as Record<string, unknown>) }
  const found = moved.filter(({ field }) => field in kept)
  if (found.length === 0) return
  for (const { field, key, storeId } of found) {
    if (storage.get(key) === undefined) {
      storage.set(key, { [field]: kept[field] })
      // it was reset with the old store so far, so the sign-outs that store has seen are its own
      shareLastReset(from.storeId, storeId)
    }
    delete kept[field]
  }
  storage.set(from.key, kept)
}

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
 * stored state: they go to their new keys (the fields of one key together), unless the new
 * store has kept a value there since.
 */
export function moveStoredFields(from: { key: string; storeId: string }, moved: readonly MovedField[]): void {
  const stored = storage.get<unknown>(from.key)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return
  const kept = { ...(stored as Record<string, unknown>) }
  const found = moved.filter(({ field }) => field in kept)
  if (found.length === 0) return
  const taken = new Map<string, { storeId: string; values: Record<string, unknown> }>()
  for (const { field, key, storeId } of found) {
    const taking = taken.get(key) ?? (storage.get(key) === undefined ? { storeId, values: {} } : undefined)
    if (taking) taken.set(key, { storeId, values: { ...taking.values, [field]: kept[field] } })
    delete kept[field]
  }
  for (const [key, { storeId, values }] of taken) {
    storage.set(key, values)
    // it was reset with the old store so far, so the sign-outs that store has seen are its own
    shareLastReset(from.storeId, storeId)
  }
  storage.set(from.key, kept)
}

import { getActivePinia, type Pinia, type PiniaPluginContext, type StateTree } from 'pinia'
import { SIGN_OUT_RESETS_KEY } from '@/config/storage-keys'
import { storage } from '@/shell/storage'

declare module 'pinia' {
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** The store holds the signed-in user's data: a sign-out puts it back to its start. */
    resetOnSignOut?: boolean
  }
}

interface Resettable {
  $id: string
  $reset(): void
  reset?: () => void
}

/** How many sign-outs there have been, and the last one each store was reset for. */
interface ResetRecord {
  signOuts: number
  stores: Record<string, number>
}

function readRecord(): ResetRecord {
  const stored = storage.get<Partial<ResetRecord>>(SIGN_OUT_RESETS_KEY)
  const signOuts = typeof stored?.signOuts === 'number' ? stored.signOuts : 0
  const stores = stored?.stores && typeof stored.stores === 'object' ? stored.stores : {}
  return { signOuts, stores }
}

const alive = new WeakMap<Pinia, Resettable[]>()

const aliveIn = (pinia: Pinia): Resettable[] => {
  let stores = alive.get(pinia)
  if (!stores) alive.set(pinia, (stores = []))
  return stores
}

// a store's own reset knows what its start is (the dictionary's order tabs keep "全部")
const resetStore = (store: Resettable) => (store.reset ? store.reset() : store.$reset())

/**
 * The plug-in behind `resetOnSignOut`. A store that was not in use at a sign-out still holds,
 * in storage, what the signed-out user left; it is reset when it is first used after it.
 */
export function signOutResets({ pinia, store, options }: PiniaPluginContext): void {
  if (!options.resetOnSignOut) return
  const resettable = store as unknown as Resettable
  aliveIn(pinia).push(resettable)
  const record = readRecord()
  if ((record.stores[store.$id] ?? 0) === record.signOuts) return
  resetStore(resettable)
  storage.set(SIGN_OUT_RESETS_KEY, { ...record, stores: { ...record.stores, [store.$id]: record.signOuts } })
}

/** Resets every store that holds the user's data, in the order they came into use. */
export function resetSignOutStores(pinia: Pinia | undefined = getActivePinia()): void {
  const record = readRecord()
  const signOuts = record.signOuts + 1
  const stores = { ...record.stores }
  for (const store of pinia ? aliveIn(pinia) : []) {
    resetStore(store)
    stores[store.$id] = signOuts
  }
  storage.set(SIGN_OUT_RESETS_KEY, { signOuts, stores })
}

/** `to` takes over data that `from` kept, and counts as reset whenever `from` was. */
export function shareLastReset(from: string, to: string): void {
  const record = readRecord()
  const last = record.stores[from]
  if (last === undefined || to in record.stores) return
  storage.set(SIGN_OUT_RESETS_KEY, { ...record, stores: { ...record.stores, [to]: last } })
}

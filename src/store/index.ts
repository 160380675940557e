import { createPinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import type { App } from 'vue'
import { persistStorage } from '@/shell/storage'

/** The store root with persistence through the shell's storage; every persisted store names its key. */
export function createStores(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: persistStorage, auto: false }))
  return pinia
}

/** Runs while the app object is created, before the first page reads a store. */
export function installStores(app: App): Pinia {
  const pinia = createStores()
  app.use(pinia)
  return pinia
}

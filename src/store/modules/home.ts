import { defineStore } from 'pinia'
import { HOME_KEY } from '@/config/storage-keys'

/**
 * Which list the first-version vehicle-source records open on. No page changes it; it is kept
 * over restarts, and kept over a sign-out too, as it names no user's data.
 */
export const useHomeStore = defineStore('useHomeStore', {
  state: () => ({ selectedCarBar: '01' }),
  persist: { key: HOME_KEY },
})

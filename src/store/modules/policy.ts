import { defineStore } from 'pinia'
import { getPolicy } from '@/common/api/user'
import { POLICY_KEY } from '@/config/storage-keys'
import { POLICY_STORE_ID } from '@/store'

/** The user notice (policy "1"), fetched at every launch and by the first sign-in page. */
export const usePolicyStore = defineStore(POLICY_STORE_ID, {
  state: () => ({ privacyString: '' }),
  actions: {
    refreshPolicyInfo() {
      getPolicy('1')
        .then(({ data }) => {
          this.privacyString = data?.content ?? ''
        })
        .catch(() => {}) // the client has told the user; the stored text stays
    },
  },
  persist: { key: POLICY_KEY },
  // kept with the session's data: a sign-out clears it, and the sign-in page asks for it again
  resetOnSignOut: true,
})

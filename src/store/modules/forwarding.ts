import { defineStore } from 'pinia'
import { MessageType } from '@/common/untils/chat-codes'
import { FORWARDING_KEY } from '@/config/storage-keys'
import { FORWARDING_STORE_ID } from '@/store'

/** The chat room's contact list for forwarding a message: whether it is open, and the message with its kind. */
export const useForwardingStore = defineStore(FORWARDING_STORE_ID, {
  state: () => ({
    friendListShow: false,
    shareMessage: {} as unknown,
    shareMessageType: MessageType.Text as string,
  }),
  persist: { key: FORWARDING_KEY },
  resetOnSignOut: true,
})

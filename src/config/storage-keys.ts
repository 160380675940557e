// The keys under which the app keeps its data in the shell's storage. Stored data outlives
// every release, so a key once shipped never changes.

/** The session token, kept apart from the stores so that it is never part of a store's state. */
export const TOKEN_KEY = 'token'

export const USER_KEY = 'user'
export const DICTIONARY_KEY = 'plimo_dictionary'
/** The chat's index: conversations without their messages, offers, partners and phrases. */
export const CHAT_KEY = 'plimo_chat'
export const ORDER_KEY = 'userOrder'
export const PARKING_KEY = 'plimo_parking'
export const PERMISSION_KEY = 'plimo_permission'

/** The messages of one conversation, kept apart so that a new message rewrites only its own list. */
export const chatMessagesKey = (sessionId: string): string => `${CHAT_KEY}:messages:${sessionId}`

/** Which sign-out each store that holds a user's data was last reset for. */
export const SIGN_OUT_RESETS_KEY = 'plimo_sign_out_resets'

// The keys under which the app keeps its data in the shell's storage. Stored data outlives
// every release, so a key once shipped never changes.

/** The session token, kept apart from the stores so that it is never part of a store's state. */
export const TOKEN_KEY = 'token'

export const USER_KEY = 'user'
export const DICTIONARY_KEY = 'plimo_dictionary'
/**
 * The chat's index: every field but its two maps, and the maps' keys in order. Each conversation,
 * each page of its messages and each offer is kept under a key of its own, so that a new message
 * rewrites only what it changed.
 */
export const CHAT_KEY = 'plimo_chat'
export const chatSessionKey = (sessionId: string): string => `${CHAT_KEY}:session:${sessionId}`
export const chatMessagesKey = (sessionId: string, page: number): string => `${CHAT_KEY}:messages:${sessionId}:${page}`
export const chatResourceKey = (resourceId: string): string => `${CHAT_KEY}:resource:${resourceId}`
/** The goods record or vehicle source an offer holds. */
export const chatResourceObjectKey = (resourceId: string): string => `${CHAT_KEY}:resource:${resourceId}:object`
export const ORDER_KEY = 'userOrder'
export const VEHICLE_SOURCE_KEY = 'plimo_parking'
export const PERMISSION_KEY = 'plimo_permission'
export const HOME_KEY = 'userHome'
/** The home page's market tab. */
export const HOME_TAB_KEY = 'plimo_home_tab'
/** Which kind of own records the publish records open on. */
export const RECORD_KIND_KEY = 'plimo_record_kind'
/** The user notice (policy "1") as last fetched. */
export const POLICY_KEY = 'plimo_policy'
/** The own goods the goods details page showed last. */
export const OWN_GOODS_KEY = 'plimo_own_goods'
/** Where the unread bubble was dragged to. */
export const UNREAD_BUBBLE_KEY = 'plimo_unread_bubble'
/** The message the chat room's contact list forwards, and whether the list is open. */
export const FORWARDING_KEY = 'plimo_forwarding'

/** Which sign-out each store that holds a user's data was last reset for. */
export const SIGN_OUT_RESETS_KEY = 'plimo_sign_out_resets'

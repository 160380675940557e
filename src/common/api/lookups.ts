/*
 * Gives the chat one object of API wrappers and dictionary helpers to read through, and returns
 * what the installation returns, a function, to the caller.
 */
import { installChatLookups, type ChatGoods, type ChatParking, type ChatUserRecord } from '@/common/chat/lookups'
import type { ReplyEnvelope } from '@/common/server'
import { getBillingMethodName, joinSelectorNames } from '@/common/untils'
import { getChatSessionById, getSendMsgBySessionId } from './chat'
import { getGoodsById } from './goods'
import { getParkingById } from './parking'
import { getAppUserInfo, getUserById } from './user'

/** Hands the chat the wrappers and dictionary look-ups it reads through; once, at start. */
export function installAppLookups(): () => void {
  return installChatLookups({
    getGoodsById: (id) => getGoodsById<ChatGoods>(id),
    getParkingById: (id) => getParkingById(id) as Promise<ReplyEnvelope<ChatParking>>,
    getUserById: (id) => getUserById(id) as Promise<ReplyEnvelope<ChatUserRecord>>,
    getChatSessionById,
    getAppUserInfo,
    getSendMsgBySessionId,
    getBillingMethodName,
    // An entry whose `dictType` is missing or null goes on as a copy with "", leaving the chat's
    // own object unchanged; an absent list stays undefined.
    joinSelectorNames: (type, entries) => joinSelectorNames(type, entries?.map((e) => ({ ...e, dictType: e.dictType ?? '' }))),
  })
}

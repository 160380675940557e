import type { StandIn } from '../../server/app.ts'
import type { ChatResource, ChatSession } from '../../src/common/chat/records.ts'
import { CHAT_KEY } from '../../src/config/storage-keys.ts'
import type { DemoUser } from '../../src/test/fixtures/users.ts'
import seedGoods from '../../server/seed/goods.json' with { type: 'json' }

// Conversations the chat benches give the signed-in user: one partner, one offer each (goods,
// each holding its record as the app fetched it), stored as earlier versions of the app stored
// the chat, whole under its key (the app reads that back and stores it its own way at once).

export interface BenchConversation {
  sessionId: string
  goodsId: string
}

const GOODS_BASE = 1_920_000_000_000_000_000n
const MESSAGE_BASE = 1_990_000_000_000_000_000n

/** Opens `count` conversations of `me` with `partner` at the stand-in, each about goods of its own. */
export function openConversations(standIn: StandIn, me: DemoUser, partner: DemoUser, count: number): BenchConversation[] {
  return Array.from({ length: count }, (_, c) => {
    const goodsId = String(GOODS_BASE + BigInt(c))
    return { goodsId, sessionId: standIn.chat.conversations.findOrCreate(me.id, partner.id, goodsId, 'GOODS', 0).sessionId }
  })
}

const minute = (n: number) => new Date(Date.parse('2026-12-01T08:00:00Z') + n * 60_000).toISOString().replace('T', ' ').slice(0, 19)

/** The frame the stand-in relays when `partner` writes `msg` in the conversation. */
export function textFrame({ sessionId, goodsId }: BenchConversation, me: DemoUser, partner: DemoUser, msg: string): string {
  return JSON.stringify({ sendId: partner.id, sessionId, receiveId: me.id, resourceId: goodsId, resourceType: 'GOODS', msgType: 'TEXT', msg, datetime: minute(100_000) })
}

/** The conversation as the chat store keeps it, with `stored` texts both ways a minute apart, newest first. */
export function storedConversation({ sessionId, goodsId }: BenchConversation, me: DemoUser, partner: DemoUser, stored: number, salt = 0): ChatSession {
  const messageList = Array.from({ length: stored }, (_, n) => {
    const own = n % 3 === 0
    return {
      sendId: own ? me.id : partner.id,
      sessionId,
      receiveId: own ? partner.id : me.id,
      resourceId: goodsId,
      resourceType: 'GOODS',
      msgType: 'TEXT',
      msg: `第${stored - n}条：明天上午八点在酒泉装货，运费按趟结算，能到吗？`,
      datetime: minute(stored - n + salt),
      sendStatus: '01',
      id: String(MESSAGE_BASE + BigInt(salt * 100_000 + stored - n)),
    }
  })
  return {
    name: partner.nickName,
    avatar: '',
    messageList,
    lastMessage: messageList[0]?.msg ?? '暂无',
    lastMessageDatetime: messageList[0]?.datetime ?? '',
    newMessageNum: 0,
    mobile: partner.mobile,
    userId: partner.id,
    resourceId: goodsId,
    resourceType: 'GOODS',
    isChatting: false,
    sessionId,
    isTransferred: 0,
    idHistoryJson: '',
  }
}

const CITIES = [
  ['甘肃省酒泉市', '北京市朝阳区'],
  ['江苏省苏州市', '浙江省杭州市'],
  ['河北省石家庄市', '山东省济南市'],
  ['广东省广州市', '湖南省长沙市'],
] as const

/** The offer a conversation is about, holding its goods record. */
export function storedOffer({ goodsId }: BenchConversation, c: number): ChatResource {
  const [startName, endName] = CITIES[c % CITIES.length]!
  const record = { ...seedGoods[c % seedGoods.length]!, id: goodsId, startName, endName }
  return {
    avatar: '/static/message/goods.svg',
    resourceId: goodsId,
    resourceType: 'GOODS',
    startName,
    endName,
    newMessageNum: 0,
    lastMessage: '',
    lastMessageDatetime: minute(c),
    isChatting: false,
    resourceInfo: { info: '9.6米/13米 10-20吨 高栏 整车', dealyString: '', dealMethod: '趟', latestTimeString: '明天前装货', goodsStatusString: '已发布', goodsStatus: 'YFB' },
    resourceObject: record as unknown as ChatResource['resourceObject'],
  }
}

/** The storage entry of the chat holding these conversations and their offers. */
export function chatStorage(conversations: ChatSession[], offers: ChatResource[]): Record<string, string> {
  const byId = <T>(records: T[], id: (r: T) => string) => Object.fromEntries(records.map((r) => [id(r), r]))
  return { [CHAT_KEY]: JSON.stringify({ chatSessionMap: byId(conversations, (c) => c.sessionId), chatTypeMap: byId(offers, (o) => o.resourceId) }) }
}

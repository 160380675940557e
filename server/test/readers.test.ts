import { isDeepStrictEqual } from 'node:util'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readPhrase, readSessionDetail, readSessionListItem, readSessionRef } from '../../src/common/chat/read'
import { readDictEntry, readDictTreeGroup } from '../../src/common/dict/read'
import { readGoods } from '../../src/common/goods/read'
import { readInvoiceTitle, readOrder, readOrderFile, readOrderLog, readTitlePrompts } from '../../src/common/order/read'
import { readPointTransaction } from '../../src/common/points/read'
import type { Reader } from '../../src/common/read'
import { readAppUserInfo, readPolicy, readUser } from '../../src/common/user/read'
import { readLicense, readPermit } from '../../src/common/vehicle/read'
import { readVehicleSource } from '../../src/common/vehicle-source/read'
import { CARRIER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

// The stand-in keeps records in types of its own; what it sends must still read whole through
// the app's readers. A field renamed on one side, or sent in another form, shows here.

const isNone = (value: unknown) => value === null || value === undefined || value === ''

/** The same value, allowing for what reading is for: numbers become text, null is none. */
function readAlike(sent: unknown, read: unknown): boolean {
  // Nothing may be read as nothing or as an empty list. The allowance runs one way: a sent value
  // that is read as null goes on to the checks below and fails. Zero is not nothing, so 0 read as
  // an empty string fails too.
  if (isNone(sent)) return isNone(read) || (Array.isArray(read) && read.length === 0)
  // The text must be the plain form of the number: 3200 agrees with '3200', but not with
  // '3200.00'.
  if (typeof sent === 'number' && typeof read === 'string') return String(sent) === read
  return isDeepStrictEqual(sent, read)
}

/** The fields the reader changed beyond that, and the fields it reads that the stand-in did not send. */
function drift(reader: Reader<object>, sent: Record<string, unknown>) {
  const read = reader(sent) as Record<string, unknown>
  return {
    changed: Object.keys(sent).filter((field) => !readAlike(sent[field], read[field])),
    notSent: Object.keys(read).filter((field) => !(field in sent)),
  }
}

type Row = Record<string, unknown>
const ORDER = '1970000000000000001'
const GOODS = '1900000000003000002'
/**
 * Falls back to an empty record when the list has no rows, so that the case fails on its count of
 * fields instead of on reading from undefined.
 */
const firstRow = (data: unknown): Row => ((data as { rows: Row[] }).rows[0] ?? {})

describe('stand-in replies through the app’s readers', () => {
  let standIn: TestStandIn
  let shipper: Caller
  let carrier: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    shipper = standIn.signIn(SHIPPER)
    carrier = standIn.signIn(CARRIER)
  })
  afterAll(() => standIn.close())
  // the carrier's conversation with the shipper about his goods, found or made
  const conversation = () =>
    carrier.get<Row>(`/chatSession/selectOrCreateChatSession?sendId=${CARRIER.id}&receiveId=${SHIPPER.id}&resourceId=${GOODS}&resourceType=GOODS&isTransferred=0`)

  // Calls are functions because the table is built before beforeAll has signed anyone in. Where
  // the reply is a plain list or a single record, the row picks it out itself instead of using
  // firstRow.
  it.each([
    {
      name: 'goods (a frequent-goods row, the goods with its entry)',
      call: () => shipper.post(`/controller/getOrderCollection/${SHIPPER.id}`, { pageNum: 1, pagesSize: 10 }),
      record: firstRow,
      reader: readGoods,
      // only goods a clerk publishes for a company carry its name
      notSent: ['deptName'],
    },
    {
      name: 'vehicle sources (a frequent line, the vehicle source with its entry)',
      call: () => carrier.get(`/controller/getParkingCollection/${CARRIER.id}`),
      record: (data: unknown) => (data as Row[])[0] ?? {},
      reader: readVehicleSource,
      notSent: [],
    },
    {
      name: 'vehicles',
      call: () => carrier.get(`/task/license/list?userId=${CARRIER.id}`),
      record: firstRow,
      reader: readLicense,
      notSent: [],
    },
    {
      name: 'driving licences',
      call: () => carrier.get(`/permit/permit/${CARRIER.id}`),
      record: (data: unknown) => data as Row,
      reader: readPermit,
      // only a second driver's licence names who registered it
      notSent: ['createUser'],
    },
    {
      name: 'orders',
      call: () => shipper.get(`/orderinform/${ORDER}`),
      record: (data: unknown) => data as Row,
      reader: readOrder,
      notSent: [],
    },
    {
      name: 'order logs',
      call: () => shipper.get(`/orderLog/list/${ORDER}`),
      record: firstRow,
      reader: readOrderLog,
      notSent: [],
    },
    {
      name: 'order files',
      call: () => shipper.get(`/kqfile/kqfile/orderFileList?orderAllFile=${ORDER}&paramId=${ORDER}&parentId=`),
      record: (data: unknown) => (data as Row[])[0] ?? {},
      reader: readOrderFile,
      notSent: [],
    },
    {
      name: 'invoice titles',
      call: async () => {
        // Adds a title first, so that the list has a record to read whatever the server started
        // with.
        await shipper.post('/kq/title', { userId: SHIPPER.id, titleType: '02', titleName: '张货主', email: 'zhang@example.cn', isnoDefault: '00' })
        return shipper.get(`/kq/title/appList?userId=${SHIPPER.id}&status=00`)
      },
      record: (data: unknown) => (data as Row[])[0] ?? {},
      reader: readInvoiceTitle,
      notSent: [],
    },
    {
      name: 'conversations found or made',
      call: conversation,
      record: (data: unknown) => data as Row,
      reader: readSessionRef,
      notSent: [],
    },
    {
      name: 'a conversation by its id',
      // The server gives out session ids, so the id is taken from the conversation found or made a
      // moment earlier.
      call: async () => carrier.get(`/chatSession/getChatSessionById/${String((await conversation()).data.sessionId)}`),
      record: (data: unknown) => data as Row,
      reader: readSessionDetail,
      notSent: [],
    },
    {
      name: 'the session list',
      // The comma expression waits for the conversation and drops its result; it is there so that
      // the list holds at least one session.
      call: async () => (await conversation(), carrier.get('/chatSession/selectAppSessionList')),
      record: (data: unknown) => (data as Row[])[0] ?? {},
      reader: readSessionListItem,
      notSent: [],
    },
    {
      name: 'common phrases',
      call: () => carrier.get(`/kq/phrase/userList?userId=${CARRIER.id}`),
      record: (data: unknown) => (data as Row[])[0] ?? {},
      reader: readPhrase,
      notSent: [],
    },
    {
      name: 'the own profile',
      call: () => shipper.get(`/kq/user/${SHIPPER.id}`),
      record: (data: unknown) => data as Row,
      reader: readUser,
      // the stand-in keeps no third-party accounts and no account housekeeping
      notSent: ['dateBirth', 'wxId', 'zfbId', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'expireTime', 'ipaddr', 'loginLocation'],
    },
    {
      name: 'what a chat partner shows of himself',
      call: () => shipper.get(`/kq/user/getAppUserInfo/${CARRIER.id}`),
      record: (data: unknown) => data as Row,
      reader: readAppUserInfo,
      notSent: [],
    },
    {
      name: 'policy documents',
      call: () => shipper.get('/system/policy/2'),
      record: (data: unknown) => data as Row,
      reader: readPolicy,
      notSent: [],
    },
    {
      name: 'point transactions',
      call: () => shipper.get(`/kq/transaction/list?userId=${SHIPPER.id}&pageNum=1&pageSize=10`),
      record: firstRow,
      reader: readPointTransaction,
      notSent: [],
    },
    {
      name: 'dictionary entries',
      call: () => shipper.get('/kq/dict/getDictList?type=ORDER_STATUS'),
      record: (data: unknown) => (data as Row[])[0] ?? {},
      reader: readDictEntry,
      notSent: [],
    },
    {
      name: 'the attribute tree',
      call: () => shipper.get('/kq/data/treeList'),
      record: (data: unknown) => (data as Row[])[0] ?? {},
      reader: readDictTreeGroup,
      notSent: [],
    },
  ])('$name', async ({ call, record, reader, notSent }) => {
    const reply = await call()
    expect(reply.code).toBe(200)
    const sent = record(reply.data)
    // Guards against a hollow pass: with an empty record nothing could be found changed, whatever
    // the reader did.
    expect(Object.keys(sent).length).toBeGreaterThan(1)
    expect(drift(reader, sent)).toEqual({ changed: [], notSent })
  })

  it('reads the company suggestions, three levels deep, as they were sent', async () => {
    // This part is shared by several company names, which the check for more than one suggestion
    // relies on.
    const reply = await shipper.get<{ data: { data: Row[] } }>(`/kq/title/titlePrompt/${encodeURIComponent('有限公司')}`)
    const sent = reply.data.data.data
    expect(sent.length).toBeGreaterThan(1)
    // The reader gets the reply with two levels still around the rows and has to unwrap them
    // itself; sent was unwrapped by hand for the comparison.
    expect(readTitlePrompts(reply.data)).toEqual(sent)
  })
})

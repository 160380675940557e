import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, demoUser, NEWCOMER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type Reply, type TestStandIn } from './stand-in'

// What the stand-in refuses whoever asks, as the real server must: each refusal says why, and
// stores or locks nothing, which each row reads back before and after.

const fixture = (name: string) => readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url))
const [CARD_FRONT, CARD_BACK] = [fixture('card.png'), fixture('id-card-back.png')]

// seeded orders of 张货主 carried by 李师傅, and 张货主's goods at a fare of 110
const TAKEN = '1970000000000000001'
const FINISHED = '1970000000000000003'
const GOODS = '1900000000003000003'
/**
 * A user with an offer of his own, needed at the end for a conversation that is allowed.
 */
const ZHAO = demoUser('赵老板')
const ZHAO_GOODS = '1900000000003000101'
/**
 * The last character checks the 17 digits before it. Their weighted sum is 194, 194 mod 11 is 7,
 * and remainder 7 stands for the character 5. The wrong number in the table, 620902199001010000,
 * has the sum 192 and the remainder 5, which calls for 7 and not 0.
 */
const VALID_NUMBER = '620902199001010015'
/** 王新人 asks for a price change of 张货主's goods in a conversation with 李师傅 about them. */
const PRICE_CARD = { label: '', description: '', resourceId: GOODS, agreeState: '01', updateType: 'GOODS', updateInfo: { deposit: '', updateDeposit: '', defaultFees: '', updateDefaultFees: '', billingMethodName: '趟', delay: [{ carSizeId: '1900000000001000011', fee: '110', updateFee: '1', carSizeName: '9.6米' }] } }
/**
 * What agreeing to the price card would amount to: the fare for this car size drops from 110 to 1.
 * The update takes the fares as JSON text, while the card holds them as an array.
 */
const CHEAP_FARES = JSON.stringify([{ carSizeId: '1900000000001000011', fee: '1', updateFee: '1', carSizeName: '9.6米' }])

type Who = 'shipper' | 'carrier' | 'newcomer'
const ID: Record<Who, string> = { shipper: SHIPPER.id, carrier: CARRIER.id, newcomer: NEWCOMER.id }

describe('stand-in: refusals', () => {
  let standIn: TestStandIn
  // Empty until beforeAll fills it. Helpers may refer to it from the start, as long as they look
  // up a caller no earlier than when a request is made.
  const as = {} as Record<Who, Caller>
  /** Picture addresses as each user stored them: the card's front and back. */
  const pictures = {} as Record<'newcomer' | 'carrier', [string, string]>
  beforeAll(async () => {
    standIn = await startTestStandIn()
    as.shipper = standIn.signIn(SHIPPER)
    as.carrier = standIn.signIn(CARRIER)
    as.newcomer = standIn.signIn(NEWCOMER)
    for (const who of ['newcomer', 'carrier'] as const) {
      // Promise.all keeps the order of its input, so the first address is the card's front
      // whichever upload finishes first.
      const stored = await Promise.all([CARD_FRONT, CARD_BACK].map((picture) => as[who].upload<{ code: number; msg: string }>('/kq/user/uploadCardId', picture)))
      pictures[who] = stored.map((reply) => reply.data.msg) as [string, string]
    }
    // Opened on the chat object, not through the route: neither user owns these goods, and a row
    // below shows that the route refuses this very conversation.
    const talk = standIn.chat.conversations.findOrCreate(NEWCOMER.id, CARRIER.id, GOODS, 'GOODS', 0)
    // The card is serialised twice, since msg is itself JSON text inside the JSON message.
    standIn.chat.receive(NEWCOMER.id, JSON.stringify({ sendId: NEWCOMER.id, sessionId: talk.sessionId, receiveId: CARRIER.id, resourceId: GOODS, resourceType: 'GOODS', msgType: 'UPDATE_RESOURCE', msg: JSON.stringify(PRICE_CARD), datetime: '2027-01-01 08:00:00' }))
    const title = { titleType: '01', titleName: '甘肃陇运货运有限公司', taxNumber: '91620100MA72EFGH28', address: '甘肃省兰州市', phone: '09318812345', bankName: '兰州银行', bankAccount: '6228480012345678', email: 'invoice@longyun.example' }
    // Checked at once because invoice() takes the id of the shipper's first title; without one,
    // the invoice rows would fail for an unrelated reason.
    expect((await as.shipper.post('/kq/title', { ...title, userId: SHIPPER.id, isnoDefault: '00' })).code).toBe(200)
  })
  afterAll(() => standIn.close())

  // imgUrl is a function because the picture addresses don't exist while the table is being built.
  // It is called when the request goes out.
  const identity = (identityCode: string, imgUrl: () => string) => () => as.newcomer.post('/kq/user/edit', { id: NEWCOMER.id, identityCode, userName: '王新人', imgUrl: imgUrl(), gender: '男' })
  const newcomerProfile = () => as.newcomer.get<Record<string, unknown>>(`/kq/user/${NEWCOMER.id}`).then((r) => [r.data.identityCode, r.data.nickName, r.data.imgUrl])
  // The order is named nowhere but in the text, and the user id is the caller's own. A refusal
  // over a foreign order thus shows that the id is read out of the text.
  const complaint = (who: Who, orderId: string) => () => as[who].post('/kq/suggestions', { userId: ID[who], suggestion: `[订单投诉] 订单ID:${orderId} 投诉类型:其他(01) 其他投诉信息:货没到` })
  const suggestions = async () => standIn.db.suggestions.map((s) => s.suggestion)
  // Uses the shipper's title whoever asks. The newcomer's request so carries a title that isn't
  // his, but he is told that the order does not exist: the order is checked before the title.
  const invoice = (invoiceAmount: string, who: Who = 'shipper') => async () => {
    const title = (await as.shipper.get<Array<{ id: string }>>(`/kq/title/appList?userId=${SHIPPER.id}&status=00`)).data[0]!.id
    return as[who].post('/kq/invoiceApply', { invoiceType: '01', orderId: FINISHED, invoiceTitleId: title, invoiceAmount, paymentStatus: '00', status: '00', applyType: '01', createUser: ID[who], taxPoints: '9' })
  }
  const invoices = () => as.shipper.get(`/kq/invoiceApply/appList?createUser=${SHIPPER.id}`).then((r) => r.data)
  // Starts from a complete company title and lets the patch override it, so a row states just what
  // it spoils.
  const addTitle = (patch: Record<string, string>) => () =>
    as.shipper.post('/kq/title', { userId: SHIPPER.id, titleType: '01', titleName: '酒泉市富康建材有限公司', taxNumber: '91620900MA73JKLM3X', address: '甘肃省酒泉市', phone: '09372612345', bankName: '酒泉银行', bankAccount: '6228480099990000', email: 'f@fukang.example', isnoDefault: '01', ...patch })
  const titles = () => as.shipper.get(`/kq/title/appList?userId=${SHIPPER.id}&status=00`).then((r) => r.data)
  // The request claims a value of 50000, yet the shipper's row is refused for goods without a
  // value. What counts is the value on the order, not the one sent.
  const insure = (who: Who, measure: string) => () =>
    as[who].post('/kq/apply', { goodsValue: '50000', cost: '25', measure, theInsurer: '张货主', createUser: ID[who], orderId: TAKEN, paymentStatus: '00' })
  const insurance = () => as.shipper.get(`/kq/apply/getInsuranceByOrderId/${TAKEN}`).then((r) => r.data)
  const order = (id: string) => () => as.shipper.get<{ status: string }>(`/orderinform/${id}`).then((r) => r.data)
  const converse = (receiveId: string, resourceId: string) => () =>
    as.newcomer.get(`/chatSession/selectOrCreateChatSession?sendId=${NEWCOMER.id}&receiveId=${receiveId}&resourceId=${resourceId}&resourceType=GOODS&isTransferred=0`)
  const conversations = () => as.newcomer.get('/chatSession/selectAppSessionList').then((r) => r.data)

  it.each<{ name: string; call: () => Promise<Reply>; refusal: string; code?: number; readBack: () => Promise<unknown> }>([
    { name: 'an identity number with a wrong check character', call: identity('620902199001010000', () => pictures.newcomer.join(',')), refusal: '身份证号校验码错误', readBack: newcomerProfile },
    { name: 'a real-name record by a bare profile edit', call: identity(VALID_NUMBER, () => 'a,b'), refusal: '请先上传身份证正反面照片', readBack: newcomerProfile },
    { name: 'a real-name record on another user\'s card pictures', call: identity(VALID_NUMBER, () => pictures.carrier.join(',')), refusal: '请先上传身份证正反面照片', readBack: newcomerProfile },
    { name: 'a real-name record on the front picture twice', call: identity(VALID_NUMBER, () => `${pictures.newcomer[0]},${pictures.newcomer[0]}`), refusal: '身份证照片无法识别，请重新上传', readBack: newcomerProfile },
    ...['平台调度员', ' 系统消息'].map((nickName) => ({
      name: `the reserved nickname "${nickName}"`,
      // The second name starts with a blank and is refused like the first, so padding does not
      // make a reserved name available.
      call: () => as.newcomer.post('/kq/user/edit', { id: NEWCOMER.id, nickName }),
      refusal: '该昵称为平台保留，不能使用',
      readBack: newcomerProfile,
    })),
    { name: 'a complaint about another\'s order', call: complaint('newcomer', TAKEN), refusal: '只能投诉自己的订单', readBack: suggestions },
    { name: 'a complaint about a made-up order', call: complaint('shipper', '1970000000000099999'), refusal: '只能投诉自己的订单', readBack: suggestions },
    {
      name: 'a report naming a conversation that does not exist',
      // The reported user and his id are real; it is the conversation that doesn't exist.
      call: () => as.newcomer.post('/kq/suggestions', { userId: NEWCOMER.id, suggestion: `[用户举报] 举报用户:张货主(${SHIPPER.id}) 会话:1980000000000000001 举报类型:欺诈行为(02) 其他举报信息:骗子` }),
      refusal: '只能举报与您有会话的用户',
      readBack: suggestions,
    },
    { name: 'an invoice amount written with an exponent', call: invoice('1e308'), refusal: '开票金额须大于0，最多两位小数', readBack: invoices },
    { name: 'an invoice amount of three decimals', call: invoice('12.345'), refusal: '开票金额须大于0，最多两位小数', readBack: invoices },
    { name: 'an invoice amount of nothing', call: invoice('0.00'), refusal: '开票金额须大于0，最多两位小数', readBack: invoices },
    { name: 'an invoice amount above the order\'s', call: invoice('99999999999999999999'), refusal: '开票金额不能超过订单金额3200元', readBack: invoices },
    { name: 'a credit code with a wrong check character', call: addTitle({ taxNumber: '91620200MA71ABCD1X' }), refusal: '统一社会信用代码校验码错误', readBack: titles },
    { name: 'a tax number of another length', call: addTitle({ taxNumber: '9162020012' }), refusal: '税号应为15、18或20位字母或数字', readBack: titles },
    { name: 'a company title\'s e-mail without a domain', call: addTitle({ email: 'invoice@longyun' }), refusal: '邮箱格式错误', readBack: titles },
    { name: 'a person\'s title with a blank in its e-mail', call: addTitle({ titleType: '02', titleName: '张货主', taxNumber: '', email: 'zhang @b.cn' }), refusal: '邮箱格式错误', readBack: titles },
    {
      name: 'a price change agreed by the carrier for a third user\'s card',
      // The carrier takes part in the conversation where the card arrived, but that is not enough:
      // the goods are the shipper's, and agreeing is up to their owner.
      call: () => as.carrier.put('/kq/kqGood/update', { id: GOODS, delay: CHEAP_FARES }),
      refusal: '只有货主可以同意改价',
      readBack: () => as.shipper.get<{ delay: string }>(`/kq/kqGood/${GOODS}`).then((r) => r.data.delay),
    },
    { name: 'a conversation about a made-up offer', call: converse(SHIPPER.id, '1900000000003099999'), refusal: '资源不存在', readBack: conversations },
    { name: 'a conversation with the carrier about the shipper\'s goods', call: converse(CARRIER.id, GOODS), refusal: '只能就双方之一的货源或车源发起会话', readBack: conversations },
    { name: 'an insurance of no weight', call: insure('shipper', '0吨'), refusal: '磅单吨数或件数须大于0', readBack: insurance },
    { name: 'an insurance of goods without a value', call: insure('shipper', '30吨'), refusal: '货物价值须大于0，该订单不能投保', readBack: insurance },
    // an order read by id that is not the caller's is answered as one that is not there
    { name: 'a third user reading an order', call: () => as.newcomer.get(`/orderinform/${TAKEN}`), refusal: '订单不存在', code: 404, readBack: order(TAKEN) },
    { name: 'a third user cancelling an order', call: () => as.newcomer.put('/orderinform', { id: TAKEN, status: 'DQX' }), refusal: '订单不存在', readBack: order(TAKEN) },
    { name: 'a third user insuring an order', call: insure('newcomer', '30吨'), refusal: '订单不存在', readBack: insurance },
    { name: 'a third user invoicing an order', call: invoice('3200', 'newcomer'), refusal: '订单不存在', readBack: invoices },
  ])('refuses $name', async ({ call, refusal, code, readBack }) => {
    // Read afresh for each row instead of compared with fixed values, because the rows share one
    // server and the setup has already stored data.
    const before = await readBack()
    // A refusal answers 500 unless the row says otherwise; reading a foreign order by its id is
    // the one that gives 404.
    expect(await call()).toMatchObject({ code: code ?? 500, msg: refusal })
    expect(await readBack()).toEqual(before)
  })

  it('is locked by none of them: the right requests then go through', async () => {
    // An order takes one invoice request, so a stored leftover from the refused ones would block
    // this one. The amount equals the order's 3200, which shows that the limit itself is still
    // allowed.
    expect((await invoice('3200')()).code).toBe(200)
    // Valid number, own pictures, front and back: everything the identity rows broke one at a time
    // is right here.
    expect((await identity(VALID_NUMBER, () => pictures.newcomer.join(','))()).code).toBe(200)
    expect((await newcomerProfile())[0]).toBe(VALID_NUMBER)
    expect((await complaint('shipper', TAKEN)()).code).toBe(200)
    // The same newcomer gets through now because the other side of the conversation is the owner
    // of the goods.
    expect((await converse(ZHAO.id, ZHAO_GOODS)()).code).toBe(200)
  })

  // The newcomer's two rows differ by the conversation made in beforeAll. He has one with the
  // carrier and sees the full number, but none with the shipper, whose number keeps its first
  // three and last four digits: 138****0001.
  it.each([
    { name: 'himself', viewer: 'shipper', subject: SHIPPER, mobile: SHIPPER.mobile },
    { name: 'a party of his orders', viewer: 'shipper', subject: CARRIER, mobile: CARRIER.mobile },
    { name: 'a partner of his conversation', viewer: 'newcomer', subject: CARRIER, mobile: CARRIER.mobile },
    { name: 'a stranger', viewer: 'newcomer', subject: SHIPPER, mobile: '138****0001' },
  ] as const)('gives the full mobile only to whom he deals with: $name', async ({ viewer, subject, mobile }) => {
    expect((await as[viewer].get<{ mobile: string }>(`/kq/user/getAppUserInfo/${subject.id}`)).data.mobile).toBe(mobile)
  })
})

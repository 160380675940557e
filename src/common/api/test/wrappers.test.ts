/*
 * Pins down what the server wrappers put on the wire. Each table row pairs a call with the method,
 * URL, data and loading indicator expected of it, and one test per row compares these with what
 * the fake network and fake UI recorded. Rows marked `inPath` run again with segments that would
 * bend the path, and must reject before anything is sent. `listOwnGoods` has two tests of its own,
 * because what it does depends on whether a user is signed in. The fakes go in before each test,
 * and their undo functions wait in a shared list until it ends.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as chat from '@/common/api/chat'
import * as collection from '@/common/api/collection'
import * as dict from '@/common/api/dict'
import * as feedback from '@/common/api/feedback'
import * as goods from '@/common/api/goods'
import * as invoice from '@/common/api/invoice'
import * as map from '@/common/api/map'
import type { GoodsSubmission } from '@/common/goods'
import * as order from '@/common/api/order'
import * as phrase from '@/common/api/phrase'
import * as points from '@/common/api/points'
import * as user from '@/common/api/user'
import * as vehicle from '@/common/api/vehicle'
import * as vehicleSource from '@/common/api/vehicle-source'
import { serverConfig } from '@/common/server'
import { provideUserId } from '@/common/session'
import { UnsafePathSegment } from '@/common/url'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { SHIPPER } from '@/test/fixtures/users'

/**
 * Stands for whatever id a row needs: user, goods, order or licence. In `inPath` rows it is mostly
 * the default argument, so `call()` builds the good path. A default replaces only `undefined`, so
 * an empty text given by the segment test still reaches the wrapper as it is.
 */
const ID = SHIPPER.id
// the wrappers pass a body through as it is; its members are the goods form's business
const INSURANCE = { goodsValue: 50000, cost: '25', measure: '30吨', theInsurer: '张三', createUser: ID, orderId: '7', paymentStatus: '00' }
/**
 * The same object is the argument and the expected body, so a field that `applyInvoice` dropped,
 * renamed or converted would fail its row: the amount must leave as the text "3200", not as a
 * number.
 */
const INVOICE = { invoiceType: '01', orderId: '7', invoiceTitleId: '5', invoiceAmount: '3200', paymentStatus: '00', status: '00', applyType: '01', createUser: ID, taxPoints: '9' }
/**
 * Two fields are enough here, hence the cast through `unknown`. Publishing and updating share the
 * path `/kq/kqGood`; the update row differs by PUT and by the `id` spread into the body, which
 * tells the server which goods to change.
 */
const SUBMISSION = { goodsName: '钢材', carSizeList: ['7'] } as unknown as GoodsSubmission

// wrapper call → what goes on the wire: method, path (with any query text of its own), the
// query or body, and whether "加载中" shows. A call whose path holds the id it is given is
// marked `inPath`: it is called once more with each segment that would change the path.
const table: Array<{ name: string; call: (id?: string) => Promise<unknown>; inPath?: true; method: string; url: string; data?: unknown; loading: boolean }> = [
  { name: 'loginByPassword', call: () => user.loginByPassword({ username: 'u', password: 'p' }), method: 'POST', url: '/app/login', data: { username: 'u', password: 'p' }, loading: false },
  { name: 'loginByCode', call: () => user.loginByCode({ phoneNumber: '13800000001', verification: '123456', invitationCode: '' }), method: 'GET', url: '/app/VerificationLogin', data: { phoneNumber: '13800000001', verification: '123456', invitationCode: '' }, loading: false },
  { name: 'sendVerificationCode', call: () => user.sendVerificationCode({ phoneNumber: '13800000001' }), method: 'GET', url: '/kq/user/getVerification', data: { phoneNumber: '13800000001' }, loading: true },
  { name: 'getUserById', call: (id = ID) => user.getUserById(id), inPath: true, method: 'GET', url: `/kq/user/${ID}`, loading: false },
  { name: 'getAppUserInfo', call: (id = ID) => user.getAppUserInfo(id), inPath: true, method: 'GET', url: `/kq/user/getAppUserInfo/${ID}`, loading: true },
  { name: 'editUser', call: () => user.editUser({ id: ID, nickName: '张' }), method: 'POST', url: '/kq/user/edit', data: { id: ID, nickName: '张' }, loading: true },
  { name: 'captchaPassWordEdit', call: () => user.captchaPassWordEdit({ id: ID, captcha: '1', passWord: 'x', mobile: '1' }), method: 'POST', url: '/kq/user/captchaPassWordEdit', data: { id: ID, captcha: '1', passWord: 'x', mobile: '1' }, loading: true },
  { name: 'getVerifyIdByIdentityCard', call: () => user.getVerifyIdByIdentityCard({ userId: ID, cerName: 'n', cerNo: '6', metaInfo: { a: 1 }, faceUrl: 'u' }), method: 'POST', url: '/kq/user/getVerifyIdByIdentityCard', data: { userId: ID, cerName: 'n', cerNo: '6', metaInfo: { a: 1 }, faceUrl: 'u' }, loading: true },
  { name: 'getVerifyId', call: () => user.getVerifyId({ userId: ID, metaInfo: 'm', faceUrl: '' }), method: 'POST', url: '/kq/user/getVerifyId', data: { userId: ID, metaInfo: 'm', faceUrl: '' }, loading: true },
  { name: 'getPolicy', call: (id = '2') => user.getPolicy(id), inPath: true, method: 'GET', url: '/system/policy/2', loading: true },
  { name: 'updateUserConfig', call: () => user.updateUserConfig({ userId: ID, clientPushId: 'c' }), method: 'PUT', url: '/kq/KqUserConfig', data: { userId: ID, clientPushId: 'c' }, loading: true },
  { name: 'deleteAccount puts id, code and mobile in the path', call: (code = '123456') => user.deleteAccount({ id: ID, code, mobile: '13800000001' }), inPath: true, method: 'GET', url: `/kq/user/delete/${ID}/123456/13800000001`, loading: true },
  { name: 'addSuggestion', call: () => feedback.addSuggestion({ userId: ID, suggestion: '建议' }), method: 'POST', url: '/kq/suggestions', data: { userId: ID, suggestion: '建议' }, loading: true },
  { name: 'getDictList keeps the type in the path text alone', call: () => dict.getDictList('ORDER_STATUS'), method: 'GET', url: '/kq/dict/getDictList?type=ORDER_STATUS', loading: false },
  { name: 'getDictTree', call: () => dict.getDictTree(), method: 'GET', url: '/kq/data/treeList', loading: false },
  { name: 'getGoodsById', call: (id = ID) => goods.getGoodsById(id), inPath: true, method: 'GET', url: `/kq/kqGood/${ID}`, loading: true },
  { name: 'publishGoods', call: () => goods.publishGoods(SUBMISSION), method: 'POST', url: '/kq/kqGood', data: SUBMISSION, loading: true },
  { name: 'updateGoods', call: () => goods.updateGoods({ ...SUBMISSION, id: ID }), method: 'PUT', url: '/kq/kqGood', data: { ...SUBMISSION, id: ID }, loading: true },
  { name: 'deleteGoods', call: (id = ID) => goods.deleteGoods(id), inPath: true, method: 'DELETE', url: `/kq/kqGood/${ID}`, loading: true },
  { name: 'listUserWaitingGoods asks for the first 15 waiting for a driver', call: () => goods.listUserWaitingGoods(ID), method: 'GET', url: '/kq/kqGood/selectMarket', data: { orderType: 'DJD', pageNum: 1, pageSize: 15, userId: ID }, loading: true },
  { name: 'previewMarketGoods', call: () => goods.previewMarketGoods(), method: 'GET', url: '/kq/kqGood/selectMarket', data: { orderType: 'YFB', pageNum: 1, pageSize: 10 }, loading: true },
  { name: 'getRouteDistance', call: () => map.getRouteDistance({ origin: '98.46,39.75', destination: '103.84,36.03', waypoints: ';' }), method: 'GET', url: '/map/distanceGd', data: { origin: '98.46,39.75', destination: '103.84,36.03', waypoints: ';' }, loading: true },
  { name: 'getParkingById', call: (id = ID) => vehicleSource.getParkingById(id), inPath: true, method: 'GET', url: `/kq/parking/select/${ID}`, loading: true },
  { name: 'listParking passes the filter unchanged', call: () => vehicleSource.listParking({ status: 'YFB', pageNum: 2 }), method: 'GET', url: '/kq/parking/list', data: { status: 'YFB', pageNum: 2 }, loading: true },
  { name: 'listUserParking pages 1 by 10 by default', call: () => vehicleSource.listUserParking(ID, 'YQX'), method: 'GET', url: '/kq/parking/list', data: { userId: ID, status: 'YQX', pageNum: 1, pagesSize: 10 }, loading: true },
  { name: 'addParking sends the form as query keys with the publisher as id', call: () => vehicleSource.addParking({ id: null, realityLoad: '12', startName: '甘肃省' }, ID), method: 'GET', url: '/kq/parking/add', data: { id: ID, realityLoad: '12', startName: '甘肃省' }, loading: true },
  { name: 'editParking', call: () => vehicleSource.editParking({ id: ID, appRemark: 'x' }), method: 'PUT', url: '/kq/parking/edit', data: { id: ID, appRemark: 'x' }, loading: true },
  { name: 'cancelParking', call: () => vehicleSource.cancelParking(ID), method: 'GET', url: '/kq/parking/cancel', data: { id: ID }, loading: true },
  { name: 'addCollection', call: () => collection.addCollection('04', ID, '7'), method: 'POST', url: '/controller/add', data: { collectionType: '04', userId: ID, collectionId: '7' }, loading: true },
  { name: 'getOrderCollection', call: (id = ID) => collection.getOrderCollection(id), inPath: true, method: 'POST', url: `/controller/getOrderCollection/${ID}`, data: { pageNum: 1, pagesSize: 10 }, loading: true },
  { name: 'getParkingCollection', call: (id = ID) => collection.getParkingCollection(id), inPath: true, method: 'GET', url: `/controller/getParkingCollection/${ID}`, loading: true },
  { name: 'delCollection', call: () => collection.delCollection('5'), method: 'GET', url: '/controller/delCollection', data: { id: '5' }, loading: true },
  { name: 'getUserBlockPullCollection', call: () => collection.getUserBlockPullCollection({ pageNum: 0, pageSize: 10000 }), method: 'POST', url: '/controller/getUserBlockPullCollection', data: { pageNum: 0, pageSize: 10000 }, loading: true },
  { name: 'delCollectionById', call: (id = ID) => collection.delCollectionById(id), inPath: true, method: 'GET', url: `/controller/delCollectionById/${ID}`, loading: true },
  { name: 'listPointTransactions', call: () => points.listPointTransactions({ userId: ID, pageNum: 2, pageSize: 10 }), method: 'GET', url: '/kq/transaction/list', data: { userId: ID, pageNum: 2, pageSize: 10 }, loading: true },
  { name: 'listLicensesByUser', call: () => vehicle.listLicensesByUser(ID), method: 'GET', url: '/task/license/list', data: { userId: ID }, loading: true },
  { name: 'listLicenses', call: () => vehicle.listLicenses({ userId: ID }), method: 'GET', url: '/task/license/list', data: { userId: ID }, loading: true },
  { name: 'getLicenseById', call: (id = ID) => vehicle.getLicenseById(id), inPath: true, method: 'GET', url: `/task/license/${ID}`, loading: true },
  { name: 'addLicense', call: () => vehicle.addLicense({ licensePlateNumber: '甘F12345' }), method: 'POST', url: '/task/license/add', data: { licensePlateNumber: '甘F12345' }, loading: true },
  { name: 'editLicense', call: () => vehicle.editLicense({ id: ID }), method: 'PUT', url: '/task/license/edit', data: { id: ID }, loading: true },
  { name: 'delLicense', call: (id = ID) => vehicle.delLicense(id), inPath: true, method: 'GET', url: `/task/license/del/${ID}`, loading: true },
  { name: 'getAffiliatedLicenseById', call: (id = ID) => vehicle.getAffiliatedLicenseById(id), inPath: true, method: 'GET', url: `/affiliated/affiliatedLicense/${ID}`, loading: true },
  { name: 'listAffiliatedLicenses', call: () => vehicle.listAffiliatedLicenses({ userId: ID }), method: 'GET', url: '/affiliated/affiliatedLicense/list', data: { userId: ID }, loading: true },
  { name: 'addAffiliatedLicense', call: () => vehicle.addAffiliatedLicense({ licensePlateNumber: '甘F1234挂' }), method: 'POST', url: '/affiliated/affiliatedLicense/add', data: { licensePlateNumber: '甘F1234挂' }, loading: true },
  { name: 'editAffiliatedLicense', call: () => vehicle.editAffiliatedLicense({ id: ID, ps: '1' }), method: 'PUT', url: '/affiliated/affiliatedLicense/edit', data: { id: ID, ps: '1' }, loading: true },
  { name: 'delAffiliatedLicense', call: (id = ID) => vehicle.delAffiliatedLicense(id), inPath: true, method: 'GET', url: `/affiliated/affiliatedLicense/del/${ID}`, loading: true },
  { name: 'getPermitById', call: (id = ID) => vehicle.getPermitById(id), inPath: true, method: 'GET', url: `/permit/permit/selectKqDrivingById/${ID}`, loading: true },
  { name: 'addPermit', call: () => vehicle.addPermit({ id: '', name: '赵', imgUrl: 'a,b' }), method: 'POST', url: '/permit/permit/addPermit', data: { id: '', name: '赵', imgUrl: 'a,b' }, loading: true },
  { name: 'addUserPermit', call: () => vehicle.addUserPermit({ id: '', userId: ID, licenseNumber: '6' }), method: 'POST', url: '/permit/permit/add', data: { id: '', userId: ID, licenseNumber: '6' }, loading: true },
  { name: 'getUserPermit', call: (id = ID) => vehicle.getUserPermit(id), inPath: true, method: 'GET', url: `/permit/permit/${ID}`, loading: true },
  { name: 'listOrders sends the one side asked', call: () => order.listOrders({ carrierUser: ID, status: 'YWC', pageNum: 1, pageSize: 10 }), method: 'GET', url: '/orderinform/list', data: { carrierUser: ID, status: 'YWC', pageNum: 1, pageSize: 10 }, loading: true },
  { name: 'updateOrder', call: () => order.updateOrder(ID, 'DQX'), method: 'PUT', url: '/orderinform', data: { id: ID, status: 'DQX' }, loading: true },
  { name: 'getOrderById', call: (id = ID) => order.getOrderById(id), inPath: true, method: 'GET', url: `/orderinform/${ID}`, loading: true },
  { name: 'listOrderLogs', call: (id = ID) => order.listOrderLogs(id), inPath: true, method: 'GET', url: `/orderLog/list/${ID}`, loading: true },
  { name: 'addOrderLog', call: () => order.addOrderLog({ orderId: ID, operateUser: '2', desc: '{}', status: 'YJD' }), method: 'POST', url: '/orderLog/add', data: { orderId: ID, operateUser: '2', desc: '{}', status: 'YJD' }, loading: true },
  { name: 'listOrderFiles', call: () => order.listOrderFiles({ orderAllFile: ID, paramId: ID, parentId: '' }), method: 'GET', url: '/kqfile/kqfile/orderFileList', data: { orderAllFile: ID, paramId: ID, parentId: '' }, loading: true },
  { name: 'getInsuranceByOrderId', call: (id = ID) => order.getInsuranceByOrderId(id), inPath: true, method: 'GET', url: `/kq/apply/getInsuranceByOrderId/${ID}`, loading: true },
  { name: 'applyInsurance', call: () => order.applyInsurance(INSURANCE), method: 'POST', url: '/kq/apply', data: INSURANCE, loading: true },
  { name: 'listInsurance', call: () => order.listInsurance({ createUser: ID, pageNum: 2, pageSize: 10 }), method: 'GET', url: '/kq/apply/appList', data: { createUser: ID, pageNum: 2, pageSize: 10 }, loading: true },
  { name: 'listInvoiceTitles', call: () => invoice.listInvoiceTitles(ID, '00'), method: 'GET', url: '/kq/title/appList', data: { userId: ID, status: '00' }, loading: true },
  { name: 'getTitlePrompts puts the typed name in the path, quietly', call: (name = '兰州 钢/铁') => invoice.getTitlePrompts(name), inPath: true, method: 'GET', url: '/kq/title/titlePrompt/%E5%85%B0%E5%B7%9E%20%E9%92%A2%2F%E9%93%81', loading: false },
  { name: 'addInvoiceTitle', call: () => invoice.addInvoiceTitle({ titleType: '02', titleName: '张三' }), method: 'POST', url: '/kq/title', data: { titleType: '02', titleName: '张三' }, loading: true },
  { name: 'updateInvoiceTitle', call: () => invoice.updateInvoiceTitle({ id: '5', titleType: '02', status: '01' }), method: 'PUT', url: '/kq/title', data: { id: '5', titleType: '02', status: '01' }, loading: true },
  { name: 'setDefaultInvoiceTitle', call: () => invoice.setDefaultInvoiceTitle(ID, '5'), method: 'PUT', url: '/kq/KqUserConfig', data: { userId: ID, invoiceTitalDefault: '5' }, loading: true },
  { name: 'applyInvoice', call: () => invoice.applyInvoice(INVOICE), method: 'POST', url: '/kq/invoiceApply', data: INVOICE, loading: true },
  { name: 'listInvoiceRecords', call: () => invoice.listInvoiceRecords(ID), method: 'GET', url: '/kq/invoiceApply/appList', data: { createUser: ID }, loading: true },
  { name: 'getInvoiceDetail', call: (id = '5') => invoice.getInvoiceDetail(id), inPath: true, method: 'GET', url: '/kq/invoiceApply/appInvoiceInfo/5', loading: true },
  { name: 'listAppSessions', call: () => chat.listAppSessions(), method: 'GET', url: '/chatSession/selectAppSessionList', loading: false },
  { name: 'selectOrCreateChatSession', call: () => chat.selectOrCreateChatSession('1', '2', '3', 'GOODS', 0), method: 'GET', url: '/chatSession/selectOrCreateChatSession', data: { sendId: '1', resourceId: '3', receiveId: '2', isTransferred: 0, resourceType: 'GOODS' }, loading: true },
  { name: 'getChatSessionById', call: (id = 's1') => chat.getChatSessionById(id), inPath: true, method: 'GET', url: '/chatSession/getChatSessionById/s1', loading: true },
  { name: 'getSendMsgBySessionId encodes the date-time cursor', call: (id = 's1') => chat.getSendMsgBySessionId(id, '2027-01-01 08:00:00', { pageNo: 3, pageSize: 10 }), inPath: true, method: 'GET', url: '/kq/user/getSendMsgBySessionId/s1/2027-01-01%2008%3A00%3A00', data: { pageNo: 3, pageSize: 10 }, loading: true },
  { name: 'getSystemChatSession asks the system sender and user', call: () => chat.getSystemChatSession(), method: 'GET', url: '/chatSession/getChatSession/0/7777777', loading: true },
  { name: 'addPhrase', call: () => phrase.addPhrase('马上到'), method: 'POST', url: '/kq/phrase/userAdd', data: { phrase: '马上到' }, loading: true },
  { name: 'addPhrase with nothing typed sends no phrase', call: () => phrase.addPhrase(undefined), method: 'POST', url: '/kq/phrase/userAdd', data: {}, loading: true },
  { name: 'editPhrase sends the whole phrase', call: () => phrase.editPhrase({ id: '5', phrase: 'p', type: '2', userId: ID }), method: 'PUT', url: '/kq/phrase/userEdit', data: { id: '5', phrase: 'p', type: '2', userId: ID }, loading: true },
  { name: 'removePhrase', call: (id = '5') => phrase.removePhrase(id), inPath: true, method: 'DELETE', url: '/kq/phrase/userRemove/5', loading: true },
  { name: 'isBlocked', call: (id = ID) => collection.isBlocked(id), inPath: true, method: 'GET', url: `/controller/isnoBlockPullCollection/${ID}`, loading: true },
  { name: 'updateMessageObj', call: () => chat.updateMessageObj('9', '{"a":1}'), method: 'GET', url: '/chatSession/updateMessageObj', data: { id: '9', msg: '{"a":1}' }, loading: true },
  { name: 'orderTaking', call: () => chat.orderTaking({ id: ID, customerId: '9', carrierUser: '2', carSizeId: '1', carrierName: '李', carrierPhone: '1', carOwnerUser: '李', carOwnerChannel: '1', carNo: '甘F1', carInform: '{}', driverPhone: '1', driverName: '李', salesmanSessionId: '5' }), method: 'PUT', url: '/kq/entrustOrder/orderTaking', data: { id: ID, customerId: '9', carrierUser: '2', carSizeId: '1', carrierName: '李', carrierPhone: '1', carOwnerUser: '李', carOwnerChannel: '1', carNo: '甘F1', carInform: '{}', driverPhone: '1', driverName: '李', salesmanSessionId: '5' }, loading: true },
  { name: 'noTakingMsg', call: () => chat.noTakingMsg({ id: '9', msg: '{"agreeState":"02"}', resourceId: ID }), method: 'GET', url: '/kq/kqGood/noTakingMsg', data: { id: '9', msg: '{"agreeState":"02"}', resourceId: ID }, loading: true },
  { name: 'updateGoodsPrice', call: () => goods.updateGoodsPrice({ id: ID, deposit: '500' }), method: 'PUT', url: '/kq/kqGood/update', data: { id: ID, deposit: '500' }, loading: true },
]

describe('server call wrappers', () => {
  // Assigned anew before each test, so the recorded requests, loading titles and navigation calls
  // start empty. The exact counts below depend on that, since each table row is a test of its own.
  let net: FakeNet
  let ui: FakeUi
  let navigation: FakeNavigation
  // Undo functions of the fakes now installed. The list is shared by all tests of this block, so
  // it must be empty again when the next test begins.
  const restores: Array<() => void> = []

  beforeEach(() => {
    net = fakeNet()
    ui = fakeUi()
    navigation = fakeNavigation()
    // The storage fake is needed only for its presence, so nothing but its `restore` is kept. The
    // functions are pushed without their objects and later called bare, so a fake added here needs
    // a `restore` that works without `this`.
    restores.push(net.restore, ui.restore, memoryStorage().restore, navigation.restore)
  })
  // `splice(0)` hands over the functions and empties the list in one step. With a plain `forEach`
  // the list would grow, and after the second test the first test's undo functions would run once
  // more. They run in the order in which they were pushed.
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  // One test per row, named after the wrapper, so a failure points to the call that changed. A new
  // wrapper is covered by adding a row; if an argument of it becomes part of the path, the row
  // should take that argument as a parameter and carry `inPath`, which enters it in the segment
  // test as well.
  it.each(table)('$name', async ({ call, method, url, data, loading }) => {
    // Called without an argument, so `inPath` rows fall back to their good default. No reply is
    // queued for any row, so the await also asks that the wrapper resolves on what the fake
    // network answers by itself; a rejection fails the test here.
    await call()
    // Splits off the first request and gathers the others, so that a second one is noticed instead
    // of being hidden behind the first.
    const [sent, ...more] = net.requests()
    // One wrapper call makes one request. If none was sent, this still passes, because the rest is
    // empty too; reading `sent!.method` on the next line then fails the test.
    expect(more).toHaveLength(0)
    expect(sent!.method).toBe(method)
    // The whole URL is compared as text, so encoding counts. The prompt name "兰州 钢/铁" must keep
    // its slash as `%2F`, or it would become two segments, and the cursor "2027-01-01 08:00:00"
    // turns its space into `%20` and its colons into `%3A`. The type of `getDictList` has to stand
    // behind the "?" here.
    expect(sent!.url).toBe(serverConfig.baseURL + url)
    // Rows without `data` expect `undefined`, which for `getDictList` proves that the type is not
    // sent a second time. The defaults are visible here too: `listUserParking` called with two
    // arguments must send page 1 and size 10. `toEqual` disregards key order and keys whose value
    // is `undefined`, so it does not tell `{ phrase: undefined }` from `{}`.
    expect(sent!.data).toEqual(data)
    // The exact list says both whether and how often the indicator was shown: one title for a loud
    // call, none for a quiet one. Quiet rows include the log-ins, the dictionary reads and the
    // title prompts, the last of which are asked while the user types.
    expect(ui.loadingTitles).toEqual(loading ? ['加载中'] : [])
  })

  // a caller writing `call(id).then(...).catch(...)` must see the refusal in its catch
  it.each(table.filter((row) => row.inPath))('$name rejects an empty, "." or ".." path segment instead of throwing', async ({ call }) => {
    // Each of these would lead to another address. An empty id leaves `/kq/kqGood/`, and by the
    // usual URL rules `/kq/kqGood/..` resolves to `/kq/`, so a DELETE would no longer be aimed at
    // one goods record. In the `deleteAccount` row the segment takes the place of the code, in
    // `getSendMsgBySessionId` that of the session id.
    for (const segment of ['', '.', '..']) {
      // Declared outside the callback, because the promise is made inside the `not.toThrow` check
      // but awaited after it.
      let reply: Promise<unknown> | undefined
      // Covers the synchronous part of the call. `pathSegment` throws while the URL is being
      // built; in an `async` wrapper such as `getGoodsById` that becomes a rejected promise,
      // whereas a plain arrow function would throw before there was a promise to attach a `catch`
      // to. This is why wrappers with an id in the path are `async` although they await nothing.
      expect(() => (reply = call(segment))).not.toThrow()
      // Naming the error class keeps a rejection with some other cause, such as a failed request,
      // from passing as the expected one. Awaiting inside the loop handles each rejection before
      // the next segment is tried.
      await expect(reply).rejects.toBeInstanceOf(UnsafePathSegment)
    }
    // Checked once after the loop: the fake keeps its record over all three calls, so a request
    // made for any of the segments would still be found.
    expect(net.requests()).toHaveLength(0)
    // The segment is checked while the argument for `apiRequest` is put together, so the request
    // code is not entered and no indicator appears that somebody would have to hide again.
    expect(ui.loadingTitles).toEqual([])
  })

  it('listOwnGoods sends the filter for a signed-in user', async () => {
    // `listOwnGoods` asks `currentUserId()` before it sends anything, so the id has to be provided
    // before the call. What is provided is a function, not a value.
    provideUserId(() => ID)
    await goods.listOwnGoods({ orderType: 'YQX,YWC', pageNum: 2, pageSize: 10 })
    // Comparing the full list of triples checks the number of requests together with their
    // content. The filter goes out as given: "YQX,YWC" stays one text and is not split into two
    // states, and the user's id is not added to the query.
    expect(net.requests().map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', `${serverConfig.baseURL}/kq/kqGood/appList`, { orderType: 'YQX,YWC', pageNum: 2, pageSize: 10 }],
    ])
    // The provider lives in the session module and is not among the undo functions of the fakes.
    // It is put back by hand, because the next test needs a state with nobody signed in.
    provideUserId(() => '')
  })

  it('listOwnGoods without a signed-in user sends nothing and opens the sign-in page', async () => {
    // The refusal arrives as a rejected promise, as in the path tests, so a page can treat it like
    // any failed request. The filter has no page here; both page fields are optional, and the
    // check for a user comes before the filter is used.
    await expect(goods.listOwnGoods({ orderType: 'YFBORNULL' })).rejects.toThrow('Token 不存在，请先登录')
    // `listOwnGoods` starts the navigation without awaiting it and rejects at once. The flush lets
    // work still pending from `navigateTo` finish before the recorded calls are read.
    await flushPromises()
    // The server must not be asked at all: the check for a user returns before `apiRequest` is
    // reached.
    expect(net.requests()).toHaveLength(0)
    // One entry, holding the kind of navigation and the page. A second opening of the sign-in page
    // or a different way of getting there would both show in this list.
    expect(navigation.calls).toEqual(['navigateTo /pages/user/v2/login/login'])
  })
})

/*
 * Checks the driving licence page from opening to submit, against a fake server that recognises
 * and stores pictures by their picked path. The store's permit decides whether the stored pictures
 * or the upload form appears. On the form, each picked page is read and compared by licence number
 * with what is already there, and a page that disagrees is rejected. Finishing stores both
 * pictures first and only then sends one permit record, so a failed picture leaves no record
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { getCurrentPages } from '@/shell/pages'
import { NEWCOMER } from '@/test/fixtures/users'
import { pickInto, serveDocuments, uploadsOf, type Readings } from './documents'

const PAGE = '/pages/user/user_info/upload_driving'
const NUMBER = '620902198803120016'
/**
 * Front and back carry the same number but spell the name differently ("王新人" and "王 新人"), which
 * lets the submit test see whose name is sent.
 */
const FRONT = { name: '王新人', sex: '男', nationality: '中国', address: '甘肃省酒泉市', birthDate: '1988-03-12', initialIssueDate: '2012-05-20', approvedType: 'A2', issueAuthority: '酒泉交警支队', validFromDate: '2018-05-20', validPeriod: '2018-05-20至2028-05-20', licenseNumber: NUMBER }
const BACK = { name: '王 新人', licenseNumber: NUMBER, record: '无违法记录', recordNumber: '620900000000' }
/**
 * The "other" pages differ from the plain ones in the licence number alone, so a mismatch can come
 * from nothing else. A path without an entry here counts as not recognised.
 */
const READINGS: Readings = {
  'blob:front': { face: FRONT },
  'blob:back': { back: BACK },
  'blob:other-front': { face: { ...FRONT, licenseNumber: '620902198803129999' } },
  'blob:other-back': { back: { ...BACK, licenseNumber: '620902198803129999' } },
}

describe('driving licence', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    serveDocuments(app, READINGS)
  })
  afterEach(() => app.stop())

  // Opens the information page first, so that a successful submit has a page to go back to.
  // `permit` must be given at sign-in because it decides how the page opens.
  const open = async (permit = 0) => {
    // the guard lets a verified user in; a fresh identity code stands for the verification
    app.signIn(NEWCOMER, { permit, identityCode: '620902199001010015' })
    // The two stored pictures are one string joined by a comma. The id is the one an update has to
    // send back.
    app.net.route(`/permit/permit/${NEWCOMER.id}`, envelope({ id: '1900000000007000009', imgUrl: 'http://f/main.png,http://f/second.png' }))
    await app.open('/pages/user/user_info/info')
    await app.open(PAGE)
  }
  const inputs = () => app.page().findAll('.van-field__control')
  // Input 0 is the name and input 1 the licence number.
  const typeNumber = (value: string) => inputs()[1]!.setValue(value)
  const shownRows = () => app.page().findAll('.vk-auto-label').map((row) => row.text())
  const finish = async () => {
    await app.page().find('.vk-gradient-button').trigger('click')
    await app.settle()
  }
  const permitsSent = () => app.net.requests().filter((r) => r.url.includes('/permit/permit/add')).map((r) => r.data)
  // Counts only lookups of the stored permit: the address ends in the user's id, so the "add"
  // request does not match.
  const fetched = () => app.net.requests().filter((r) => r.url.includes(`/permit/permit/${NEWCOMER.id}`)).length

  it.each([
    { name: 'permit 0: the form, nothing fetched', permit: 0, fetches: 0, form: true },
    { name: 'permit 2: the stored pictures', permit: 2, fetches: 1, form: false },
    { name: 'a permit below 0: fetched, and the form', permit: -1, fetches: 1, form: true },
  ])('opens by the store\'s permit: $name', async ({ permit, fetches, form }) => {
    await open(permit)
    // The upload boxes exist on the form only, so their presence tells the two views apart. Permit
    // -1 needs both: a fetch for the stored id, and the form for a new upload.
    expect([fetched(), app.page().findAll('.vk-image-ocr-upload').length > 0]).toEqual([fetches, form])
    if (!form) expect(app.page().findAll('.vk-document-page__picture').map((p) => p.attributes('src'))).toEqual(['http://f/main.png', 'http://f/second.png'])
  })

  const MISMATCH = '正副页信息不一致'
  it.each([
    { name: 'main page first, then a second page of the same licence', steps: [['front', 'blob:front'], ['back', 'blob:back']], toasts: ['识别成功', '识别成功'], number: NUMBER, record: '无违法记录' },
    { name: 'main page first, then a second page of another licence', steps: [['front', 'blob:front'], ['back', 'blob:other-back']], toasts: ['识别成功', MISMATCH], number: NUMBER, record: '无' },
    { name: 'second page first, then a main page of the same licence', steps: [['back', 'blob:back'], ['front', 'blob:front']], toasts: ['识别成功', '识别成功'], number: NUMBER, record: '无违法记录' },
    { name: 'second page first, then a main page of another licence', steps: [['back', 'blob:back'], ['front', 'blob:other-front']], toasts: ['识别成功', MISMATCH], number: '', record: '无违法记录' },
    { name: 'a typed number equal to the second page\'s', steps: [['type', NUMBER], ['back', 'blob:back']], toasts: ['识别成功'], number: NUMBER, record: '无违法记录' },
    { name: 'a typed number different from the second page\'s', steps: [['type', '123'], ['back', 'blob:back']], toasts: [MISMATCH], number: '123', record: '无' },
    { name: 'a typed number of blanks counts as none', steps: [['type', '   '], ['back', 'blob:back']], toasts: ['识别成功'], number: '   ', record: '无违法记录' },
  ])('matches the two pages by their numbers: $name', async ({ steps, toasts, number, record }) => {
    await open()
    // The steps run in the listed order because the outcome depends on it: what came first stays
    // and the later page is refused. With the back first and then "blob:other-front", the number
    // field stays empty while the record of the back remains.
    for (const [kind, value] of steps) {
      if (kind === 'type') await typeNumber(value!)
      else await pickInto(app, kind === 'front' ? 0 : 1, value!)
    }
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
    // Holds trivially for the cases without a mismatch, as `every` is true on an empty list; the
    // titles were already compared above.
    expect(app.ui.toasts.filter((t) => t.title === MISMATCH).every((t) => t.icon === 'error')).toBe(true)
    expect((inputs()[1]!.element as HTMLInputElement).value).toBe(number)
    // The record is the last row and comes from the second page alone, so "无" there means that
    // page was not taken over.
    expect(shownRows().at(-1)).toBe(`记清：${record}`)
  })

  it('labels the holder\'s name as a name', async () => {
    await open()
    expect(shownRows().map((row) => row.split('：')[0])).toEqual(['姓名', '证号', '姓名', '性别', '准驾车型', '初次领证日期', '有效期始末', '地址', '记清'])
  })

  it('sends both pages with the second page\'s name and number, the pictures, the user and the stored id, then goes back', async () => {
    // Permit -1 makes the page fetch the stored permit, which is where the id in the sent record
    // comes from. With permit 0 the id would be empty.
    await open(-1)
    await pickInto(app, 0, 'blob:front')
    // Typed before the second page is read, to show that it does not survive: the record carries
    // the second page's name.
    await inputs()[0]!.setValue('别的名字')
    await pickInto(app, 1, 'blob:back')
    // Taken before finishing: one page fewer afterwards proves a step back, where opening the
    // information page anew would have added one.
    const depth = getCurrentPages().length
    await finish()
    expect(uploadsOf(app).filter(([url]) => url!.endsWith('uploadCardId'))).toEqual([['/kq/user/uploadCardId', 'blob:front'], ['/kq/user/uploadCardId', 'blob:back']])
    // BACK is spread last, so its name "王 新人" wins over the front's, while fields found only on
    // the front are kept.
    expect(permitsSent()).toEqual([
      { ...FRONT, ...BACK, imgUrl: 'http://files/blob:front.png,http://files/blob:back.png', userId: NEWCOMER.id, id: '1900000000007000009' },
    ])
    expect([app.top(), getCurrentPages().length, app.toasts('success')]).toEqual(['/pages/user/user_info/info', depth - 1, ['上传成功']])
  })

  it('leaves out a blank typed name and sends an empty id for a first licence', async () => {
    await open()
    await inputs()[0]!.setValue('  ')
    await typeNumber(` ${NUMBER} `)
    // Neither path can be recognised, yet both pictures are stored and sent. The record therefore
    // holds typed values only: the number without its outer blanks, and no name because "  " is
    // blank.
    await pickInto(app, 0, 'blob:unknown')
    await pickInto(app, 1, 'blob:back-unknown')
    await finish()
    expect(permitsSent()).toEqual([{ licenseNumber: NUMBER, imgUrl: 'http://files/blob:unknown.png,http://files/blob:back-unknown.png', userId: NEWCOMER.id, id: '' }])
  })

  it.each([
    { name: 'right after opening, without pictures: nothing is sent', refused: [] as string[], pick: false, sent: [] as string[][], shown: '图片信息上传失败' },
    { name: 'the second picture is refused, for the reason the server gives', refused: ['blob:back'], pick: true, sent: [['/kq/user/uploadCardId', 'blob:front'], ['/kq/user/uploadCardId', 'blob:back']], shown: '存储失败' },
  ])('a failed picture store stops the submit and says why: $name', async ({ refused, pick, sent, shown }) => {
    // Replaces the routes set in `beforeEach`, this time with the paths the store refuses.
    serveDocuments(app, READINGS, refused)
    await open()
    if (pick) {
      await pickInto(app, 0, 'blob:front')
      await pickInto(app, 1, 'blob:back')
    }
    await finish()
    // In the refused case the front was already stored when the back failed; what must not follow
    // is the permit record, checked next.
    expect(uploadsOf(app).filter(([url]) => url!.endsWith('uploadCardId'))).toEqual(sent)
    expect([app.toasts('error'), permitsSent(), app.top()]).toEqual([[shown], [], PAGE])
  })
})

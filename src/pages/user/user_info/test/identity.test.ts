/*
 * Checks the identity card page: which view it opens with, how recognised and typed values mix,
 * and when a record is sent. Front and back are picked separately and fill different rows; the
 * last value put into name or number counts. Finishing passes several gates in turn: name and
 * number must be present, the number's check character must fit, and both pictures must be stored.
 * Only then is the user record edited and the page left. The tests stop at each gate to show that
 * nothing later has happened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startPages, refusal, type PageHarness } from '@/pages/test/harness'
import { getCurrentPages } from '@/shell/pages'
import { NEWCOMER } from '@/test/fixtures/users'
import { deleteFrom, pickInto, serveDocuments, uploadsOf, type Readings } from './documents'

const PAGE = '/pages/user/user_info/upload_identity_card'
const FACE = { name: '王新人', idNumber: '620902199001010015', sex: '男', ethnicity: '汉', birthDate: '1990-01-01', address: '甘肃省酒泉市肃州区演示路1号' }
const BACK = { issueAuthority: '酒泉市公安局肃州分局', validPeriod: '2020.01.01-2040.01.01' }
/**
 * "blob:other-front" changes name and number only, so address, sex and birth date stay as expected
 * when it replaces the first front.
 */
const READINGS: Readings = { 'blob:front': { face: FACE }, 'blob:back': { back: BACK }, 'blob:other-front': { face: { ...FACE, name: '王某', idNumber: '620902199001011114' } } }

describe('identity card', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    serveDocuments(app, READINGS)
  })
  afterEach(() => app.stop())

  // The information page is opened underneath so that finishing can go back to it. `profile`
  // overrides fields of the newcomer, such as the identity code that selects the view.
  const open = async (profile = {}) => {
    app.signIn(NEWCOMER, profile)
    await app.open('/pages/user/user_info/info')
    await app.open(PAGE)
  }
  const inputs = () => app.page().findAll('.van-field__control')
  // The first two rows belong to the editable name and number, whose values sit in inputs; that is
  // why the row check below starts at index 2.
  const shown = () => app.page().findAll('.vk-auto-label').map((row) => row.text())
  const finish = async () => {
    await app.page().find('.vk-gradient-button').trigger('click')
    await app.settle()
  }
  const edits = () => app.net.requests().filter((r) => r.url.includes('/kq/user/edit')).map((r) => r.data)

  it.each([
    { name: 'a user without identity code gets the form', profile: { identityCode: '' }, form: true, pictures: 0 },
    { name: 'one with any code gets the stored pictures', profile: { identityCode: '6', imgUrl: 'http://f/a.png,http://f/b.png' }, form: false, pictures: 2 },
    { name: 'pictures show only when the stored ones hold a ","', profile: { identityCode: '6', imgUrl: 'http://f/a.png' }, form: false, pictures: 0 },
  ])('opens by the stored identity: $name', async ({ profile, form, pictures }) => {
    await open(profile)
    expect([app.page().findAll('.vk-image-ocr-upload').length > 0, app.page().findAll('.vk-document-page__picture').length]).toEqual([form, pictures])
    // The rest concerns the view of stored pictures, which the form does not have.
    if (form) return
    // With no second picture nothing is clicked and the preview list stays empty. With two, the
    // preview gets only the touched picture, not the pair.
    await app.page().findAll('.vk-document-page__picture')[1]?.trigger('click')
    expect(app.device.previews).toEqual(pictures ? [{ urls: ['http://f/b.png'] }] : [])
    // The same button submits on the form, but here it switches from the stored pictures to an
    // empty form.
    await finish() // "重新上传"
    expect(app.page().findAll('.vk-image-ocr-upload')).toHaveLength(2)
  })

  it('shows what both sides read; the ethnicity row is labelled as such', async () => {
    await open()
    await pickInto(app, 0, 'blob:front')
    await pickInto(app, 1, 'blob:back')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['识别成功', '识别成功'])
    expect(inputs().map((input) => (input.element as HTMLInputElement).value)).toEqual(['王新人', '620902199001010015'])
    expect(shown().slice(2)).toEqual(['性别：男', '民族：汉', '出生年月：1990-01-01', '地址：甘肃省酒泉市肃州区演示路1号', '签发机关：酒泉市公安局肃州分局', '有效期至：2020.01.01-2040.01.01'])
  })

  // Maps the recognised fields to the names the server expects: name to userName, idNumber to
  // identityCode, sex to gender and birthDate to dateBirth. The defaults are those of FACE.
  const recordOf = (name: string, identityCode: string, address = FACE.address, gender = '男', dateBirth = '1990-01-01') => ({
    imgUrl: 'http://files/blob:front.png,http://files/blob:back.png',
    userName: name,
    identityCode,
    address,
    gender,
    dateBirth,
    id: NEWCOMER.id,
  })
  it.each([
    { name: 'the recognised fields go as userName, identityCode, address, gender, dateBirth', steps: [] as string[][], sent: recordOf('王新人', '620902199001010015') },
    { name: 'a typed correction goes instead, trimmed', steps: [['type', ' 王新 ', '620902199001010058 ']], sent: recordOf('王新', '620902199001010058') },
    { name: 'recognising the front again overwrites the correction', steps: [['type', '王新', '1'], ['front', 'blob:other-front']], sent: recordOf('王某', '620902199001011114') },
  ])('sends the identity record: $name', async ({ steps, sent }) => {
    await open()
    await pickInto(app, 0, 'blob:front')
    await pickInto(app, 1, 'blob:back')
    for (const [kind, a, b] of steps) {
      if (kind === 'type') {
        await inputs()[0]!.setValue(a)
        await inputs()[1]!.setValue(b)
      } else {
        // Empties the front box and picks again. The new recognition then replaces the typed "王新"
        // and "1" with "王某" and its number.
        await deleteFrom(app, 0)
        await pickInto(app, 0, a!)
      }
    }
    const depth = getCurrentPages().length
    await finish()
    const front = steps.some(([kind]) => kind === 'front') ? 'blob:other-front' : 'blob:front'
    expect(uploadsOf(app).filter(([url]) => url!.endsWith('uploadCardId'))).toEqual([['/kq/user/uploadCardId', front], ['/kq/user/uploadCardId', 'blob:back']])
    // The picture address is rebuilt from the front actually used, since `recordOf` assumes
    // "blob:front".
    expect(edits()).toEqual([{ ...sent, imgUrl: `http://files/${front}.png,http://files/blob:back.png` }])
    // back on the personal-information page it came from, not a second copy of it
    expect([app.top(), getCurrentPages().length, app.toasts('success')]).toEqual(['/pages/user/user_info/info', depth - 1, ['上传成功']])
  })

  it.each([
    { name: 'nothing recognised or typed', typedName: '', number: '' },
    { name: 'a blank name', typedName: '   ', number: '620902199001010015' },
    { name: 'a name typed and erased again', typedName: 'x|', number: '620902199001010015' },
  ])('"完成" asks for the missing name or number: $name', async ({ typedName, number }) => {
    await open()
    // "x|" splits into "x" and "", so a name is typed and then erased. An empty string splits into
    // one empty value, which just sets the field blank.
    for (const text of typedName.split('|')) await inputs()[0]!.setValue(text)
    await inputs()[1]!.setValue(number)
    await finish()
    // No picture was picked either, yet the message is about the missing text: name and number are
    // checked before the pictures.
    expect([app.toasts('info'), uploadsOf(app), edits()]).toEqual([['信息不完整，请重新上传'], [], []])
  })

  it.each([
    { name: 'the back picture is not stored, for the reason the server gives', refused: ['blob:back'], pickBack: true, deleteBack: false, sent: [['/kq/user/uploadCardId', 'blob:front'], ['/kq/user/uploadCardId', 'blob:back']], shown: '存储失败' },
    { name: 'the back picture was deleted: nothing is sent for it', refused: [], pickBack: true, deleteBack: true, sent: [], shown: '图片信息上传失败' },
    { name: 'a name and number typed by hand still need both pictures', refused: [], pickBack: false, deleteBack: false, sent: [], shown: '图片信息上传失败' },
  ])('a failed picture store stops the submit and says why: $name', async ({ refused, pickBack, deleteBack, sent, shown }) => {
    serveDocuments(app, READINGS, refused)
    await open()
    await pickInto(app, 0, 'blob:front')
    if (pickBack) await pickInto(app, 1, 'blob:back')
    if (deleteBack) await deleteFrom(app, 1)
    await finish()
    // When the back is missing, the front is not uploaded either, so both pictures must be there
    // before the first is stored. A refusal by the server comes later, after the front has gone
    // through.
    expect(uploadsOf(app).filter(([url]) => url!.endsWith('uploadCardId'))).toEqual(sent)
    expect([app.toasts('error'), edits(), app.top()]).toEqual([[shown], [], PAGE])
  })

  it('tells a number whose check character is wrong at its field, stores nothing, and sends the corrected one', async () => {
    await open()
    await pickInto(app, 0, 'blob:front')
    await pickInto(app, 1, 'blob:back')
    // The first 17 digits give a weighted sum of 202, and 202 mod 11 is 4, which calls for the
    // check character 8. The final 1 is therefore wrong, and the number ending in 8 used below is
    // right.
    await inputs()[1]!.setValue('620902199001010051')
    await finish()
    const fault = () => app.page().findAll('.van-field__error-message').map((m) => m.text())
    // The filter leaves out the two recognition uploads, which did happen while picking; only
    // storing must not have started.
    expect([fault(), uploadsOf(app).filter(([url]) => url!.endsWith('uploadCardId')), edits(), app.top()]).toEqual([['身份证号校验码错误'], [], [], PAGE])
    await inputs()[1]!.setValue('620902199001010058')
    // Editing the number already clears the message, before the button is pressed again.
    expect(fault()).toEqual([])
    await finish()
    expect(edits()).toEqual([expect.objectContaining({ identityCode: '620902199001010058' })])
  })

  it('keeps the form when the server refuses the record', async () => {
    await open()
    await pickInto(app, 0, 'blob:front')
    await pickInto(app, 1, 'blob:back')
    // Only the edit is refused; recognition and storing still succeed, so the failure comes at the
    // very last step and must not lead off the page.
    app.net.route('/kq/user/edit', refusal('身份证号格式错误'))
    await finish()
    expect([app.toasts('error'), app.toasts('success'), app.top()]).toEqual([['操作失败-身份证号格式错误'], [], PAGE])
  })

  it('a side not read keeps the other side and is told', async () => {
    await open()
    await pickInto(app, 0, 'blob:front')
    await pickInto(app, 1, 'blob:unknown')
    expect(app.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['识别成功', undefined], ['识别失败，请重新上传', 'error']])
    // The validity row is filled by the back alone, so "无" shows that nothing was taken from the
    // unread side, while the name from the front is still in its field.
    expect(shown().at(-1)).toBe('有效期至：无')
    expect((inputs()[0]!.element as HTMLInputElement).value).toBe('王新人')
  })
})

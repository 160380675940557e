import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { conversation } from '../src/test/fixtures/records'
import { CARRIER, NEWCOMER, SHIPPER } from '../src/test/fixtures/users'
import { topRoute } from './harness/app'
import { pickPicture as pick } from './harness/gestures'
import { startRoad, type Road } from './harness/road'
import { settledShot } from './harness/shots'

// The user centre against the stand-in: 王新人 (not verified) changes his account, verifies his
// identity with the demo pictures, opens a partner's public page, blocks and unblocks him and
// gives feedback; 张货主 pages through his point history.
let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(() => road?.close())

// goods of 张货主 from the seed, which the conversation of the report is about
const GOODS = '1900000000003000001'
/**
 * Resolved against this module and not the working directory, so the pictures are found wherever
 * the run is started.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))

const shot = (page: Page, name: string) => settledShot(road, page, name)

const top = (page: Page) => page.locator('.vk-shell__page:visible')
/**
 * Several toasts can show at once, so their texts are joined into one string for toContain. It
 * does not wait and gives an empty string when none is visible, hence the polling around it.
 */
const appToasts = async (page: Page) => (await page.locator('.vk-toast:visible').allTextContents()).join('|')
/**
 * hasText matches substrings, so a label can hit more than one row; the first one counts.
 */
const row = (page: Page, label: string) => top(page).locator('.vk-label-row', { hasText: label }).first()
/**
 * A row shows its value in one of two elements. The locator is strict, so a row matching both
 * would fail instead of returning one of them.
 */
const value = (page: Page, label: string) => row(page, label).locator('.vk-label-row__info, .vk-label-row__wrap-info').textContent()
const tile = (page: Page, label: string) => top(page).locator('.vk-image-button', { hasText: label })
const visibleDialog = (page: Page) => top(page).locator('.van-popup:visible')

/**
 * Looks the user up by id on each call, so a check after a save reads the current record; the
 * nickname and role change during the tests, the id does not.
 */
const newcomer = () => road.standIn.db.users.find((u) => u.id === NEWCOMER.id)!
/** 王新人 as he signs in once his identity is verified (by the first road). */
const verifiedNewcomer = () => ({ ...NEWCOMER, identityCode: newcomer().identityCode })

describe('the user centre', () => {
  it('changes avatar, nickname and role, verifies the identity with the demo pictures, and the guarded tiles open then', async () => {
    const { page } = await road.signedInPhone(NEWCOMER, { path: '#/pages/user/user' })
    await expect.poll(() => top(page).locator('.vk-user-tab__nickname').textContent()).toBe('王新人')
    // Without an identity the tile explains itself and leads to the personal information page. The
    // same tile opens the feedback page at the end of this test.
    await tile(page, '投诉与建议').tap()
    await expect.poll(() => appToasts(page)).toContain('请先实名')
    await expect.poll(() => topRoute(page)).toBe('pages/user/user_info/info')
    // Leaves the page the refusal opened before entering it again through the name, so that the
    // later count of one such page on the stack can hold.
    await page.goBack()
    await top(page).locator('.vk-user-tab__name').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/user_info/info')

    // avatar
    await row(page, '头像').tap()
    await pick(page, visibleDialog(page).locator('.vk-image-ocr-upload'), fixture('card.png'), { first: true })
    await visibleDialog(page).locator('.vk-info__save').tap()
    await expect.poll(() => appToasts(page)).toContain('头像修改成功')
    await expect.poll(() => newcomer().avatarUrl).toMatch(/\/files\/pictures\/[0-9a-f]{24}\.png$/)
    // nickname, through the prompt
    await row(page, '昵称').tap()
    // The prompt is looked up in the whole document, unlike the popups, which are searched for
    // inside the visible shell page.
    await page.locator('.van-dialog:visible input').fill('王小新')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect.poll(() => value(page, '昵称')).toBe('王小新')
    // role
    await row(page, '角色').tap()
    await visibleDialog(page).locator('.vk-button-group__item', { hasText: '我是司机' }).tap()
    await visibleDialog(page).locator('.vk-gradient-button', { hasText: '完成' }).tap()
    await expect.poll(() => value(page, '角色')).toBe('司机')
    // 司机 is stored as role '02' together with its name. The nickname is checked again here, so a
    // role change that wrote the old one back would be noticed.
    expect([newcomer().nickName, newcomer().role, newcomer().roleName]).toEqual(['王小新', '02', '司机'])
    // redrawn in place: one personal-information page on the stack
    expect(await page.locator('.vk-shell__page[data-route="pages/user/user_info/info"]').count()).toBe(1)
    await shot(page, 'user-centre-info-changed')

    // the face check cannot run in a browser, and says so once there are identity pictures
    await row(page, '人脸实名认证').tap()
    await expect.poll(() => appToasts(page)).toContain('请先去上传身份证信息')

    // identity card, both sides of the demo card
    await row(page, '身份证信息').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/user_info/upload_identity_card')
    // Picking a picture starts its recognition, which fills the form later. The name is awaited
    // before the other side is picked, so the two recognitions do not overlap.
    await pick(page, top(page).locator('.vk-image-ocr-upload', { hasText: '身份证正面' }), fixture('card.png'))
    await expect.poll(() => top(page).locator('.van-field__control').first().inputValue()).toBe('王小新')
    await pick(page, top(page).locator('.vk-image-ocr-upload', { hasText: '身份证反面' }), fixture('id-card-back.png'))
    await expect.poll(() => value(page, '签发机关：')).toBe('酒泉市公安局肃州分局')
    expect(await value(page, '民族：')).toBe('汉')
    await shot(page, 'user-centre-identity-recognised')
    // a number mistyped by one digit is told at its field; nothing is stored
    const number = top(page).locator('.van-field__control').nth(1)
    // Waits for the recognised number, so that a late recognition cannot overwrite the mistyped
    // one filled in below.
    await expect.poll(() => number.inputValue()).toBe('620902199001010015')
    // Counts both requests that could store something. The count is compared with the one taken
    // before the mistake and not with zero, as earlier steps may have used the same paths.
    const stores = () => road.standIn.requests.filter((r) => r.path === '/kq/user/uploadCardId' || r.path === '/kq/user/edit').length
    const storedBefore = stores()
    // The last two digits are swapped. The weighted sum of the right number's first 17 digits is
    // 194, which leaves 7 modulo 11 and calls for the check digit 5. With 5 in the 17th place the
    // sum is 202, the remainder 4 and the check digit 8, but the number ends in 1.
    await number.fill('620902199001010051')
    await top(page).locator('.vk-gradient-button', { hasText: '完成' }).tap()
    await top(page).locator('.van-field__error-message', { hasText: '身份证号校验码错误' }).waitFor()
    await shot(page, 'user-centre-identity-mistyped')
    // Read only after the error message is showing, when the tap has been dealt with; the identity
    // code is still empty.
    expect([stores(), newcomer().identityCode]).toEqual([storedBefore, ''])
    await number.fill('620902199001010015')
    await top(page).locator('.vk-gradient-button', { hasText: '完成' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/user_info/info')
    await expect.poll(() => appToasts(page)).toContain('上传成功')
    await expect.poll(() => value(page, '身份证信息')).toBe('已上传')
    // The gender agrees with the number, whose 17th digit is odd for a man. The user name is still
    // the mobile, untouched by the new nickname and real name.
    expect(newcomer()).toMatchObject({ identityCode: '620902199001010015', realName: '王小新', gender: '男', userName: NEWCOMER.mobile })
    // Both sides of the card are kept in one string with a comma between them. One matcher stands
    // for both, so exactly two addresses of this form are required.
    expect(newcomer().imgUrl.split(',')).toEqual(Array(2).fill(expect.stringMatching(/\/files\/pictures\/[0-9a-f]{24}\.png$/)))

    await row(page, '人脸实名认证').tap()
    await expect.poll(() => appToasts(page)).toContain('该平台不支持人脸识别，请联系管理员')

    // "我的" shows the changes, and the guarded tiles open now
    await top(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/user')
    await expect.poll(() => top(page).locator('.vk-user-tab__nickname').textContent()).toBe('王小新')
    expect(await top(page).locator('.vk-user-tab__badge').first().textContent()).toBe('已实名')
    expect(await top(page).locator('.vk-user-tab__avatar').getAttribute('src')).toBe(newcomer().avatarUrl)
    // naturalWidth is 0 while an image loads and stays 0 when it fails, so a larger value proves
    // that the picture is really served, which the src check above cannot.
    await expect.poll(() => top(page).locator('.vk-user-tab__avatar').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'user-centre-tab-verified')
    await tile(page, '投诉与建议').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/feedback/feedback')
  })

  it('opens a partner\'s public page, blocks him and unblocks him from the block list', async () => {
    // verified by now: the store starts with the identity the stand-in holds
    const { page } = await road.signedInPhone(verifiedNewcomer(), { path: `#/pages/user/user_info/friend_info?userId=${CARRIER.id}` })
    await expect.poll(() => top(page).locator('.vk-friend-info__name').textContent()).toBe('李师傅')
    await expect.poll(() => top(page).locator('.vk-friend-info__vehicle').count()).toBe(1)
    expect(await top(page).locator('.vk-friend-info__figure').first().textContent()).toBe('5.0用户评分')
    await top(page).locator('.van-tab', { hasText: '他的车源' }).tap()
    await expect.poll(() => top(page).locator('.vk-own-card:visible').count()).toBeGreaterThan(0)
    await shot(page, 'user-centre-public-profile')

    // "更多" leads to the chat partner page, whose switch blocks him
    await top(page).locator('.vk-friend-info__more').tap()
    // The partner page is reached from a profile and not from goods or a vehicle source, and the
    // absent resource id appears in the address as the text null.
    await expect.poll(() => topRoute(page)).toBe(`pages/message/v2/chatting/other?userId=${CARRIER.id}&resourceId=null`)
    await top(page).locator('.van-switch').tap()
    // A block is a row of type '05' in the collections, pointing from the user who blocks to the
    // one blocked.
    const blocked = () => road.standIn.db.collections.some((c) => c.userId === NEWCOMER.id && c.collectionType === '05' && c.collectionId === CARRIER.id)
    await expect.poll(blocked).toBe(true)
    await shot(page, 'user-centre-blocked')

    await page.goto(`${road.appUrl}#/pages/user/setting/setting`)
    await top(page).locator('.vk-label-row', { hasText: '黑名单列表' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/black/black-list')
    // A row's text runs together without blanks: name, masked mobile, button. Comparing the whole
    // list also shows that nobody else is on it.
    await expect.poll(() => top(page).locator('.vk-black-list__row').allTextContents()).toEqual(['李师傅138****0002取消拉黑'])
    await shot(page, 'user-centre-block-list')
    await top(page).locator('.vk-black-list__unblock').tap()
    await expect.poll(() => top(page).locator('.vk-black-list__empty').textContent()).toBe('您还没有拉黑过别人～')
    // Unblocking removes the row itself, so nothing of this type may be left for the user.
    expect(road.standIn.db.collections.filter((c) => c.userId === NEWCOMER.id && c.collectionType === '05')).toEqual([])
    await shot(page, 'user-centre-block-list-empty')
  })

  it('sends a suggestion and a report about a chat partner; both reach the stand-in', async () => {
    const sessionId = road.standIn.chat.conversations.findOrCreate(NEWCOMER.id, SHIPPER.id, GOODS, 'GOODS', 0).sessionId
    const { page } = await road.signedInPhone(verifiedNewcomer(), { path: '#/pages/user/v2/feedback/feedback', conversations: [conversation(SHIPPER, { sessionId, resourceId: GOODS })] })
    await top(page).locator('.vk-label-row', { hasText: 'App投诉与建议' }).tap()
    await top(page).locator('textarea').fill('希望增加夜间模式')
    await top(page).locator('.vk-gradient-button', { hasText: '提交' }).tap()
    await expect.poll(() => appToasts(page)).toContain('反馈建议成功')
    // The form stays open after sending, with its text cleared, so the test has to go back by
    // itself before it opens the report.
    expect(await top(page).locator('textarea').inputValue()).toBe('')
    await page.goBack()

    await top(page).locator('.vk-label-row', { hasText: '用户举报' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/v2/feedback/user-report/user-report')
    await top(page).locator('.vk-general-popup__label').first().tap()
    await visibleDialog(page).locator('.vk-message-item', { hasText: '张货主' }).tap()
    await shot(page, 'user-centre-report-user')
    await visibleDialog(page).locator('.vk-gradient-button', { hasText: '完成' }).tap()
    await top(page).locator('.vk-general-popup__label').nth(1).tap()
    await visibleDialog(page).locator('.vk-feedback-form__type', { hasText: '欺诈行为' }).tap()
    await visibleDialog(page).locator('.vk-gradient-button', { hasText: '确定' }).tap()
    await top(page).locator('textarea').fill('收了定金不发货')
    await top(page).locator('.vk-gradient-button', { hasText: '提交' }).tap()
    await expect.poll(() => appToasts(page)).toContain('提交成功')
    await shot(page, 'user-centre-report-sent')
    // A report is stored as a suggestion too, its parts written into one text with the user's id
    // and the type's code in brackets: 欺诈行为 becomes 欺诈行为(02). The exact list also fixes the order
    // and rules out a second copy.
    expect(road.standIn.db.suggestions.filter((s) => s.userId === NEWCOMER.id).map((s) => s.suggestion)).toEqual([
      '希望增加夜间模式',
      `[用户举报] 举报用户:张货主(${SHIPPER.id}) 会话:${sessionId} 举报类型:欺诈行为(02) 其他举报信息:收了定金不发货`,
    ])
  })

  it('pages through the point history', async () => {
    const { page } = await road.signedInPhone(SHIPPER, { path: '#/pages/user/user' })
    await expect.poll(() => top(page).locator('.vk-user-tab__points-value').textContent()).toBe('260')
    await top(page).locator('.vk-user-tab__points').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/user/points/my_points')
    await expect.poll(() => top(page).locator('.vk-points__number').textContent()).toBe('260')
    await shot(page, 'user-centre-points-ways')
    await top(page).locator('.vk-points__tab', { hasText: '积分记录' }).tap()
    const rows = top(page).locator('.vk-points__row')
    const finished = top(page).locator('.van-list__finished-text', { hasText: '没有更多了' })
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    await shot(page, 'user-centre-points-first-page')
    // Whether ten rows already fill the screen depends on the fonts drawing them: where they
    // don't, the list asks the second page by itself. The third always waits for a scroll.
    expect(await finished.count()).toBe(0)
    // the page scrolls as a whole, head and rows
    for (let scrolls = 0; scrolls < 3 && (await finished.count()) === 0; scrolls++) {
      // Each turn notes the row count, scrolls to the end and waits for more rows or the closing
      // line; without that wait the turns could be used up before a page arrives. From 10 rows two
      // loads are needed, 10 to 20 to 27, and from 20 rows one, so three turns are enough.
      const before = await rows.count()
      await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(async () => (await rows.count()) > before || (await finished.count()) > 0).toBe(true)
    }
    // The closing line may be drawn a moment after the last rows, so it is polled for before the
    // rows are counted.
    await expect.poll(() => finished.count()).toBe(1)
    expect(await rows.count()).toBe(27)
    const pages = road.standIn.requests.filter((r) => r.path === '/kq/transaction/list').map((r) => r.query.pageNum)
    // Query values are strings. The exact list shows that each page was asked for once and in
    // order, with no fourth request after the end.
    expect(pages).toEqual(['1', '2', '3'])
    await shot(page, 'user-centre-points-all')
  })
})

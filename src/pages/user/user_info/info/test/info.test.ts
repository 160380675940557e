/*
 * Drives the account page and the face plug-in test page through a page harness with fake network,
 * clock, device and plug-in. Each test starts a fresh app, signs a user in, opens a page, acts on
 * its elements and then compares requests, toasts, top page and store. The helpers find rows and
 * popups by their visible text, so a changed label breaks them as well. Replies that matter to a
 * test must be set before the tap that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { getCurrentPages } from '@/shell/pages'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import type { RecordPatch } from '@/test/fixtures/records'
import type { UserRecord } from '@/common/api/user'
import { SHIPPER } from '@/test/fixtures/users'

const INFO = '/pages/user/user_info/info'
/**
 * Reduces a full address to its path: scheme and host are cut off first, then everything from the
 * question mark on. An upload can so be compared without naming the host.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]

describe('personal information', () => {
  let app: PageHarness
  // A new harness for each test keeps toasts, requests and queued results from leaking into the
  // next; stop() in afterEach ends it even when a test failed.
  beforeEach(() => {
    app = startPages()
  })
  afterEach(() => app.stop())

  // The profile patch must go in at sign-in, because the page draws its rows from the user store.
  // Without an argument the plain fixture user is used.
  const open = async (profile: RecordPatch<UserRecord> = {}) => {
    app.signIn(SHIPPER, profile)
    await app.open(INFO)
  }
  // Returns the bodies of the matching requests in the order sent, so an empty array proves that
  // nothing went out. The match is by part of the address, so a short name can catch more than one
  // endpoint.
  const sent = (part: string) => app.net.requests().filter((r) => r.url.includes(part)).map((r) => r.data)
  // Compares the end of the label, which allows for text in front of it. The exclamation mark only
  // quiets the type check; a label that is not there fails at the first use of the result.
  const row = (label: string) => app.page().findAll('.vk-label-row').find((item) => item.find('.vk-label-row__label').text().endsWith(label))!
  const tapRow = async (label: string) => {
    await row(label).trigger('click')
    await app.settle()
  }
  // Searches by contained text, so "修改密码" finds the popup titled "修改密码：". A popup appears here
  // only after its first opening, so its row has to be tapped beforehand.
  const popup = (title: string) => app.page().findAll('.van-popup').find((item) => item.text().includes(title))!
  // The index follows the order of the inputs in a code popup: 0 is the new password or mobile, 1
  // is the SMS code.
  const typeInto = async (title: string, index: number, text: string) => {
    await popup(title).findAll('input')[index]!.setValue(text)
  }
  const tapIn = async (title: string, selector: string) => {
    await popup(title).find(selector).trigger('click')
    await app.settle()
  }

  // One character of identityCode is enough for "已上传", and permit 1 is above 0, so the licence
  // reads "已认证". The face row depends on neither and stays "未认证".
  it('draws the account and the verification state from the store', async () => {
    await open({ identityCode: '6', permit: 1, roleName: '货主' })
    const info = (label: string) => row(label).find('.vk-label-row__right').text()
    expect(['角色', '昵称', '手机号', '身份证信息', '驾驶证', '人脸实名认证'].map(info)).toEqual(['货主', '张货主', SHIPPER.mobile, '已上传', '已认证', '未认证'])
  })

  describe('SMS codes', () => {
    it.each([
      { name: 'a 10-character number is refused', mobile: '1380000000', refused: true },
      { name: 'a 12-character number is refused', mobile: '138000000012', refused: true },
      { name: 'an 11-character number gets its code', mobile: '13900000009', refused: false },
    ])('for a new mobile: $name', async ({ mobile, refused }) => {
      await open()
      await tapRow('手机号')
      await typeInto('修改手机号', 0, mobile)
      await tapIn('修改手机号', '.vk-code-change__send')
      if (refused) {
        // The send button still being there shows that no countdown began, so a corrected number
        // can be tried at once.
        expect([app.toasts('error'), sent('getVerification'), popup('修改手机号').find('.vk-code-change__send').exists()]).toEqual([['手机号格式错误'], [], true])
        return
      }
      expect([sent('getVerification'), app.toasts('success')]).toEqual([[{ phoneNumber: mobile }], [`验证码已发送到${mobile}`]])
      // The countdown begins at 60 seconds, shown as one minute. Advancing the fake clock by 1000
      // ms takes off one second, giving 59.
      expect(popup('修改手机号').find('.vk-code-change__countdown').text()).toBe('01 分 00 秒')
      app.clock.advance(1000)
      await app.settle()
      expect(popup('修改手机号').find('.vk-code-change__countdown').text()).toBe('00 分 59 秒')
    })

    // Opens the mobile popup after a code was requested and typed in the password popup. It must
    // show the same 60 seconds and the same "4321", and after a full minute offer its send button
    // again.
    it('sends the password code to the own number unchecked; countdown and code are shared by both popups', async () => {
      await open()
      await tapRow('修改登录密码')
      await tapIn('修改密码', '.vk-code-change__send')
      expect(sent('getVerification')).toEqual([{ phoneNumber: SHIPPER.mobile }])
      await typeInto('修改密码', 1, '4321')
      await tapRow('手机号')
      expect(popup('修改手机号').find('.vk-code-change__countdown').text()).toBe('01 分 00 秒')
      expect((popup('修改手机号').findAll('input')[1]!.element as HTMLInputElement).value).toBe('4321')
      app.clock.advance(60_000)
      await app.settle()
      expect(popup('修改手机号').find('.vk-code-change__send').exists()).toBe(true)
    })

    // The boundary lies between 3 and 4 characters. The accepted case never types a new password,
    // so the body carries an empty passWord.
    it.each([
      { name: 'a 3-character code is refused before anything is sent', code: '123', refused: true },
      { name: 'a 4-character code is sent whatever the new password', code: '1234', refused: false },
    ])('password change: $name', async ({ code, refused }) => {
      await open()
      await tapRow('修改登录密码')
      await typeInto('修改密码', 1, code)
      await tapIn('修改密码', '.vk-gradient-button')
      if (refused) {
        expect([app.toasts('error'), sent('captchaPassWordEdit')]).toEqual([['验证码格式错误'], []])
        return
      }
      expect(sent('captchaPassWordEdit')).toEqual([{ passWord: '', mobile: SHIPPER.mobile, captcha: code, id: SHIPPER.id }])
      // Signing out empties the store, hence the empty id next to the login page on top.
      expect([app.toasts('success'), app.top(), useUserStore().id]).toEqual([['密码修改成功'], '/pages/user/v2/login/login', ''])
    })

    it('sends a mobile change unchecked; a refusal keeps the user signed in with the popup open', async () => {
      await open()
      await tapRow('手机号')
      await typeInto('修改手机号', 0, '139')
      // Answers just the next request with a refusal. The second tap further down meets the normal
      // reply and goes through, which shows that a failed change does not use up its one sending.
      app.net.replyOnce(refusal('验证码错误或已过期'))
      await tapIn('修改手机号', '.vk-gradient-button')
      expect(sent('captchaPassWordEdit')).toEqual([{ oldMobile: SHIPPER.mobile, mobile: '139', captcha: '', id: SHIPPER.id }])
      // The client adds "操作失败-" before the server's text. The top page and the visible popup show
      // that neither signing out nor closing happened.
      expect([app.toasts('error'), app.top(), popup('修改手机号').isVisible()]).toEqual([['操作失败-验证码错误或已过期'], INFO, true])
      await tapIn('修改手机号', '.vk-gradient-button')
      expect([app.toasts('success'), app.top()]).toEqual([['电话号修改成功'], '/pages/user/v2/login/login'])
    })
  })

  // Each case holds its own way of making the change, the body it must send, the profile the
  // server gives back afterwards and the text the row must then show. The nickname goes through
  // the dialog, the role through a popup.
  it.each([
    { name: 'nickname', change: async () => {
      await tapRow('昵称')
      await app.page().find('.van-dialog input').setValue('张老板')
      await app.page().find('.van-dialog__confirm').trigger('click')
    }, sentBody: { nickName: '张老板', id: SHIPPER.id }, profile: { nickName: '张老板' }, label: '昵称', shown: '张老板' },
    { name: 'role', change: async () => {
      await tapRow('角色')
      await popup('更多时候您的角色是').findAll('.vk-button-group__item')[1]!.trigger('click')
      await tapIn('更多时候您的角色是', '.vk-gradient-button')
    }, sentBody: { role: '02', id: SHIPPER.id }, profile: { role: '02', roleName: '司机' }, label: '角色', shown: '司机' },
  ])('a $name change redraws this page in place from the refreshed profile', async ({ change, sentBody, profile, label, shown }) => {
    await open()
    // The role popup takes its choices from the dictionary, so they must be in the store before it
    // opens. Index 1 is then "司机", whose code "02" is the role expected in the request.
    useDictionaryStore().$patch({
      userTypeList: [
        { id: '1', dictCode: '01', dictDesc: '货主', dictType: 'USER_ROLE' },
        { id: '2', dictCode: '02', dictDesc: '司机', dictType: 'USER_ROLE' },
      ],
    })
    // Serves the reload that follows the edit. The role edit sends only "02", so the "司机" on the
    // row can come only from the roleName in this reply, which proves that the page reads the
    // refreshed profile.
    app.net.route(`/kq/user/${SHIPPER.id}`, envelope({ ...useUserStore().$state, id: SHIPPER.id, ...profile }))
    // Taken before the change, since the same top page alone would not reveal a second copy of it
    // stacked above the first.
    const depth = getCurrentPages().length
    await change()
    await app.settle()
    expect(sent('/kq/user/edit')).toEqual([sentBody])
    expect([app.top(), getCurrentPages().length]).toEqual([INFO, depth])
    expect(row(label).find('.vk-label-row__right').text()).toBe(shown)
    expect(app.page().findAll('.van-popup').filter((p) => p.isVisible())).toHaveLength(0)
  })

  describe('avatar', () => {
    const pick = async () => {
      // Queues the picture that the fake device hands out at the next pick; it has to be there
      // before the uploader is tapped.
      app.device.images.push([{ path: 'blob:avatar', size: 1, name: 'a.png' }])
      await popup('点击上传头像').find('.van-uploader__input-wrapper').trigger('click')
      await app.settle()
    }
    const save = () => tapIn('点击上传头像', '.vk-info__save')

    it('stores the picked picture and writes its address into the profile', async () => {
      await open()
      await tapRow('头像')
      await pick()
      // The status belongs to the transport, while the inner code tells whether the picture was
      // stored. The body is JSON text, with the address in data.msg.
      app.net.route('/kq/user/uploadAvatar', { status: 200, text: '{"code":200,"data":{"msg":"http://files/avatar.png"}}' })
      await save()
      // The check for filePath narrows the request type; a request without that field would show
      // up as false and fail the comparison.
      const uploads = app.net.calls.filter((c) => c.kind === 'upload').map((c) => [path(c.req.url), 'filePath' in c.req && c.req.filePath])
      expect(uploads).toEqual([['/kq/user/uploadAvatar', 'blob:avatar']])
      expect(sent('/kq/user/edit')).toEqual([{ avatarUrl: 'http://files/avatar.png', id: SHIPPER.id }])
      expect([useUserStore().avatarUrl, app.toasts('success')]).toEqual(['http://files/avatar.png', ['头像修改成功']])
    })

    it('sends nothing for a deleted picture', async () => {
      await open()
      await tapRow('头像')
      await pick()
      await popup('点击上传头像').find('.van-uploader__preview-delete').trigger('click')
      await app.settle()
      await save()
      // Deleting the picture empties the stored path, so saving ends in the hint and no upload is
      // made.
      expect([app.net.calls.filter((c) => c.kind === 'upload'), app.toasts('info')]).toEqual([[], ['点击上传头像']])
    })

    it('tells why the server did not store a picture, and changes nothing', async () => {
      await open()
      await tapRow('头像')
      await pick()
      // The transport succeeds with 200 while the body says 500, so only the inner code reveals
      // the refusal. The toast must be the server's own message, not the general "上传头像失败".
      app.net.route('/kq/user/uploadAvatar', { status: 200, text: '{"code":500,"msg":"只能上传图片"}' })
      await save()
      expect([app.toasts('error'), sent('/kq/user/edit'), useUserStore().avatarUrl]).toEqual([['只能上传图片'], [], ''])
    })
  })

  describe('face check', () => {
    const FRONT = 'http://files/front.png'
    // imgUrl holds front and back pictures split by a comma, so a text that begins with a comma
    // has no front. The first case lacks both pictures and plug-in and must name the pictures,
    // which fixes the order of the two checks.
    it.each([
      { name: 'no identity pictures come first, even without the plug-in', imgUrl: '', installed: false, info: ['请先去上传身份证信息'] },
      { name: 'a missing front picture is no picture', imgUrl: ',http://files/back.png', installed: true, info: ['请先去上传身份证信息'] },
      { name: 'a device without the plug-in says so', imgUrl: `${FRONT},b`, installed: false, info: ['该平台不支持人脸识别，请联系管理员'] },
    ])('stops before the server: $name', async ({ imgUrl, installed, info }) => {
      app.face.installed = installed
      await open({ imgUrl })
      await tapRow('人脸实名认证')
      expect([app.toasts('info'), sent('getVerifyIdByIdentityCard'), app.face.verified]).toEqual([info, [], []])
    })

    // The meta information goes to the server as an object on Android but as JSON text on iOS.
    // Result code 1000 means success; for 1001 the toast names the code.
    it.each([
      { name: 'a verified face', osName: 'android', code: 1000, toast: ['success', '认证成功'], meta: { deviceType: 'fake', version: '1' } },
      { name: 'another code, with iOS meta information as text', osName: 'ios', code: 1001, toast: ['error', '认证失败，错误码:1001'], meta: '{"deviceType":"fake","version":"1"}' },
    ])('asks the server for a certify id and tells the result: $name', async ({ osName, code, toast, meta }) => {
      app.device.info.osName = osName
      // The plug-in's answer is queued before the tap, since the whole check runs within it: ask
      // for the certify id, show it, verify, then tell the result.
      app.face.results.push({ code })
      await open({ imgUrl: `${FRONT},http://files/back.png` })
      app.net.route('/kq/user/getVerifyIdByIdentityCard', { status: 200, text: '{"code":200,"msg":"cert-7"}' })
      await tapRow('人脸实名认证')
      expect(sent('getVerifyIdByIdentityCard')).toEqual([{ userId: SHIPPER.id, cerName: SHIPPER.mobile, cerNo: '620902198801011230', metaInfo: meta, faceUrl: FRONT }])
      expect(app.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['certifyIdcert-7', 'none']])
      expect(app.face.verified).toEqual(['cert-7'])
      expect(app.toasts(toast[0] as 'success' | 'error')).toEqual([toast[1]])
      // The row reads realAuthentication from the store, and nothing in this run sets that to
      // "01". A success toast alone therefore leaves it at "未认证".
      expect(row('人脸实名认证').find('.vk-label-row__right').text()).toBe('未认证')
    })

    // The empty verified list is the point here: without a certify id the plug-in must not be
    // called, even though both pictures are present.
    it('starts no check when the server refuses the certify id', async () => {
      await open({ imgUrl: `${FRONT},b` })
      app.net.route('/kq/user/getVerifyIdByIdentityCard', refusal('身份信息不符'))
      await tapRow('人脸实名认证')
      expect([app.toasts('error'), app.face.verified]).toEqual([['操作失败-身份信息不符'], []])
    })
  })

  it('goes back to the "我的" tab and signs out at the bottom', async () => {
    await open()
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/user')
    // Opened again because the back arrow has just left the page for the tab, where the sign-out
    // row does not exist.
    await app.open(INFO)
    await app.page().find('.vk-info__logout').trigger('click')
    await app.settle()
    expect([app.top(), useUserStore().loginStatus]).toEqual(['/pages/user/v2/login/login', false])
  })
})

// Covers a separate page that talks to the plug-in directly, with its own endpoint and without the
// rows and popups used above.
describe('face plug-in test page', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
  })
  afterEach(() => app.stop())

  it.each([
    { name: 'runs one check and shows its result as it comes', installed: true, imgUrl: 'http://files/front.png,b' },
    { name: 'does nothing without the plug-in', installed: false, imgUrl: '' },
  ])('$name', async ({ installed, imgUrl }) => {
    app.face.installed = installed
    app.face.results.push({ code: 1000, reason: 'ok' })
    app.signIn(SHIPPER, { imgUrl })
    await app.open('/pages/user/other/test')
    app.net.route('/kq/user/getVerifyId', { status: 200, text: '{"code":200,"msg":"cert-9"}' })
    await app.page().find('.vk-gradient-button').trigger('click')
    await app.settle()
    // The part "getVerifyId" would match the account page's longer endpoint as well, so the exact
    // body below is what tells the two apart: it has only user id, meta information and front
    // picture.
    const sent = app.net.requests().filter((r) => r.url.includes('getVerifyId')).map((r) => r.data)
    // Unlike the account page, this one stays silent without the plug-in: neither a request nor a
    // toast is expected.
    if (!installed) {
      expect([sent, app.ui.toasts]).toEqual([[], []])
      return
    }
    expect(sent).toEqual([{ userId: SHIPPER.id, metaInfo: { deviceType: 'fake', version: '1' }, faceUrl: 'http://files/front.png' }])
    // The first toast shows the certify id that came back, the second the plug-in's raw result as
    // JSON, so the order of the titles also proves the order of the steps.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['certifyIdcert-9', '识别结果{"code":1000,"reason":"ok"}'])
  })
})

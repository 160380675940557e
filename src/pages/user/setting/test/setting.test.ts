/*
 * Drives the settings and about pages through their menu rows in a page harness, then checks the
 * stores, the recorded requests, the toasts and the page on top. Device details, settings and
 * server answers are put in place before the tap that uses them. A fresh harness is started for
 * every case and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getToken, setToken } from '@/common/token'
import { settings } from '@/config/settings'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { SHIPPER } from '@/test/fixtures/users'
/**
 * Drops scheme and host so that expectations do not depend on the configured server; a URL that is
 * already only a path comes back unchanged.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')

describe('settings and about pages', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
  })
  afterEach(() => app.stop())

  // Compares the end of the label, so text drawn in front of it does not matter. The first match
  // wins, and an unknown label makes the case fail as soon as the row is used.
  const row = (label: string) => app.page().findAll('.vk-name-lable').find((item) => item.find('.vk-label-row__label').text().endsWith(label))!
  // Reduces the matching requests to method, path and body, in the order they were sent.
  const sent = (part: string) => app.net.requests().filter((r) => r.url.includes(part)).map((r) => [r.method, path(r.url), r.data])

  it.each([
    { label: '账户注销', opened: '/pages/user/user_info/user_deletion' },
    { label: '快捷常用语管理', opened: '/pages/message/chat/views/chat-list-common-words' },
    { label: '黑名单列表', opened: '/pages/user/v2/black/black-list' },
  ])('"$label" opens its page through the guard', async ({ label, opened }) => {
    app.signIn(SHIPPER)
    await app.open('/pages/user/setting/setting')
    await row(label).trigger('click')
    await app.settle()
    expect(app.top()).toBe(opened)
  })

  it('names what deletion means beside "账户注销"', async () => {
    await app.open('/pages/user/setting/setting')
    expect(row('账户注销').find('.vk-label-row__info').text()).toBe('注销后无法恢复，请谨慎操作')
  })

  it('"清除权限数据" marks every notice to be shown again', async () => {
    const notices = permissionStore()
    // The store is first moved away from its initial values, here and in the loop below; otherwise
    // the reset could do nothing and the case would still pass.
    notices.$patch({ selectPermission: 'Camera', permissionStatus: true })
    for (const tip of Object.values(notices.permissionList)) tip!.status = false
    await app.open('/pages/user/setting/setting')
    await row('清除权限数据').trigger('click')
    expect(notices.$state).toMatchObject({ selectPermission: 'Null', permissionStatus: false })
    // Three notices exist, and each must have its status back at true after the loop had set it to
    // false.
    expect(Object.values(notices.permissionList).map((tip) => tip!.status)).toEqual([true, true, true])
    expect(app.toasts('success')).toEqual(['清除成功'])
  })

  it.each([
    { name: 'signed in', user: SHIPPER, userId: SHIPPER.id },
    { name: 'signed out, with an empty user id', user: undefined, userId: '' },
  ])('"连接离线消息" registers the push id: $name', async ({ user, userId }) => {
    // Without a sign-in the request is still expected, only with an empty user id.
    if (user) app.signIn(user)
    app.device.pushId = 'cid-7'
    await app.open('/pages/user/setting/setting')
    await row('连接离线消息').trigger('click')
    await app.settle()
    expect(sent('/kq/KqUserConfig')).toEqual([['PUT', '/kq/KqUserConfig', { userId, clientPushId: 'cid-7' }]])
  })

  it.each([
    { name: 'signed in', signedIn: true },
    { name: 'signed out', signedIn: false },
  ])('"退出登录" signs out at once and opens the sign-in page: $name', async ({ signedIn }) => {
    if (signedIn) app.signIn(SHIPPER)
    else setToken('tok-1') // a token left behind without a user
    // A filled dictionary key makes its clearing visible: sign-out must empty it along with the
    // token and the user's data.
    useDictionaryStore().$patch({ mapKey: 'k' })
    await app.open('/pages/user/setting/setting')
    await app.page().find('.vk-setting__logout').trigger('click')
    await app.settle()
    // No dialog may have been raised, since the sign-out takes place without a question.
    expect(app.ui.modals).toEqual([])
    expect(getToken()).toBe('')
    expect(useUserStore().$state).toMatchObject({ id: '', loginStatus: false, nickName: '' })
    expect(useDictionaryStore().mapKey).toBe('')
    expect(app.top()).toBe('/pages/user/v2/login/login')
  })

  describe('about', () => {
    // Builds the server's answer about the latest release; only the version varies between cases.
    const newest = (version: string) => envelope({ url: 'https://dl.example/v.apk', createTime: '2027-01-01 08:00:00', versionType: '修复', version })

    // Versions are compared part by part as numbers, and a missing part counts as zero: 1.2.0
    // equals 1.2. In the third case the resource package's 1.3.0 is what gets compared, and it is
    // ahead of the server's 1.2.9.
    it.each([
      { name: 'a newer version raises the update dialog', installed: {}, server: '1.1.100', isNew: true, toast: [] },
      { name: 'an equal one by its numbers is the newest', installed: { appVersion: '1.2.0' }, server: '1.2', isNew: false, toast: ['已经是最新版本'] },
      { name: 'the resource package counts over the app version', installed: { appWgtVersion: '1.3.0' }, server: '1.2.9', isNew: false, toast: ['已经是最新版本'] },
    ])('$name', async ({ installed, server, isNew, toast }) => {
      // The installed version must be set before the page opens and the check runs; an empty
      // object leaves the harness defaults.
      Object.assign(app.device.info, installed)
      app.net.route('/task/version/getNewVersion', newest(server))
      await app.open('/pages/user/other/about')
      // Before the check the label shows the stored version, so it reads 1.0.0 even where the
      // device reports 1.2.0.
      expect(app.page().find('.vk-about__version').text()).toBe('版本号 v1.0.0')
      await row('版本更新').trigger('click')
      await app.settle()
      expect(useUserStore()).toMatchObject({ isNewVersion: isNew, versionInfo: { url: 'https://dl.example/v.apk', version: server } })
      // After a successful check the label takes the server's version, even if that is not newer
      // than the installed one.
      expect(app.page().find('.vk-about__version').text()).toBe(`版本号 v${server}`)
      expect(app.toasts('success')).toEqual(toast)
      // Two loading texts appear in this order, and the indicator must be gone at the end.
      expect([app.ui.loadingTitles, app.ui.loading]).toEqual([['加载中', '正在检查更新'], false])
    })

    it('keeps the stored version when the request fails', async () => {
      // The failure is an HTML error page instead of the usual envelope, so there is no version to
      // read from it.
      app.net.route('/task/version/getNewVersion', { status: 502, text: '<html>bad gateway</html>' })
      await app.open('/pages/user/other/about')
      await row('版本更新').trigger('click')
      await app.settle()
      expect(useUserStore()).toMatchObject({ isNewVersion: false, versionInfo: { version: '1.0.0' } })
      expect(app.toasts('error')).toEqual(['操作失败，请联系管理员'])
    })

    it('opens the App Store page on iOS and asks the server nothing', async () => {
      // The settings object is shared between cases, so the old id is kept and put back in the
      // finally block even when an expectation fails.
      const saved = settings.appStoreId
      settings.appStoreId = '1234567890'
      try {
        Object.assign(app.device.info, { platform: 'ios', osName: 'ios' })
        await app.open('/pages/user/other/about')
        await row('版本更新').trigger('click')
        await app.settle()
        expect(app.device.openedApps).toEqual(['https://apps.apple.com/app/id1234567890'])
        // On iOS the tap ends in opening the store page, and the version endpoint must not have
        // been called.
        expect(sent('/task/version')).toEqual([])
      } finally {
        settings.appStoreId = saved
      }
    })
  })
})

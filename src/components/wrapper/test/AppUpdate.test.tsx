/*
 * Runs the update dialog against fakes for the network, files, toasts and clock. Each test fills
 * the user store and mounts the dialog through `open`; most then press its button through
 * `upgrade` and compare what the fakes recorded. Whether the dialog closed is read from both the
 * store's isNewVersion and the drawn page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/store/modules/user'
import AppUpdate from '../AppUpdate'
import { shown, wrapperWorld, type World } from './fixture'

describe('AppUpdate', () => {
  let world: World
  let wrapper: VueWrapper
  const log = vi.fn()
  beforeEach(() => {
    world = wrapperWorld()
    vi.spyOn(console, 'log').mockImplementation(log)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // One mock serves the whole suite, so the calls of the previous test are dropped here.
    log.mockClear()
  })
  afterEach(() => {
    wrapper.unmount()
    vi.restoreAllMocks()
    world.restore()
  })

  const open = (url: string) => {
    // The store is filled before the mount, so the dialog finds a new version waiting when it is
    // set up.
    useUserStore().$patch({ isNewVersion: true, versionInfo: { url, version: '1.1.98', versionType: '修复聊天图片', createTime: '2027-01-05 09:30:00' } })
    wrapper = mount(AppUpdate, { global: { plugins: [world.pinia] } })
  }
  // Undefined when no dialog is visible, which is how the tests below recognise a closed one.
  const dialog = () => shown(wrapper, '.vk-app-update')[0]
  const upgrade = async () => {
    await dialog()!.find('.vk-gradient-button').trigger('click')
    // The download and the save go on in promises after the click; their results can be compared
    // only once those have settled.
    await flushPromises()
  }

  it('shows the newest version and stays open on a tap outside', async () => {
    open('https://dl.example/v.apk')
    await flushPromises()
    expect(dialog()!.find('.vk-app-update__picture').attributes('src')).toBe('static/app/update.png')
    // The texts run together because text() puts nothing between elements. Of createTime only the
    // day is drawn: 2027-01-05 09:30:00 becomes 2027-01-05.
    expect(dialog()!.find('.vk-app-update__card').text()).toBe('发现新版本 v1.1.98更新内容：修复聊天图片发布日期：2027-01-05立即升级')
    await wrapper.find('.van-overlay').trigger('click')
    expect(dialog()).toBeDefined()
  })

  it('keeps the package under the base name of the server\'s name, closes, and opens it 3000 ms later', async () => {
    open('https://dl.example/pkg/vornik-1.1.98.apk')
    // The server's name carries folder steps; only its last part, x.apk, may reach the saved file.
    world.net.replyOnce({ status: 200, headers: { 'x-file-name': '../../x.apk' } })
    await upgrade()
    expect(log).toHaveBeenCalledWith('开始更新', 'https://dl.example/pkg/vornik-1.1.98.apk')
    expect(world.ui.loadingTitles).toEqual(['正在下载，请耐心等待'])
    expect(world.files.saved).toEqual([{ tempFilePath: 'fake://https://dl.example/pkg/vornik-1.1.98.apk', fileName: 'x.apk' }])
    expect(world.ui.toasts).toEqual([{ title: '文件已保存：/saved/x.apk', icon: 'none', mask: true, duration: 1000 }])
    // Loading has ended and the dialog is gone before the package opens, while the 3000 ms are
    // still running.
    expect([world.ui.loading, useUserStore().isNewVersion, dialog()]).toEqual([false, false, undefined])
    // At 2999 ms nothing has opened yet; the one further millisecond reaches 3000 and opens the
    // saved file.
    world.clock.advance(2999)
    expect(world.files.opened).toEqual([])
    world.clock.advance(1)
    expect(world.files.opened).toEqual(['/saved/x.apk'])
  })

  it('names the package after its address when the server gives no name', async () => {
    open('https://dl.example/pkg/vornik-1.1.98.apk?sign=abc')
    await upgrade()
    // Both the folder and the query after the question mark are left out of the name.
    expect(world.files.saved.map((s) => s.fileName)).toEqual(['vornik-1.1.98.apk'])
  })

  // The first three rows fail after one download was asked for; the last is refused before any
  // request, hence 0 downloads.
  it.each([
    { name: 'a 404', reply: { status: 404 }, saveFails: false, downloads: 1 },
    { name: 'no reply', reply: { fail: 'offline' }, saveFails: false, downloads: 1 },
    { name: 'a failed save', reply: { status: 200 }, saveFails: true, downloads: 1 },
    { name: 'an address that is not http(s)', reply: { status: 200 }, saveFails: false, downloads: 0, url: 'javascript:alert(1)' },
  ])('$name ends with "失败请重新下载" and the dialog stays for another try', async ({ reply, saveFails, downloads, url }) => {
    open(url ?? 'https://dl.example/v.apk')
    world.net.replyOnce(reply)
    world.files.saveFails = saveFails
    await upgrade()
    expect(world.net.calls.filter((c) => c.kind === 'download')).toHaveLength(downloads)
    expect(world.ui.toasts).toEqual([{ title: '失败请重新下载', icon: 'none', mask: true }])
    // isNewVersion stays true, which keeps the dialog open for another try, and nothing was opened
    // or handed to the system.
    expect([world.ui.loading, useUserStore().isNewVersion, world.files.opened, world.files.addresses]).toEqual([false, true, [], []])
    expect(dialog()).toBeDefined()
  })

  it('hands an http(s) address to the system where packages cannot be installed, and closes', async () => {
    world.files.installable = false
    open('https://dl.example/v.apk')
    await upgrade()
    expect(world.files.addresses).toEqual(['https://dl.example/v.apk'])
    // The system takes over the address, so the app itself downloads nothing.
    expect(world.net.calls).toEqual([])
    expect([useUserStore().isNewVersion, dialog()]).toEqual([false, undefined])
  })
})

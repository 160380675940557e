/*
 * Checks the two halves of opening a map app. `routeUri` is compared as a whole text for an app, a
 * platform and a target. `openNavigation` runs against fakes: it finds the apps that can be
 * offered, shows a chooser and opens the chosen route, and the tests read the sheets, openings,
 * toasts and dialogs the fakes recorded. Android looks for package names, iOS for schemes, and a
 * browser offers web pages without looking for either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeOutsideApps, type FakeOutsideApps } from '@/shell/outside-apps.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { openNavigation, routeUri, type MapAppName, type NavigationTarget, type RoutePlatform } from '../map-utils'

// blanks, "&", "|" and Chinese in one address: it must stay one query value
const TARGET: NavigationTarget = { latitude: 39.732126, longitude: 98.493684, address: '鼓楼 东街&1号|北门' }
/**
 * `TARGET.address` percent-encoded: the blank is `%20`, `&` is `%26` and `|` is `%7C`. A bare `&`
 * would end the value and start another parameter.
 */
const NAME = '%E9%BC%93%E6%A5%BC%20%E4%B8%9C%E8%A1%97%261%E5%8F%B7%7C%E5%8C%97%E9%97%A8'
const FROM = { latitude: 39.7401, longitude: 98.5102 }

describe('routeUri', () => {
  // The `baidumap` route has `origin` only when the target brings a `selfLocation`, and
  // `coord_type` only on Android. Its destination joins name and point with an encoded bar, `%7C`,
  // so a bar inside the address looks the same as the joint. The `qqmap` route is equal on both
  // platforms, while `amap` changes its scheme.
  it.each<{ app: MapAppName; platform: RoutePlatform; target: NavigationTarget; uri: string }>([
    { app: 'amap', platform: 'android', target: TARGET, uri: `amapuri://route/plan/?sid=&did=&dlat=39.732126&dlon=98.493684&dname=${NAME}&dev=0&t=0` },
    { app: 'amap', platform: 'ios', target: TARGET, uri: `iosamap://path?sourceApplication=vornik_app&dlat=39.732126&dlon=98.493684&dname=${NAME}&dev=0&t=0` },
    { app: 'qqmap', platform: 'android', target: TARGET, uri: `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=39.732126,98.493684&referer=vornik_app` },
    { app: 'qqmap', platform: 'ios', target: TARGET, uri: `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=39.732126,98.493684&referer=vornik_app` },
    {
      app: 'baidumap',
      platform: 'android',
      target: { ...TARGET, selfLocation: FROM },
      uri: `baidumap://map/direction?origin=39.7401,98.5102&destination=name:${NAME}%7Clatlng:39.732126,98.493684&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`,
    },
    {
      app: 'baidumap',
      platform: 'android',
      target: TARGET,
      uri: `baidumap://map/direction?destination=name:${NAME}%7Clatlng:39.732126,98.493684&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`,
    },
    {
      app: 'baidumap',
      platform: 'ios',
      target: { ...TARGET, selfLocation: FROM },
      uri: `baidumap://map/direction?origin=39.7401,98.5102&destination=name:${NAME}%7Clatlng:39.732126,98.493684&mode=driving&src=ios.baidu.openAPIdemo`,
    },
  ])('$app on $platform', ({ app, platform, target, uri }) => {
    // The last argument shows up as `sourceApplication` or `referer`; the Android `amap` route and
    // both `baidumap` routes do without it.
    expect(routeUri(app, platform, target, 'vornik_app')).toBe(uri)
  })
})

describe('openNavigation', () => {
  let ui: FakeUi
  let device: FakeDevice
  let apps: FakeOutsideApps
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    ui = fakeUi()
    device = fakeDevice()
    apps = fakeOutsideApps()
    // `openNavigation` logs the schemes it tries and the route it opens, so this spy both keeps
    // the output quiet and serves as evidence of their order.
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    ;[ui, device, apps].forEach((fake) => fake.restore())
    vi.restoreAllMocks()
  })

  it('offers only the installed apps on Android and opens the chosen one with its route', async () => {
    apps.packages = ['com.baidu.BaiduMap']
    await openNavigation(TARGET)
    // One package is installed, so the list has one entry, and the fake chooser picks it without
    // an answer being set.
    expect(ui.sheets).toEqual([{ title: '选择地图应用', itemList: ['百度地图'] }])
    expect(apps.opened).toHaveLength(1)
    expect(apps.opened[0]!.androidName).toBe('com.baidu.BaiduMap')
    // The middle of the route is left open here; the `routeUri` cases compare it in full.
    expect(apps.opened[0]!.uri).toMatch(/^baidumap:\/\/map\/direction\?.*&src=andr\.baidu\.openAPIdemo$/)
    expect(log).toHaveBeenCalledWith(apps.opened[0]!.uri)
  })

  it('finds iOS apps by scheme, writing each scheme first, and keeps the table order', async () => {
    device.info.platform = 'ios'
    apps.schemes = ['qqmap://', 'iosamap://']
    // The index counts the offered apps, not the whole table: 1 is `腾讯地图`, because `baidumap` is
    // not installed and has dropped out.
    ui.answerSheet(1)
    await openNavigation(TARGET)
    // The first three log entries are the schemes being tried, the missing one included. The route
    // is logged after them, hence the `slice`.
    expect(log.mock.calls.slice(0, 3)).toEqual([['iosamap://'], ['baidumap://'], ['qqmap://']])
    expect(ui.sheets[0]!.itemList).toEqual(['高德地图', '腾讯地图'])
    expect(apps.opened[0]!.uri).toMatch(/^qqmap:\/\/map\/routeplan\?/)
  })

  // Neither `packages` nor `schemes` is filled. With nothing to offer, a toast takes the place of
  // an empty chooser.
  it.each(['android', 'ios'])('says "请安装地图软件" on %s without a map app', async (platform) => {
    device.info.platform = platform
    await openNavigation(TARGET)
    expect(ui.toasts).toEqual([{ title: '请安装地图软件', icon: 'none' }])
    expect(ui.sheets).toEqual([])
  })

  it('offers the apps\' web pages in a browser on a computer and opens the chosen one there', async () => {
    device.info.platform = 'web'
    ui.answerSheet(2)
    await openNavigation(TARGET)
    // The three apps are offered although none is installed, since a browser needs only their
    // pages.
    expect(ui.sheets).toEqual([{ title: '选择地图应用', itemList: ['高德地图', '百度地图', '腾讯地图'] }])
    const web = `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${NAME}&tocoord=39.732126,98.493684&referer=`
    // `uri` and `webUri` must be the same page here. The text after `referer=` is left open by
    // `stringContaining`.
    expect(apps.opened).toEqual([{ uri: expect.stringContaining(web), androidName: 'com.tencent.map', webUri: apps.opened[0]!.uri }])
  })

  it('does nothing when the chooser is cancelled, and shows why when the app cannot be opened', async () => {
    apps.packages = ['com.autonavi.minimap']
    // `undefined` stands for a cancelled chooser and holds for one call: the second call gets a
    // choice again and reaches the failing app.
    ui.answerSheet(undefined)
    await openNavigation(TARGET)
    expect([apps.opened, ui.modals]).toEqual([[], []])
    apps.openFails = '无法打开高德地图'
    await openNavigation(TARGET)
    expect(ui.modals).toEqual([{ content: '无法打开高德地图', showCancel: false }])
  })
})

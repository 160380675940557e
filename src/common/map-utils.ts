import { settings } from '@/config/settings'
import { getSystemInfoSync } from '@/shell/device'
import { isAppInstalled, openInApp, type AppPlatform } from '@/shell/outside-apps'
import { showActionSheet, showModal, showToast } from '@/shell/ui'

// Route guidance happens in an outside map app: the ones on the phone are offered, and the
// chosen one gets a driving route to the place in its own address form.

export interface LatLng { latitude: number; longitude: number }

export interface NavigationTarget extends LatLng {
  address: string
  /** Where the route starts; Baidu Maps only, which starts at the device's position without one. */
  selfLocation?: LatLng
}

export type MapAppName = 'amap' | 'baidumap' | 'qqmap'

export interface MapAppEntry {
  title: string
  name: MapAppName
  androidName: string
  iosName: string
}

export const MAP_APPS: readonly MapAppEntry[] = [
  { title: '高德地图', name: 'amap', androidName: 'com.autonavi.minimap', iosName: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', androidName: 'com.baidu.BaiduMap', iosName: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', androidName: 'com.tencent.map', iosName: 'qqmap://' },
]

export type RoutePlatform = 'android' | 'ios'

const isLatLng = (point: LatLng | undefined): point is LatLng => !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)

// the address is one query value, so every character that could end or split it is encoded;
// the caller id is a setting of letters and underscores, encoded all the same
const part = (text: string) => encodeURIComponent(text)
const latLng = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`

/** The app's own address of a driving route to the target, on the platform. */
export function routeUri(app: MapAppName, platform: RoutePlatform, target: NavigationTarget, callerId: string): string {
  const { latitude, longitude } = target
  const name = part(target.address)
  if (app === 'amap') {
    const head = platform === 'android' ? 'amapuri://route/plan/?sid=&did=' : `iosamap://path?sourceApplication=${part(callerId)}`
    return `${head}&dlat=${latitude}&dlon=${longitude}&dname=${name}&dev=0&t=0`
  }
  if (app === 'qqmap') return `qqmap://map/routeplan?type=drive&to=${name}&tocoord=${latLng(target)}&referer=${part(callerId)}`
  // without a known start Baidu Maps starts from where the phone is, never from the place itself
  const origin = isLatLng(target.selfLocation) ? `origin=${latLng(target.selfLocation)}&` : ''
  const tail = platform === 'android' ? '&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo' : '&mode=driving&src=ios.baidu.openAPIdemo'
  return `baidumap://map/direction?${origin}destination=name:${name}%7Clatlng:${latLng(target)}${tail}`
}

/** The same route as the app's web page, for a browser, where no app can be opened. */
export function webRouteUri(app: MapAppName, target: NavigationTarget, callerId: string): string {
  const { latitude, longitude } = target
  const name = part(target.address)
  if (app === 'amap') return `https://uri.amap.com/navigation?to=${longitude},${latitude},${name}&mode=car&coordinate=wgs84&callnative=1&src=${part(callerId)}`
  if (app === 'qqmap') return `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${name}&tocoord=${latLng(target)}&referer=${part(callerId)}`
  const origin = isLatLng(target.selfLocation) ? `origin=latlng:${latLng(target.selfLocation)}%7Cname:${part('我的位置')}&` : ''
  return `https://api.map.baidu.com/direction?${origin}destination=latlng:${latLng(target)}%7Cname:${name}&mode=driving&coord_type=wgs84&output=html&src=${part(callerId)}`
}

/** The map apps on this phone, or those a browser on a computer opens as web pages, in the table's order. */
function installedApps(platform: AppPlatform): MapAppEntry[] {
  return MAP_APPS.filter((app) => {
    if (platform === 'ios') console.log(app.iosName)
    return isAppInstalled({ ...app, hasWebForm: true }, platform)
  })
}

const platformOf = (name: string): AppPlatform => (name === 'android' || name === 'ios' ? name : 'web')

/**
 * Offers the installed map apps and opens the chosen one with a driving route to the target;
 * in a browser on a computer, the apps' web pages of the route.
 */
export async function openNavigation(target: NavigationTarget): Promise<void> {
  if (!isLatLng(target)) {
    console.error('导航目的地的坐标不是数字')
    return
  }
  const platform = platformOf(getSystemInfoSync().platform)
  const apps = installedApps(platform)
  if (apps.length === 0) {
    showToast({ title: '请安装地图软件', icon: 'none' })
    return
  }
  const index = await showActionSheet({ title: '选择地图应用', itemList: apps.map((app) => app.title) })
  const app = index === undefined ? undefined : apps[index]
  if (!app) return
  const webUri = webRouteUri(app.name, target, settings.navCallerId)
  const uri = platform === 'web' ? webUri : routeUri(app.name, platform, target, settings.navCallerId)
  console.log(uri)
  try {
    await openInApp({ uri, androidName: app.androidName, webUri })
  } catch (failure) {
    console.error(failure)
    await showModal({ content: failure instanceof Error ? failure.message : String(failure), showCancel: false })
  }
}

import { defineStore } from 'pinia'
import { getOrderCollection } from '@/common/api/collection'
import { listOwnGoods } from '@/common/api/goods'
import { getUserById, updateUserConfig, type UserRecord } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { readGoods, type GoodsRecord } from '@/common/goods'
import { asList } from '@/common/read'
import { lookUpAddress } from '@/common/position'
import { endSession } from '@/common/session'
import { isNotIos } from '@/common/untils'
import { USER_KEY } from '@/config/storage-keys'
import { USER_STORE_ID } from '@/store'
import { getLocation, getPushClientId, makePhoneCall } from '@/shell/device'
import type { LngLat } from '@/shell/map'
import { PermissionKind, permissionStore, type VersionInfo } from './permission'

export interface PositionInfo {
  adcode: string
  city: string
  cityCode: string
  district: string
  nation: string
  province: string
  lng?: number
  lat?: number
  formattedAddress?: string
}

export interface CallRecord {
  /** Id of the goods or vehicle source the call is about. */
  rescoreId: string
  phone: string
  startAddress: string
  endAddress: string
  datetime: string
  userAvatar: string
  userName: string
}

/** Where the device's position stands in this run: never asked, being asked, found or not to be had. */
export type PositionState = '' | 'locating' | 'found' | 'failed'

// the fixed point that stood here before the device's position was kept: a stored copy of it is no position
const FORMER_FIXED_POINT = { longitude: '98.4936839', latitude: '39.7321262' }

const defaultVersion = (): VersionInfo => ({ url: '', createTime: '2025-05-09 16:53:27', version: '1.0.0', versionType: '全新版本Vornik' })

const userState = () => ({
  // session
  id: '',
  username: '',
  loginTime: '',
  browser: '',
  os: '',
  loginStatus: false,
  // profile
  mobile: '',
  nickName: '',
  /** More than 3 characters counts as real-name verified for the guard. */
  identityCode: '',
  avatarUrl: '',
  address: '',
  gender: '',
  dateBirth: '',
  wxId: '',
  zfbId: '',
  starRating: '',
  imgUrl: '',
  role: '',
  roleName: '',
  totalPoints: '',
  createBy: '',
  createTime: '',
  updateBy: '',
  updateTime: '',
  remark: '',
  expireTime: '',
  ipaddr: '',
  loginLocation: '',
  realAuthentication: '',
  balance: '0.00',
  owner: '0',
  carrier: '0',
  orderAllNum: 0,
  license: 0,
  permit: 0,
  // lists
  goodsingList: [] as GoodsRecord[],
  oftenGoodsList: [] as GoodsRecord[],
  callPhoneRecord: [] as CallRecord[],
  // version
  isNewVersion: false,
  versionInfo: defaultVersion(),
  // position
  nowPosition: {
    adcode: '110000',
    city: '北京城区',
    cityCode: '110100',
    district: '',
    nation: '中国',
    province: '北京市',
  } as PositionInfo,
  /** The device's last known position, as texts; empty until it has told one. */
  locationAddress: { longitude: '', latitude: '' },
  positionState: '' as PositionState,
})

export type UserState = ReturnType<typeof userState>

const PROFILE_TEXTS = [
  'mobile', 'nickName', 'identityCode', 'avatarUrl', 'address', 'gender', 'dateBirth', 'wxId', 'zfbId', 'starRating', 'imgUrl', 'role',
  'roleName', 'totalPoints', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'expireTime', 'ipaddr', 'loginLocation',
] as const

const readGoodsList = asList(readGoods)

const asNumber = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** Shows a permission notice until the user has acknowledged it once; iOS asks by itself. */
export function announcePermission(kind: PermissionKind): void {
  if (!isNotIos()) return
  const notices = permissionStore()
  notices.selectPermission = kind
  notices.permissionStatus = notices.permissionList[kind]?.status ?? false
}

export const useUserStore = defineStore(USER_STORE_ID, {
  state: userState,
  getters: {
    /** The "当前位置：" line: the address last found, else that it is being looked for or could not be. */
    positionLine(): string {
      return this.nowPosition.formattedAddress || (this.positionState === 'failed' ? '定位失败' : '定位中…')
    },
  },
  actions: {
    applyProfile(record: UserRecord) {
      for (const field of PROFILE_TEXTS) this[field] = record[field]
      this.balance = asNumber(record.balance).toFixed(2)
      this.owner = String(record.owner ?? '0')
      this.carrier = String(record.carrier ?? '0')
      this.orderAllNum = asNumber(record.owner) + asNumber(record.carrier)
      this.license = asNumber(record.license)
      this.permit = asNumber(record.permit)
      this.loginStatus = true
    },
    /** Nothing to load while nobody is signed in. */
    selectUserInfo() {
      if (!this.id) return
      getUserById(this.id)
        .then(({ data }) => {
          if (data) this.applyProfile(data)
        })
        .catch(() => {}) // the client has shown its toast; the profile stays
    },
    /** Settles once `goodsingList` holds the new rows (or, after a failure, the old ones). */
    /** Whether the pending goods came: after a failure the list stays as it was, and is not "none". */
    selectGoodspingList(): Promise<boolean> {
      return listOwnGoods({ orderType: 'YFBORNULL' }).then(
        ({ data }) => {
          this.goodsingList = data?.rows ?? []
          return true
        },
        () => false,
      )
    },
    selectOftenGoodsList() {
      if (!this.id) return
      getOrderCollection(this.id)
        .then(({ data }) => {
          this.oftenGoodsList = data?.rows ?? []
        })
        .catch(() => {})
    },
    /** Signs the user out: the session's end resets this store and the others of the session, and opens the sign-in page. */
    logout() {
      this.loginStatus = false
      this.id = ''
      endSession()
    },
    callPhone(record: CallRecord) {
      announcePermission(PermissionKind.Phone)
      makePhoneCall(record.phone)
        .then(() => {
          this.callPhoneRecord.unshift(record)
        })
        .catch(() => getGlobalToast()?.error('拨打电话失败！'))
    },
    removeCallRecord(record: CallRecord) {
      this.callPhoneRecord = this.callPhoneRecord.filter((kept) => kept !== record)
    },
    /** The device position, then its address; the callback runs only when the address came. */
    async refreshLocation(callback?: () => void): Promise<void> {
      announcePermission(PermissionKind.Position)
      this.positionState = 'locating'
      const found = await lookUpAddress((point) => this.keepPosition(point))
      this.positionState = found ? 'found' : 'failed'
      if (!found) return
      Object.assign(this.nowPosition, found)
      callback?.()
    },
    /** The device position alone, kept as the last known one; none when the device gives none. */
    async locate(): Promise<LngLat | undefined> {
      announcePermission(PermissionKind.Position)
      try {
        const point = await getLocation()
        this.keepPosition(point)
        return { lng: point.longitude, lat: point.latitude }
      } catch {
        return undefined
      }
    },
    keepPosition({ longitude, latitude }: { longitude: number; latitude: number }) {
      this.nowPosition.lng = longitude
      this.nowPosition.lat = latitude
      this.locationAddress = { longitude: String(longitude), latitude: String(latitude) }
    },
    updateClientPushId() {
      getPushClientId().then(
        (clientPushId) =>
          updateUserConfig({ userId: this.id, clientPushId })
            .then((reply) => console.log('updateClientPushId', reply))
            .catch(() => {}),
        (failure) => console.log('updateClientPushId', failure),
      )
    },
  },
  persist: {
    key: USER_KEY,
    // a search for the position is of this run only
    omit: ['positionState'],
    afterHydrate({ store }) {
      const kept = store.$state as UserState
      // lists stored by an earlier version hold the records as the server sent them
      kept.goodsingList = readGoodsList(kept.goodsingList)
      kept.oftenGoodsList = readGoodsList(kept.oftenGoodsList)
      const { longitude, latitude } = kept.locationAddress
      if (longitude === FORMER_FIXED_POINT.longitude && latitude === FORMER_FIXED_POINT.latitude) kept.locationAddress = { longitude: '', latitude: '' }
    },
  },
  resetOnSignOut: true,
})

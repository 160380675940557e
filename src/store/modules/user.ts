import { defineStore } from 'pinia'
import { getOrderCollection } from '@/common/api/collection'
import { listOwnGoods } from '@/common/api/goods'
import { getPolicy, getUserById, updateUserConfig, type UserRecord } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import type { GoodsRecord } from '@/common/goods'
import { lookUpAddress } from '@/common/position'
import { endSession } from '@/common/session'
import { isNotIos } from '@/common/untils'
import { USER_KEY } from '@/config/storage-keys'
import { USER_STORE_ID } from '@/store'
import { getPushClientId, makePhoneCall } from '@/shell/device'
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
  locationAddress: { longitude: '98.4936839', latitude: '39.7321262' },
  // flags shared by pages
  homeIndexType: 0,
  goodsBigTypeState: 0,
  nowUpdatGoodsId: '',
  privacyString: '',
})

export type UserState = ReturnType<typeof userState>

const PROFILE_TEXTS = [
  'mobile', 'nickName', 'identityCode', 'avatarUrl', 'address', 'gender', 'dateBirth', 'wxId', 'zfbId', 'starRating', 'imgUrl', 'role',
  'roleName', 'totalPoints', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'expireTime', 'ipaddr', 'loginLocation',
] as const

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
  actions: {
    applyProfile(record: UserRecord) {
      for (const field of PROFILE_TEXTS) this[field] = String(record[field] ?? '')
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
        .then(({ data }) => this.applyProfile(data))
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
      const found = await lookUpAddress((point) => {
        this.nowPosition.lng = point.longitude
        this.nowPosition.lat = point.latitude
      })
      if (!found) return
      Object.assign(this.nowPosition, found)
      callback?.()
    },
    refreshPolicyInfo() {
      getPolicy('1')
        .then(({ data }) => {
          this.privacyString = data?.content ?? ''
        })
        .catch(() => {}) // the client has told the user; the stored text stays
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
  persist: { key: USER_KEY },
  resetOnSignOut: true,
})

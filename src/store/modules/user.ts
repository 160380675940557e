import { defineStore } from 'pinia'
import { getPolicy } from '@/common/api/user'
import { removeToken } from '@/common/token'
import { navigateTo } from '@/shell/pages'
import type { VersionInfo } from './permission'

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
  goodsingList: [] as unknown[],
  oftenGoodsList: [] as unknown[],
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

export const useUserStore = defineStore('useUserStore', {
  state: userState,
  actions: {
    refreshPolicyInfo() {
      getPolicy('1')
        .then(({ data }) => {
          this.privacyString = data?.content ?? ''
        })
        .catch(() => {}) // the client has told the user; the stored text stays
    },
    logout() {
      this.loginStatus = false
      this.id = ''
      removeToken()
      this.$reset()
      navigateTo('/pages/user/v2/login/login').catch(() => {})
    },
  },
  persist: { key: 'user' },
})

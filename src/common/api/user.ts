import { orNull } from '@/common/read'
import { apiRequest, apiUpload } from '@/common/request'
import { readAppUserInfo, readLoginResult, readPolicy, readUser } from '@/common/user/read'
import { pathSegment } from '@/common/url'

export interface PolicyDocument { title: string; content: string }

/** The data of both sign-in calls; the app keeps only these fields. */
export interface LoginResult {
  token: string
  id: string
  userName: string
  loginTime: string
  browser: string
  os: string
}

/** A user's profile as the app reads it (`common/user/read.ts`): "" for a text the server sent none of. */
export interface UserRecord {
  id: string
  mobile: string
  nickName: string
  identityCode: string
  avatarUrl: string
  address: string
  gender: string
  dateBirth: string
  wxId: string
  zfbId: string
  starRating: string
  imgUrl: string
  role: string
  roleName: string
  totalPoints: string
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
  remark: string
  expireTime: string
  ipaddr: string
  loginLocation: string
  balance: number | string
  /** Goods shipped and loads carried; absent counts as "0" in the profile. */
  owner?: string | number
  carrier?: string | number
  license: number
  permit: number
  /** The holder's name as the identity card gives it; sent with the identity record. */
  userName?: string
}

/** What a chat partner shows of himself. */
export interface AppUserInfo { nickname: string; avatar: string; mobile: string }

export interface PasswordLoginForm { username: string; password: string }
export interface CodeLoginForm { phoneNumber: string; verification: string; invitationCode: string }

/** Either a new password for the account's mobile, or a move from `oldMobile` to `mobile`. */
export type CaptchaEditForm =
  | { id: string; captcha: string; passWord: string; mobile: string }
  | { id: string; captcha: string; oldMobile: string; mobile: string }

export const loginByPassword = (form: PasswordLoginForm) =>
  apiRequest({ url: '/app/login', method: 'POST', data: { username: form.username, password: form.password }, read: readLoginResult })

export const loginByCode = (form: CodeLoginForm) =>
  apiRequest({
    url: '/app/VerificationLogin',
    method: 'GET',
    data: { phoneNumber: form.phoneNumber, verification: form.verification, invitationCode: form.invitationCode },
    read: readLoginResult,
  })

/** The server sends the SMS code to that number. */
export const sendVerificationCode = (form: { phoneNumber: string }) =>
  apiRequest({ url: '/kq/user/getVerification', method: 'GET', data: { phoneNumber: form.phoneNumber }, isLoading: true })

export const getUserById = async (id: string) => apiRequest({ url: `/kq/user/${pathSegment(id)}`, method: 'GET', read: orNull(readUser) })

export const getAppUserInfo = async (id: string) =>
  apiRequest({ url: `/kq/user/getAppUserInfo/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readAppUserInfo) })

/** Sends only the changed fields beside the user's `id`. */
export const editUser = (fields: Partial<UserRecord> & { id: string }) =>
  apiRequest({ url: '/kq/user/edit', method: 'POST', data: fields, isLoading: true })

export const captchaPassWordEdit = (form: CaptchaEditForm) =>
  apiRequest({ url: '/kq/user/captchaPassWordEdit', method: 'POST', data: form, isLoading: true })

/** Policy documents: "1" user notice, "2" privacy policy, "3" account-deletion notice. */
export const getPolicy = async (id: string) =>
  apiRequest({ url: `/system/policy/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readPolicy) })

/** Where the server sends offline messages for this user. */
export const updateUserConfig = (config: { userId: string; clientPushId: string }) =>
  apiRequest({ url: '/kq/KqUserConfig', method: 'PUT', data: config, isLoading: true })

/** Deletes the signed-in user's account with the SMS code sent to its mobile. */
export const deleteAccount = async (form: { id: string; code: string; mobile: string }) =>
  apiRequest({ url: `/kq/user/delete/${pathSegment(form.id)}/${pathSegment(form.code)}/${pathSegment(form.mobile)}`, method: 'GET', isLoading: true })

/** The parsed reply of an avatar upload: `code` 200 when stored, `data.msg` the stored picture's address. */
export interface AvatarUploadReply {
  code?: number | string
  msg?: string
  data?: { msg?: string }
}

/** Stores a new avatar picture; the caller sends its address with `editUser`. */
export const uploadAvatar = (filePath: string) => apiUpload<AvatarUploadReply>({ url: '/kq/user/uploadAvatar', filePath })

/** What the face check needs of the server: `msg` of the reply is the certify id. */
export interface FaceCertifyForm {
  userId: string
  metaInfo: unknown
  faceUrl: string
}

export const getVerifyIdByIdentityCard = (form: FaceCertifyForm & { cerName: string; cerNo: string }) =>
  apiRequest({ url: '/kq/user/getVerifyIdByIdentityCard', method: 'POST', data: form, isLoading: true })

/** The plug-in test's certify id, without the identity data. */
export const getVerifyId = (form: FaceCertifyForm) => apiRequest({ url: '/kq/user/getVerifyId', method: 'POST', data: form, isLoading: true })

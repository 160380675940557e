import type { AppUserInfo, LoginResult, PolicyDocument, UserRecord } from '@/common/api/user'
import { asAmount, asNumber, asOptionalText, asText, recordReader, type Reader } from '@/common/read'

// The user family: a profile, a sign-in, what a chat partner shows of himself, a policy text.

/** A number stays a number, a text stays text; absent where the server holds none. */
const asOptionalAmount: Reader<number | string | undefined> = (value) => (typeof value === 'number' || typeof value === 'string' ? asAmount(value) : undefined)

export const readUser = recordReader<UserRecord>({
  id: asText,
  mobile: asText,
  nickName: asText,
  identityCode: asText,
  avatarUrl: asText,
  address: asText,
  gender: asText,
  dateBirth: asText,
  wxId: asText,
  zfbId: asText,
  starRating: asText,
  imgUrl: asText,
  role: asText,
  roleName: asText,
  totalPoints: asText,
  createBy: asText,
  createTime: asText,
  updateBy: asText,
  updateTime: asText,
  remark: asText,
  expireTime: asText,
  ipaddr: asText,
  loginLocation: asText,
  balance: asAmount,
  owner: asOptionalAmount,
  carrier: asOptionalAmount,
  license: asNumber,
  permit: asNumber,
  userName: asOptionalText,
})

export const readLoginResult = recordReader<LoginResult>({ token: asText, id: asText, userName: asText, loginTime: asText, browser: asText, os: asText })

export const readAppUserInfo = recordReader<AppUserInfo>({ nickname: asText, avatar: asText, mobile: asText })

export const readPolicy = recordReader<PolicyDocument>({ title: asText, content: asText })

/** Whether the user is blocked: the server answers true or false, as a flag or as its text. */
export const readBlocked: Reader<boolean> = (value) => value === true || value === 'true'

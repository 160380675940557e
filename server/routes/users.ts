import type { Area } from '../context'
import type { SeedUser } from '../db'
import { fail, missing, ok } from '../envelope'
import { copyFields, me, nowText, text } from '../records'
import { setDefaultTitle } from './invoices'
import { codesOf, hashPassword } from './session'

const SECRET_FIELDS = new Set(['password', 'passwordHash', 'invitationCode'])
/** What another user may see of a profile: his public page shows the trade counters too. */
const PUBLIC_FIELDS = ['id', 'nickName', 'avatarUrl', 'starRating', 'roleName', 'role', 'createTime', 'owner', 'carrier'] as const
const EDITABLE_FIELDS = ['nickName', 'avatarUrl', 'address', 'gender', 'dateBirth', 'wxId', 'zfbId', 'imgUrl'] as const
/** An identity number as the card gives it: 17 digits and a check character. */
const IDENTITY_NUMBER = /^\d{17}[\dXx]$/

export function profileOf(user: SeedUser): Record<string, unknown> {
  return Object.fromEntries(Object.entries(user).filter(([key]) => !SECRET_FIELDS.has(key)))
}

const publicProfileOf = (user: SeedUser) => Object.fromEntries(PUBLIC_FIELDS.map((field) => [field, user[field] ?? '']))

/** A blocked user as the block list shows him: his public profile and his mobile. */
export const blockedProfileOf = (user: SeedUser) => ({ ...publicProfileOf(user), mobile: user.mobile })

/** Profiles, their edits, password and mobile changes by SMS code, and the push configuration. */
export const usersArea: Area = {
  name: 'users',
  register(app, { db }) {
    const codes = codesOf(db)
    const byId = (id: string) => db.users.find((u) => u.id === id)

    app.get<{ Params: { id: string } }>('/kq/user/:id', async (request) => {
      const user = byId(request.params.id)
      if (!user) return missing('用户不存在')
      if (user.id === me(request).id) return ok(profileOf(user))
      // a chat partner's page shows his phone masked and whether his identity and licence are
      // known: the numbers themselves stay his own
      const identity = text(user.identityCode)
      const mobile = text(user.mobile)
      return ok({
        ...publicProfileOf(user),
        mobile: mobile && `${mobile.slice(0, 3)}****${mobile.slice(7)}`,
        identityCode: identity && `${identity[0]}${'*'.repeat(identity.length - 1)}`,
        permit: user.permit ?? 0,
      })
    })

    app.get<{ Params: { id: string } }>('/kq/user/getAppUserInfo/:id', async (request) => {
      const user = byId(request.params.id)
      return user ? ok({ nickname: user.nickName, avatar: user.avatarUrl, mobile: user.mobile }) : fail('用户不存在')
    })

    // The role's name is the dictionary's; the identity number must have the card's form, and
    // the name on the card is kept apart from the user name the account signs in with.
    app.post<{ Body: Record<string, unknown> }>('/kq/user/edit', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      if (text(body.id) !== user.id) return fail('只能修改自己的信息')
      const role = 'role' in body ? db.dict.find((d) => d.dictType === 'USER_ROLE' && d.dictCode === text(body.role)) : undefined
      if ('role' in body && !role) return fail('角色不存在')
      if ('identityCode' in body && !IDENTITY_NUMBER.test(text(body.identityCode))) return fail('身份证号格式错误')
      copyFields(user, body, EDITABLE_FIELDS)
      if (role) Object.assign(user, { role: role.dictCode, roleName: role.dictDesc })
      if ('identityCode' in body) user.identityCode = text(body.identityCode)
      if ('userName' in body) user.realName = text(body.userName)
      user.updateTime = nowText()
      return ok(null, '修改成功')
    })

    // the code was sent to the account's mobile for a new password, and to the new mobile for a move
    app.post<{ Body: Record<string, unknown> }>('/kq/user/captchaPassWordEdit', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      if (text(body.id) !== user.id) return fail('只能修改自己的信息')
      const mobile = text(body.mobile)
      if ('passWord' in body) {
        if (mobile !== user.mobile) return fail('手机号与账号不符')
        if (!codes.consume(mobile, text(body.captcha))) return fail('验证码错误或已过期')
        if (text(body.passWord).length < 6) return fail('密码至少6位')
        user.passwordHash = hashPassword(text(body.passWord))
        return ok(null, '修改成功')
      }
      if (text(body.oldMobile) !== user.mobile) return fail('原手机号不正确')
      if (!/^1\d{10}$/.test(mobile) || db.users.some((u) => u.mobile === mobile && u.id !== user.id)) return fail('手机号不可用')
      if (!codes.consume(mobile, text(body.captcha))) return fail('验证码错误或已过期')
      user.mobile = mobile
      user.userName = mobile
      return ok(null, '修改成功')
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/KqUserConfig', async (request) => {
      const user = me(request)
      if (text(request.body?.userId) !== user.id) return fail('只能修改自己的配置')
      // the default invoice title is kept with the titles; the push id stays as it was
      if (request.body?.invoiceTitalDefault !== undefined) return setDefaultTitle(db, user, request.body.invoiceTitalDefault) ?? ok(null)
      const configs = db.userConfigs
      const config = { userId: user.id, clientPushId: text(request.body?.clientPushId), updateTime: nowText() }
      const at = configs.findIndex((c) => c.userId === user.id)
      if (at >= 0) configs[at] = config
      else configs.push(config)
      return ok(null)
    })
  },
}

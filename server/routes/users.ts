import { identityNumberFault } from '../../src/common/untils/checks'
import type { Conversations } from '../chat/conversations'
import type { Area } from '../context'
import type { Db, SeedUser } from '../db'
import { fail, missing, ok } from '../envelope'
import { copyFields, me, nowText, text } from '../records'
import { setDefaultTitle } from './invoices'
import { identityPicturesFault } from './pictures'
import { codesOf, hashPassword } from './session'

const SECRET_FIELDS = new Set(['password', 'passwordHash', 'invitationCode'])
/** What another user may see of a profile: his public page shows the trade counters too. */
const PUBLIC_FIELDS = ['id', 'nickName', 'avatarUrl', 'starRating', 'roleName', 'role', 'createTime', 'owner', 'carrier'] as const
const EDITABLE_FIELDS = ['nickName', 'avatarUrl', 'address', 'gender', 'dateBirth', 'wxId', 'zfbId', 'imgUrl'] as const
/** Names the chat shows as the platform's own; no user may pass for it. */
const RESERVED_NICKNAMES = new Set(['平台调度员', '系统消息'])

export function profileOf(user: SeedUser): Record<string, unknown> {
  return Object.fromEntries(Object.entries(user).filter(([key]) => !SECRET_FIELDS.has(key)))
}

const publicProfileOf = (user: SeedUser) => Object.fromEntries(PUBLIC_FIELDS.map((field) => [field, user[field] ?? '']))

/** A mobile as others see it: the middle four digits hidden. */
export const maskedMobile = (mobile: string) => mobile && `${mobile.slice(0, 3)}****${mobile.slice(7)}`

/** A blocked user as the block list shows him: his public profile and his mobile, masked. */
export const blockedProfileOf = (user: SeedUser) => ({ ...publicProfileOf(user), mobile: maskedMobile(user.mobile) })

/** Whether two users have something to settle by phone: a conversation or an order of both. */
function shareADeal(db: Db, conversations: Conversations, a: string, b: string): boolean {
  return conversations.haveTalked(a, b) || db.orders.some((o) => (o.ownerUser === a && o.carrierUser === b) || (o.ownerUser === b && o.carrierUser === a))
}

/** Profiles, their edits, password and mobile changes by SMS code, and the push configuration. */
export const usersArea: Area = {
  name: 'users',
  register(app, { db, chat }) {
    const codes = codesOf(db)
    const byId = (id: string) => db.users.find((u) => u.id === id)

    app.get<{ Params: { id: string } }>('/kq/user/:id', async (request) => {
      const user = byId(request.params.id)
      if (!user) return missing('用户不存在')
      if (user.id === me(request).id) return ok(profileOf(user))
      // a chat partner's page shows his phone masked and whether his identity and licence are
      // known: the numbers themselves stay his own
      const identity = text(user.identityCode)
      return ok({
        ...publicProfileOf(user),
        mobile: maskedMobile(text(user.mobile)),
        identityCode: identity && `${identity[0]}${'*'.repeat(identity.length - 1)}`,
        permit: user.permit ?? 0,
      })
    })

    app.get<{ Params: { id: string } }>('/kq/user/getAppUserInfo/:id', async (request) => {
      const user = byId(request.params.id)
      if (!user) return fail('用户不存在')
      // the full number only to someone he deals with; anyone else sees it as his profile shows it
      const viewer = me(request).id
      const mobile = viewer === user.id || shareADeal(db, chat.conversations, viewer, user.id) ? user.mobile : maskedMobile(user.mobile)
      return ok({ nickname: user.nickName, avatar: user.avatarUrl, mobile })
    })

    // The role's name is the dictionary's. An identity number makes the user real-name verified,
    // so it comes only with the card's two pictures, stored and read, and must carry its own
    // check character; the name on the card is kept apart from the user name one signs in with.
    app.post<{ Body: Record<string, unknown> }>('/kq/user/edit', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      if (text(body.id) !== user.id) return fail('只能修改自己的信息')
      const role = 'role' in body ? db.dict.find((d) => d.dictType === 'USER_ROLE' && d.dictCode === text(body.role)) : undefined
      if ('role' in body && !role) return fail('角色不存在')
      if ('nickName' in body && text(body.nickName).trim() !== user.nickName && RESERVED_NICKNAMES.has(text(body.nickName).trim())) return fail('该昵称为平台保留，不能使用')
      if ('identityCode' in body) {
        const fault = identityNumberFault(text(body.identityCode)) ?? identityPicturesFault(db, text(body.imgUrl), user)
        if (fault) return fail(fault)
      }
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

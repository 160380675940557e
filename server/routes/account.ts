import type { Area } from '../context'
import { fail, ok } from '../envelope'
import { me } from '../records'
import { codesOf } from './session'

/**
 * Account deletion: the path names the account, the SMS code sent to its mobile and that
 * mobile; only the signed-in user's own account goes, and every session of it ends.
 */
export const accountArea: Area = {
  name: 'account',
  register(app, { db, sessions, log }) {
    const codes = codesOf(db)
    app.get<{ Params: { id: string; code: string; mobile: string } }>('/kq/user/delete/:id/:code/:mobile', async (request) => {
      const user = me(request)
      const { id, code, mobile } = request.params
      if (id !== user.id) return fail('只能注销自己的账户')
      if (mobile !== user.mobile) return fail('手机号与账号不符')
      if (!codes.consume(mobile, code)) return fail('验证码错误或已过期')
      db.users.splice(db.users.indexOf(user), 1)
      sessions.endAllOf(user.id)
      log(`account deleted: user ${user.id}`)
      return ok(null, '注销成功')
    })
  },
}

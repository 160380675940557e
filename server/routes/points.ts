/*
 * Serves one read-only route that pages through `db.transactions` for the caller, once the
 * `userId` in the query matches the signed-in user.
 */
import type { Area } from '../context'
import { fail, ok, pageOf } from '../envelope'
import { me, text } from '../records'

/** The signed-in user's own point transactions, newest first. */
export const pointsArea: Area = {
  name: 'points',
  register(app, { db }) {
    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/transaction/list', async (request) => {
      const user = me(request)
      if (text(request.query.userId) !== user.id) return fail('只能查看自己的积分')
      // Rows with equal times fall back to the id, so their order stays the same from page to
      // page.
      const rows = db.transactions.filter((t) => t.userId === user.id).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
      return ok(pageOf(rows, request.query.pageNum, request.query.pageSize))
    })
  },
}

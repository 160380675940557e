import type { Area } from '../context'
import { fail, ok } from '../envelope'
import { newId } from '../ids'
import { me, nowText, text } from '../records'

/** Suggestions and user reports: each is kept with its sender, who must be the signed-in user. */
export const feedbackArea: Area = {
  name: 'feedback',
  register(app, { db, log }) {
    app.post<{ Body: Record<string, unknown> }>('/kq/suggestions', async (request) => {
      const user = me(request)
      if (text(request.body?.userId) !== user.id) return fail('只能以自己的名义反馈')
      const suggestion = text(request.body?.suggestion)
      if (!suggestion.trim()) return fail('反馈内容不能为空')
      const id = newId()
      db.suggestions.push({ id, userId: user.id, suggestion, createTime: nowText() })
      log(`suggestion ${id} from user ${user.id}`)
      return ok(null, '提交成功')
    })
  },
}

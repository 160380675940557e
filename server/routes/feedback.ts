import type { Area, StandInContext } from '../context'
import type { SeedUser } from '../db'
import { fail, ok } from '../envelope'
import { newId } from '../ids'
import { me, nowText, text } from '../records'
import { partyOrder } from './order-records'

// The app sends an order complaint and a user report as the text of a suggestion, each opened
// by its kind and naming what it is about; a general suggestion is free text.
const COMPLAINT = /^\[订单投诉\] 订单ID:(\S*) /
const REPORT = /^\[用户举报\] 举报用户:.*?\((\d*)\) 会话:(\S*) /

/** Why the sender may not send this: a complaint names an order of his, a report a partner of one of his conversations. */
function aboutFault({ db, chat }: StandInContext, user: SeedUser, suggestion: string): string | undefined {
  const complaint = COMPLAINT.exec(suggestion)
  if (complaint) return partyOrder(db, complaint[1], user) ? undefined : '只能投诉自己的订单'
  const report = REPORT.exec(suggestion)
  if (!report) return undefined
  const session = chat.conversations.get(report[2])
  const talked = session && session.resourceType !== 'SYSTEM' && chat.conversations.isMember(session, user.id) && chat.conversations.partnerOf(session, user.id) === report[1]
  return talked ? undefined : '只能举报与您有会话的用户'
}

/** Suggestions, order complaints and user reports: each is kept with its sender, who must be the signed-in user. */
export const feedbackArea: Area = {
  name: 'feedback',
  register(app, ctx) {
    const { db, log } = ctx
    app.post<{ Body: Record<string, unknown> }>('/kq/suggestions', async (request) => {
      const user = me(request)
      if (text(request.body?.userId) !== user.id) return fail('只能以自己的名义反馈')
      const suggestion = text(request.body?.suggestion)
      if (!suggestion.trim()) return fail('反馈内容不能为空')
      const fault = aboutFault(ctx, user, suggestion)
      if (fault) return fail(fault)
      const id = newId()
      db.suggestions.push({ id, userId: user.id, suggestion, createTime: nowText() })
      log(`suggestion ${id} from user ${user.id}`)
      return ok(null, '提交成功')
    })
  },
}

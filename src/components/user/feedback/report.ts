import type { ChatSession } from '@/common/chat/records'
import type { DictEntry } from '@/common/api/dict'

/** The users one may report: each chat partner once, by his first conversation in the store's order. */
export function reportableSessions(sessions: readonly ChatSession[]): ChatSession[] {
  const seen = new Set<string>()
  return sessions.filter((session) => {
    if (seen.has(session.userId)) return false
    seen.add(session.userId)
    return true
  })
}

/**
 * The conversation with the user to report, as the page opening the report names him: the
 * conversation named, else his one about the offer named, else his first one; undefined when
 * the user holds none with him.
 */
export function reportedSession(sessions: readonly ChatSession[], userId: string, sessionId?: string, resourceId?: string): ChatSession | undefined {
  const his = sessions.filter((session) => session.userId === userId)
  return his.find((session) => session.sessionId === sessionId) ?? his.find((session) => session.resourceId === resourceId) ?? his[0]
}

export interface ReportForm {
  session: Partial<ChatSession>
  type: Partial<DictEntry>
  text: string
}

/** A report needs a partner and a report type; the text is optional. */
export const reportComplete = ({ session, type }: ReportForm): boolean => Boolean(session.userId) && Boolean(type.dictCode)

/**
 * The report as the feedback text the server keeps: the kind, the reported user and his
 * conversation, the report type and the user's own words.
 */
export function reportText({ session, type, text }: ReportForm): string {
  return [
    '[用户举报]',
    `举报用户:${session.name ?? ''}(${session.userId ?? ''})`,
    `会话:${session.sessionId ?? ''}`,
    `举报类型:${type.dictDesc ?? ''}(${type.dictCode ?? ''})`,
    `其他举报信息:${text}`,
  ].join(' ')
}

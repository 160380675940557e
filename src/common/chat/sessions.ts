import type { ChatSession } from './records'

/** The unread messages of every conversation about one offer; ids compare as values. */
export function countResourceUnread(sessions: readonly Pick<ChatSession, 'resourceId' | 'newMessageNum'>[], resourceId: string | number): number {
  const offer = String(resourceId)
  return sessions.reduce((sum, session) => (String(session.resourceId) === offer ? sum + (Number(session.newMessageNum) || 0) : sum), 0)
}

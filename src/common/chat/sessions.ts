import { sessionsAbout } from './contacts'
import type { ChatSession } from './records'

/** The unread messages of every conversation about one offer; ids compare as values. */
export function countResourceUnread(sessions: readonly Pick<ChatSession, 'resourceId' | 'newMessageNum'>[], resourceId: string | number): number {
  return sessionsAbout(sessions, resourceId).reduce((sum, session) => sum + (Number(session.newMessageNum) || 0), 0)
}

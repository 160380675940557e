import { parseBigJson } from '@/common/untils/json'
import { hasValue } from '@/common/untils/values'
import type { ChatSession } from './records'

/** The conversations about one offer, in the order given; ids compare as values. */
export function sessionsAbout<T extends Pick<ChatSession, 'resourceId'>>(sessions: readonly T[], resourceId: string | number): T[] {
  const offer = String(resourceId)
  return sessions.filter((session) => String(session.resourceId) === offer)
}

/** The conversations of each offer, in their order, by the offer's id as text: one pass for a list of every offer. */
export function sessionsByOffer<T extends Pick<ChatSession, 'resourceId'>>(sessions: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const session of sessions) {
    const offer = String(session.resourceId)
    const group = groups.get(offer)
    if (group) group.push(session)
    else groups.set(offer, [session])
  }
  return groups
}

/**
 * Who held a handed-over conversation before its partner: the last id of its hand-over list.
 * Undefined for a conversation never handed over, or a list that cannot be read.
 */
export function previousPartnerId(session: Pick<ChatSession, 'idHistoryJson'>): string | undefined {
  if (!hasValue(session.idHistoryJson)) return undefined
  try {
    const ids = parseBigJson<unknown>(session.idHistoryJson!)
    const last = Array.isArray(ids) ? ids[ids.length - 1] : undefined
    return typeof last === 'string' || typeof last === 'number' ? String(last) : undefined
  } catch {
    return undefined
  }
}

/** A preview on one line: every line break a blank. */
export const oneLine = (text: string | null | undefined): string => (text ?? '').replace(/[\r\n]/g, ' ')

/*
 * Checks the two ways of finding an offer's conversations against small hand-made lists: the
 * unread sum over one offer, and the grouping of all offers in one pass. Both must treat the id 12
 * and the text '12' as the same offer.
 */
import { describe, expect, it } from 'vitest'
import { sessionsAbout, sessionsByOffer } from '../contacts'
import { countResourceUnread } from '../sessions'

describe('countResourceUnread', () => {
  // The cast puts a number where the type says text. Both sides are compared through `String`, so
  // offer '12' sums 2 + 1 = 3.
  const sessions = [
    { resourceId: '12', newMessageNum: 2 },
    { resourceId: 12 as unknown as string, newMessageNum: 1 },
    { resourceId: '13', newMessageNum: 5 },
  ]
  it.each([
    { name: 'adds the sessions of one offer, ids compared as values', list: sessions, offer: '12', sum: 3 },
    { name: 'takes a number for the offer id', list: sessions, offer: 13, sum: 5 },
    { name: 'gives 0 for an offer no session is about', list: sessions, offer: '99', sum: 0 },
    { name: 'gives 0 over no sessions', list: [], offer: '12', sum: 0 },
  ])('$name', ({ list, offer, sum }) => {
    expect(countResourceUnread(list, offer)).toBe(sum)
  })
})

describe('sessionsByOffer', () => {
  it('groups the conversations as sessionsAbout finds them for each offer, in their order', () => {
    const sessions = [
      { sessionId: 'a', resourceId: '12' },
      { sessionId: 'b', resourceId: '13' },
      { sessionId: 'c', resourceId: 12 as unknown as string },
    ]
    const groups = sessionsByOffer(sessions)
    expect([...groups.keys()]).toEqual(['12', '13'])
    // Comparing with `sessionsAbout` ties the two functions together: a and c share the group
    // '12', in list order.
    for (const [offer, group] of groups) expect(group).toEqual(sessionsAbout(sessions, offer))
    expect(groups.get('99')).toBeUndefined()
  })
})

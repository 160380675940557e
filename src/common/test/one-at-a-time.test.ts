/*
 * Checks a wrapper that lets one request run at a time and, with `once`, stops repeats after a
 * success. The tests count the requests really sent, since an ignored call shows no other trace.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from '../one-at-a-time'

describe('oneAtATime', () => {
  it.each([
    { name: 'answered', settle: (answer: { resolve: () => void; reject: () => void }) => answer.resolve() },
    { name: 'refused', settle: (answer: { resolve: () => void; reject: () => void }) => answer.reject() },
  ])('ignores calls while a request runs and takes the next once it is $name', async ({ settle }) => {
    const answers: Array<{ resolve: () => void; reject: () => void }> = []
    // The test settles the promise itself through `answers`, whose length is also the number of
    // requests sent.
    const once = oneAtATime((label: string) => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })).then(() => label))
    const first = once.run('first')
    void once.run('second')
    expect([answers.length, once.running.value]).toEqual([1, true])
    settle(answers[0]!)
    // In the refused case this would throw if `run` passed the rejection on, so `run` has to
    // resolve either way.
    await first
    expect(once.running.value).toBe(false)
    void once.run('third')
    expect(answers).toHaveLength(2)
  })

  it('stays free when the call decides not to send', async () => {
    let sent = 0
    // Returning `undefined` instead of a promise means nothing was sent, and must not leave
    // `running` set.
    const once = oneAtATime((send: boolean) => (send ? Promise.resolve(++sent) : undefined))
    await once.run(false)
    expect(once.running.value).toBe(false)
    await once.run(true)
    expect(sent).toBe(1)
  })

  const byId = (id: string) => id
  // `once: true` treats all calls as one, while a function gives each call a key of its own. Only
  // a success marks it done, so a refused `a` can be sent again.
  it.each([
    { name: 'a success stops every later call', once: true as const, outcome: 'resolve', next: 'a', sent: ['a'] },
    { name: 'a refusal lets the next call go', once: true as const, outcome: 'reject', next: 'a', sent: ['a', 'a'] },
    { name: 'a success stops the calls for its own key', once: byId, outcome: 'resolve', next: 'a', sent: ['a'] },
    { name: 'a success leaves other keys free', once: byId, outcome: 'resolve', next: 'b', sent: ['a', 'b'] },
  ])('sends once when $name', async ({ once, outcome, next, sent }) => {
    const asked: string[] = []
    const taker = oneAtATime((id: string) => (asked.push(id), outcome === 'resolve' ? Promise.resolve() : Promise.reject(new Error('refused'))), { once })
    await taker.run('a')
    await taker.run(next)
    expect(asked).toEqual(sent)
    expect(taker.done('a')).toBe(outcome === 'resolve')
  })

  it('is free again after a reset', async () => {
    let sent = 0
    const taker = oneAtATime(() => Promise.resolve(++sent), { once: true })
    await taker.run()
    taker.reset()
    await taker.run()
    await taker.run()
    // The first and second runs are sent, with the reset between them; the third is stopped by the
    // second's success.
    expect(sent).toBe(2)
  })
})

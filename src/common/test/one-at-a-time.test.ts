import { describe, expect, it } from 'vitest'
import { oneAtATime } from '../one-at-a-time'

describe('oneAtATime', () => {
  it.each([
    { name: 'answered', settle: (answer: { resolve: () => void; reject: () => void }) => answer.resolve() },
    { name: 'refused', settle: (answer: { resolve: () => void; reject: () => void }) => answer.reject() },
  ])('ignores calls while a request runs and takes the next once it is $name', async ({ settle }) => {
    const answers: Array<{ resolve: () => void; reject: () => void }> = []
    const once = oneAtATime((label: string) => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })).then(() => label))
    const first = once.run('first')
    void once.run('second')
    expect([answers.length, once.running.value]).toEqual([1, true])
    settle(answers[0]!)
    await first
    expect(once.running.value).toBe(false)
    void once.run('third')
    expect(answers).toHaveLength(2)
  })

  it('stays free when the call decides not to send', async () => {
    let sent = 0
    const once = oneAtATime((send: boolean) => (send ? Promise.resolve(++sent) : undefined))
    await once.run(false)
    expect(once.running.value).toBe(false)
    await once.run(true)
    expect(sent).toBe(1)
  })
})

/*
 * Checks that a request can ask whether it is still the newest. `next()` returns that question as
 * a function, and a later `next()` or `drop()` on the same run turns its answer to false.
 */
import { describe, expect, it } from 'vitest'
import { newestOnly } from '../newest'

describe('newestOnly', () => {
  it('counts only the newest request, whatever order the answers come in', () => {
    const requests = newestOnly()
    const first = requests.next()
    const second = requests.next()
    expect([first(), second()]).toEqual([false, true])
    // `second` was true a moment ago; a newer request takes that away.
    const third = requests.next()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('counts no request made before a drop, and the next one again', () => {
    const requests = newestOnly()
    const before = requests.next()
    requests.drop()
    expect(before()).toBe(false)
    expect(requests.next()()).toBe(true)
  })

  it('keeps each run apart', () => {
    const [one, other] = [newestOnly(), newestOnly()]
    const mine = one.next()
    other.next()
    expect(mine()).toBe(true)
  })
})

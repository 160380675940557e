/*
 * Checks the shell's storage over an in-memory double: unreadable text counts as absent, values
 * survive a round trip, and a text just read is not parsed again. Each test installs its own
 * double, which the shared clean-up then restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { persistStorage, storage } from '@/shell/storage'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'

describe('storage', () => {
  let memory: MemoryStorage
  afterEach(() => {
    memory.restore()
    vi.restoreAllMocks()
  })

  it.each([
    { name: 'corrupt JSON', text: '{"id":' },
    { name: 'foreign text', text: 'not json at all' },
  ])('reads $name as absent instead of throwing', ({ text }) => {
    memory = memoryStorage({ user: text })
    // Absence has two forms: get gives undefined, while getItem gives null as Web Storage does.
    expect(storage.get('user')).toBeUndefined()
    expect(persistStorage.getItem('user')).toBeNull()
  })

  it('round-trips JSON values and removes them', () => {
    memory = memoryStorage()
    storage.set('k', { a: [1, '二'] })
    expect(storage.get('k')).toEqual({ a: [1, '二'] })
    storage.remove('k')
    expect(storage.get('k')).toBeUndefined()
    expect(memory.data.size).toBe(0)
  })

  it('parses a stored text once: the value of the text read last is the one the read parsed, any other text is parsed anew', () => {
    memory = memoryStorage({ dictionary: '{"carTypes":[{"id":"1","attributeName":"厢式"}]}', user: '{"id":"7"}' })
    const parse = vi.spyOn(JSON, 'parse')
    const dictionary = persistStorage.getItem('dictionary')!
    const user = persistStorage.getItem('user')!
    expect(persistStorage.parse(user)).toEqual({ id: '7' })
    expect(parse).toHaveBeenCalledTimes(2)
    // not the text read last, nor read twice from what was read
    expect(persistStorage.parse(dictionary)).toEqual({ carTypes: [{ id: '1', attributeName: '厢式' }] })
    expect(persistStorage.parse(user)).toEqual({ id: '7' })
    // The two reads parse once each and parsing user adds nothing, which makes 2; dictionary is
    // then the third parse and user, asked for again, the fourth.
    expect(parse).toHaveBeenCalledTimes(4)
  })
})

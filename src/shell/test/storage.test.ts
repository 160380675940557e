import { afterEach, describe, expect, it } from 'vitest'
import { persistStorage, storage } from '@/shell/storage'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'

describe('storage', () => {
  let memory: MemoryStorage
  afterEach(() => memory.restore())

  it.each([
    { name: 'corrupt JSON', text: '{"id":' },
    { name: 'foreign text', text: 'not json at all' },
  ])('reads $name as absent instead of throwing', ({ text }) => {
    memory = memoryStorage({ user: text })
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
})

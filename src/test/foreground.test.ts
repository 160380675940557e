import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { foregroundRunner } from '@/foreground'

describe('foregroundRunner', () => {
  afterEach(() => vi.restoreAllMocks())

  it('loads again after a failed load, so one network hiccup does not stop the app’s hooks', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('modules')
    const run = foregroundRunner(load)
    const done: string[] = []
    run((modules) => done.push(`show ${modules}`))
    await flushPromises()
    expect(done).toEqual([])
    run((modules) => done.push(`hide ${modules}`))
    await flushPromises()
    // what waited through the failure runs first, nothing twice
    expect(done).toEqual(['show modules', 'hide modules'])
    run((modules) => done.push(`show ${modules}`))
    expect(done).toHaveLength(3)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('runs the tasks that came while loading in their order, and later ones at once', async () => {
    let arrive: (modules: string) => void = () => {}
    const run = foregroundRunner(() => new Promise<string>((resolve) => (arrive = resolve)))
    const done: string[] = []
    run(() => done.push('launch'))
    run(() => done.push('show'))
    arrive('modules')
    await flushPromises()
    run(() => done.push('hide'))
    expect(done).toEqual(['launch', 'show', 'hide'])
  })
})

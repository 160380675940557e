import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/shell/device'

const setViewport = (width: number, height: number) =>
  (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height })

describe('the browser device', () => {
  it('reads the window size once, and again after the window is resized', () => {
    setViewport(390, 844)
    const read = vi.spyOn(window, 'innerWidth', 'get')
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    getSystemInfoSync()
    // reading the size lays out the page; no resize came, so it is read at most once
    expect(read.mock.calls.length).toBeLessThanOrEqual(1)
    read.mockRestore()
    setViewport(844, 390)
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
  })
})

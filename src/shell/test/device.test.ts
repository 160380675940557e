import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, playSound, preloadSound } from '@/shell/device'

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

  it('rings one player per sound, loaded ahead and played again from its start', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    preloadSound('static/ring.mp3')
    expect(play).not.toHaveBeenCalled()
    playSound('static/ring.mp3')
    const player = play.mock.contexts[0] as HTMLAudioElement
    player.currentTime = 1.5
    playSound('static/ring.mp3')
    expect(play.mock.contexts).toEqual([player, player])
    expect([player.preload, player.currentTime, player.src.endsWith('static/ring.mp3')]).toEqual(['auto', 0, true])
    play.mockRestore()
  })
})

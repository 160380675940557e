/*
 * Checks the browser side of the device functions: the remembered window size, sounds rung by an
 * audio element or from a decoded buffer, and picture types told by leading bytes. The buffer test
 * runs against a fake audio context whose state changes late, as a browser's does, and imports its
 * own copy of the module to start without any sound loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, pictureTypeOf, playSound, preloadSound } from '@/shell/device'

/**
 * The cast reaches happy-dom's own viewport setter, which the `Window` type does not declare.
 */
const setViewport = (width: number, height: number) =>
  (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height })

describe('the browser device', () => {
  it('reads the window size once, and again after the window is resized', () => {
    setViewport(390, 844)
    // The spy comes after the first resize, so it counts just the reads made for the two calls
    // below.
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
    // `contexts` holds the `this` of each `play` call, which is the audio element that rang.
    const player = play.mock.contexts[0] as HTMLAudioElement
    // Pretends that the sound is partly played; the second ring must wind it back to 0.
    player.currentTime = 1.5
    playSound('static/ring.mp3')
    expect(play.mock.contexts).toEqual([player, player])
    expect([player.preload, player.currentTime, player.src.endsWith('static/ring.mp3')]).toEqual(['auto', 0, true])
    play.mockRestore()
  })

  it.each([
    { name: 'once it is decoded and the browser lets the page play', reply: () => new Response(new Uint8Array(4)), fromBuffer: [4, 4, 4], players: 2, fetches: 1 },
    // a later loading tries again
    { name: 'never when its file cannot be had', reply: () => new Response('', { status: 404 }), fromBuffer: [], players: 5, fetches: 2 },
  ])('rings a sound loaded ahead from its decoded buffer $name, and with the player until then', async ({ reply, fromBuffer, players, fetches }) => {
    const started: number[] = []
    const contexts: FakeContext[] = []
    // A timer runs after all pending promise callbacks, so one tick lets a resume, suspend or
    // decoding step finish.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
    class FakeContext {
      state = 'suspended'
      destination = {}
      constructor() {
        contexts.push(this)
      }
      // the browser lets the context run once the user has touched the page, a moment after it is asked
      async resume() {
        // Yielding first keeps the old state visible to a caller that goes on without awaiting, so
        // code that assumes an instant resume is caught.
        await null
        this.state = 'running'
      }
      async suspend() {
        await null
        this.state = 'suspended'
      }
      decodeAudioData = async (data: ArrayBuffer) => ({ length: data.byteLength })
      createBufferSource() {
        // Logs the length of the buffer held at the start; a source started before its buffer is
        // set would throw here.
        const source = { buffer: null as unknown, connect: vi.fn(), start: () => void started.push((source.buffer as { length: number }).length) }
        return source
      }
    }
    // The new copy of the module has no players or context from the tests before. It is imported
    // before the globals are replaced, so this works because the module looks up `AudioContext`
    // and `fetch` when it needs them.
    vi.resetModules()
    const device = await import('@/shell/device')
    vi.stubGlobal('AudioContext', FakeContext)
    const fetched = vi.fn(async () => reply())
    vi.stubGlobal('fetch', fetched)
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    const ring = async () => {
      device.playSound('static/tips.mp3')
      await tick()
    }
    device.preloadSound('static/tips.mp3')
    await ring() // not decoded yet
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1))
    await tick()
    await ring() // decoded, or failed; the page has not been let play yet
    await ring()
    // the app leaves the screen: the context rests, and the next ring wakes it
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await tick()
    expect(contexts[0]!.state).toBe('suspended')
    await ring()
    await ring()
    // Asking again fetches nothing for a sound already decoded, but tries a second time after a
    // failure, hence 1 and 2 fetches in the rows.
    device.preloadSound('static/tips.mp3')
    // Five rings in all. With a good file three come from the buffer, each logged as 4 for the
    // four bytes of the reply, and two from the player. With a 404 all five come from the player.
    // One context serves throughout.
    expect([started, play.mock.calls.length, fetched.mock.calls.length, contexts.length]).toEqual([fromBuffer, players, fetches, 1])
    visibility.mockRestore()
    play.mockRestore()
    vi.unstubAllGlobals()
  })

  // A string gives one byte per character and a number list is taken as it is, so `bytes([0x89],
  // 'PNG')` is four bytes long.
  const bytes = (...parts: Array<number[] | string>) =>
    new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)))
  // The two RIFF rows differ only in the tag at bytes 8 to 11, so the leading `RIFF` must not
  // decide alone. Whatever is not recognised gives an empty type, a PNG signature cut after four
  // bytes included.
  it.each([
    { name: 'a PNG', head: bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), type: 'image/png' },
    { name: 'a JPEG', head: bytes([0xff, 0xd8, 0xff, 0xe1]), type: 'image/jpeg' },
    { name: 'a GIF', head: bytes('GIF87a'), type: 'image/gif' },
    { name: 'a WebP', head: bytes('RIFF', [1, 2, 3, 4], 'WEBP'), type: 'image/webp' },
    { name: 'a RIFF sound', head: bytes('RIFF', [1, 2, 3, 4], 'WAVE'), type: '' },
    { name: 'a PNG cut short', head: bytes([0x89], 'PNG'), type: '' },
    { name: 'a text named as a picture', head: bytes('<svg onload='), type: '' },
    { name: 'an empty file', head: bytes(), type: '' },
  ])('tells $name by its first bytes', ({ head, type }) => {
    expect(pictureTypeOf(head)).toBe(type)
  })
})

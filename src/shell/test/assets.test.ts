/*
 * Swaps the global `Image` for a class that records each address given to `src`, which shows what
 * `preloadPicture` loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadPicture } from '../assets'

describe('preloadPicture', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reads each picture once, at its address below the page', () => {
    const read: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          read.push(url)
        }
      },
    )
    preloadPicture('/static/test/a.svg')
    preloadPicture('/static/test/a.svg')
    // Both `/` and `/./` at the start are dropped, which leaves an address relative to the page.
    preloadPicture('/./static/test/b.png')
    expect(read).toEqual(['static/test/a.svg', 'static/test/b.png'])
  })
})

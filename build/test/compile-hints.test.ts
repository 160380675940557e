/*
 * Checks `chunksToCompile` on a made-up build of seven chunks: the entry, one page matched by the
 * pattern, and one that is not.
 */
import { describe, expect, it } from 'vitest'
import { chunksToCompile } from '../compile-hints'

const chunk = (fileName: string, { isEntry = false, facadeModuleId = null as string | null, imports = [] as string[] } = {}) => ({
  fileName,
  name: fileName.replace(/-.*$/, ''),
  isEntry,
  facadeModuleId,
  imports,
})

describe('the chunks compiled at once', () => {
  it('are the entry and a loaded-ahead page with all it imports, however deep', () => {
    // The room imports the cards, which import the card parts, so the walk has to go two levels
    // down. The about page matches no pattern, which keeps it and `shared-1.js` out.
    const chunks = [
      chunk('index-1.js', { isEntry: true, facadeModuleId: '/app/index.html' }),
      chunk('first-page-1.js', { facadeModuleId: '/app/src/pages/home/home-v2.tsx' }),
      chunk('room-1.js', { facadeModuleId: '/app/src/pages/message/chat/room.tsx', imports: ['cards-1.js', 'first-page-1.js'] }),
      chunk('cards-1.js', { imports: ['card-parts-1.js'] }),
      chunk('card-parts-1.js'),
      chunk('about-1.js', { facadeModuleId: '/app/src/pages/user/about.tsx', imports: ['shared-1.js'] }),
      chunk('shared-1.js'),
    ]
    const names = [...chunksToCompile(chunks, [/src[\\/]pages[\\/]message[\\/]chat[\\/]room\.tsx$/])].map((c) => c.fileName)
    // Sorted, since the set holds chunks in the order the walk meets them.
    expect(names.sort()).toEqual(['card-parts-1.js', 'cards-1.js', 'first-page-1.js', 'index-1.js', 'room-1.js'])
  })
})

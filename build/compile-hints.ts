import type { Plugin } from 'vite'

// The browser compiles a function of a script the first time it is called, on the page's one
// thread, in the middle of the start. Nearly every function of the entry chunk and of the entry
// page's chunk runs while the app starts, so these two ask the browser, with its compile-hint
// comment, to compile all of their functions while the file streams in, off that thread. The
// comment has to open the file.
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'vornik:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own last touches, which put a line in front of the entry
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && (file.isEntry || chunkNames.includes(file.name)) && !file.code.startsWith(COMPILE_ALL_HINT)) {
            file.code = COMPILE_ALL_HINT + file.code
          }
        }
      },
    },
  }
}

import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

// The browser compiles a function of a script the first time it is called, on the page's one
// thread, in the middle of the start. Nearly every function of the entry chunk (the entry page
// included) runs while the app starts, and those of the pages loaded ahead run when such a
// page first opens; so these chunks ask the browser, with its compile-hint comment, to compile
// all of their functions while the file streams in, off that thread. The comment has to open
// the file.
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n'

type Chunk = Pick<OutputChunk, 'fileName' | 'isEntry' | 'facadeModuleId' | 'imports'>

/**
 * The chunks to compile at once: the entry, and the chunk of each module matching `pageModules`
 * with every chunk it imports, which load with it.
 */
export function chunksToCompile<C extends Chunk>(chunks: readonly C[], pageModules: readonly RegExp[]): Set<C> {
  const hinted = new Set(chunks.filter((chunk) => chunk.isEntry))
  const withImports = (chunk: C | undefined) => {
    if (!chunk || hinted.has(chunk)) return
    hinted.add(chunk)
    chunk.imports.forEach((file) => withImports(chunks.find((c) => c.fileName === file)))
  }
  for (const chunk of chunks) if (chunk.facadeModuleId && pageModules.some((module) => module.test(chunk.facadeModuleId!))) withImports(chunk)
  return hinted
}

export function compileHints(pageModules: readonly RegExp[] = []): Plugin {
  return {
    name: 'vornik:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own last touches, which put a line in front of the entry
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
        for (const chunk of chunksToCompile(chunks, pageModules)) if (!chunk.code.startsWith(COMPILE_ALL_HINT)) chunk.code = COMPILE_ALL_HINT + chunk.code
      },
    },
  }
}

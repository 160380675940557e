import { posix, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// `import address from './module?chunk-url'` gives the address of the file that `import('./module')`
// loads: the module's own chunk in a build, its source path on the dev server. A page can then
// ask for that file under an address of its own, which a browser that keeps a failed module load
// as failed for the whole visit has not seen.

const SUFFIX = '?chunk-url'
const PREFIX = '\0chunk-url:'
const MARKER = /__VORNIK_CHUNK_URL_(\d+)__/g

const posixPath = (path: string) => path.split(sep).join('/')

export function chunkUrl(): Plugin {
  let serve = false
  let root = ''
  // the modules asked for, by the number their marker carries
  const targets: string[] = []
  return {
    name: 'vornik:chunk-url',
    enforce: 'pre',
    configResolved(config) {
      serve = config.command === 'serve'
      root = config.root
    },
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX)) return null
      const resolved = await this.resolve(source.slice(0, -SUFFIX.length), importer, { skipSelf: true })
      return resolved ? PREFIX + resolved.id : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const target = id.slice(PREFIX.length)
      if (serve) return `export default ${JSON.stringify(`/${posixPath(relative(root, target))}`)}`
      if (!targets.includes(target)) targets.push(target)
      // the marker becomes the chunk's path once chunks have their names, relative to the chunk
      // that asks, as for the import itself; the base is named apart so that the build does not
      // take the marker for a file of its own to copy
      return `const base = import.meta.url\nexport default new URL("__VORNIK_CHUNK_URL_${targets.indexOf(target)}__", base).href`
    },
    renderChunk(code, chunk, _options, meta) {
      if (!MARKER.test(code)) return null
      MARKER.lastIndex = 0
      const chunks = Object.values(meta.chunks)
      return code.replace(MARKER, (_marker, index: string) => {
        const target = targets[Number(index)]
        const found = chunks.find((other) => other.facadeModuleId === target)
        if (!found) this.error(`${target} has no chunk of its own: load it with import() somewhere`)
        const path = posix.relative(posix.dirname(chunk.fileName), found.fileName)
        return path.startsWith('.') ? path : `./${path}`
      })
    },
  }
}

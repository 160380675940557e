import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// Vant ships one style entry per component; importing only the entries of the components a
// module names keeps the CSS of the entry page small. Works for TSX, where the usual template
// resolvers do not reach.
const require = createRequire(import.meta.url)
const vantEs = join(dirname(require.resolve('vant/package.json')), 'es')

const functionOwners: Array<[RegExp, string]> = [
  [/Toast|^allowMultipleToast$/, 'toast'],
  [/Dialog$/, 'dialog'],
  [/Notify$/, 'notify'],
  [/^showImagePreview$/, 'image-preview'],
]

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

export function styleFolderOf(imported: string): string | undefined {
  if (/^[a-z]/.test(imported)) return functionOwners.find(([pattern]) => pattern.test(imported))?.[1]
  return kebab(imported)
}

const importFromVant = /import\s+(?!type\b)\{([^}]*)\}\s+from\s+['"]vant['"];?/g

export function vantStyles(): Plugin {
  return {
    name: 'vornik:vant-styles',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || id.includes('node_modules') || !code.includes("'vant'")) return
      const folders = new Set<string>()
      for (const match of code.matchAll(importFromVant)) {
        for (const part of match[1]!.split(',')) {
          const imported = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
          if (!imported || part.trim().startsWith('type ')) continue
          const folder = styleFolderOf(imported)
          if (folder && existsSync(join(vantEs, folder, 'style', 'index.mjs'))) folders.add(folder)
        }
      }
      if (folders.size === 0) return
      const styles = [...folders].map((folder) => `import 'vant/es/${folder}/style/index';`).join('\n')
      return { code: `${styles}\n${code}`, map: null }
    },
  }
}

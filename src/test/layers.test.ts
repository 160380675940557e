import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// Imports point one way, from the bottom: shell → config → common → store → the services
// above the stores → components → pages → the app's root (App, main, the session wiring).
// Tests and the shell's doubles may reach anywhere; the app's own modules may not.
const LAYERS = ['shell', 'config', 'common', 'store', 'store/services', 'components', 'pages', 'root'] as const
type Layer = (typeof LAYERS)[number]

const SRC = resolve(import.meta.dirname, '..')

function layerOf(file: string): Layer | undefined {
  const path = relative(SRC, file).replaceAll('\\', '/')
  if (path.startsWith('..')) return undefined // outside the app: build helpers, packages
  if (path.startsWith('store/services/')) return 'store/services'
  const top = path.split('/')[0]!
  return (LAYERS as readonly string[]).includes(top) ? (top as Layer) : path.includes('/') ? undefined : 'root'
}

const isTest = (path: string) => /(^|\/)test\//.test(path) || /\.test\.tsx?$/.test(path)

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' ? [] : appFiles(path)
    return /\.tsx?$/.test(name) && !isTest(path) ? [path] : []
  })
}

const SPECIFIERS = [
  /(?:^|\n)\s*(?:import|export)\s[^;'"]*?from\s*['"]([^'"]+)['"]/g,
  /(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g,
  /import\(\s*['"]([^'"]+)['"]\s*\)/g,
]

function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
  if (!base) return undefined // a package
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) => existsSync(path) && statSync(path).isFile())
}

/** "from → to" for every import of `file` into a higher layer. */
function wrongWay(file: string, text: string): string[] {
  const own = layerOf(file)
  if (!own) return []
  const found: string[] = []
  for (const pattern of SPECIFIERS) {
    for (const [, specifier] of text.matchAll(pattern)) {
      const target = resolveImport(file, specifier!)
      const layer = target && layerOf(target)
      if (layer && LAYERS.indexOf(layer) > LAYERS.indexOf(own)) found.push(`${relative(SRC, file)} → ${relative(SRC, target)}`)
    }
  }
  return found
}

describe('layers', () => {
  it.each([
    { name: 'a client reaching into a store', file: 'common/request.ts', text: "import { useUserStore } from '@/store/modules/user'", wrong: 1 },
    { name: 'a store reaching into a service above it', file: 'store/modules/user.ts', text: "import { navigateWithGuard } from '../services/navigation'", wrong: 1 },
    { name: 'the shell reaching into the app', file: 'shell/pages.ts', text: "import type { ROUTES } from '@/config/routes'", wrong: 1 },
    { name: 'a lazy import of a page from a component', file: 'components/wrapper/Content.tsx', text: "const page = () => import('@/pages/home/home-v2')", wrong: 1 },
    { name: 'a multi-line import downwards', file: 'pages/home/home-v2.tsx', text: "import {\n  chatStore,\n} from '@/store/modules/chat'", wrong: 0 },
    { name: 'a package', file: 'shell/pages.ts', text: "import { ref } from 'vue'", wrong: 0 },
  ])('tells $name', ({ file, text, wrong }) => {
    expect(wrongWay(join(SRC, file), text)).toHaveLength(wrong)
  })

  it('hold across the app: no module imports from a layer above its own', () => {
    const found = appFiles(SRC).flatMap((file) => wrongWay(file, readFileSync(file, 'utf8')))
    expect(found).toEqual([])
  })
})

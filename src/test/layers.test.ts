/*
 * Reads the app's own source files as text and checks three rules of structure: imports never
 * climb to a higher layer, kit folders do not depend on feature folders, and each .tsx file under
 * pages is a route. Import specifiers are found by pattern, resolved to files on disk, and then
 * sorted by the folder they lie in. Each rule is first tried on small examples and then run over
 * the real tree, where a failure lists the offending files.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'

// Imports point one way, from the bottom: shell → config → common → store → the services
// above the stores → components → pages → the app's root (App, main, the session wiring).
// Tests may reach anywhere; the app's own modules, the shell's doubles among them, may not.
const LAYERS = ['shell', 'config', 'common', 'store', 'store/services', 'components', 'pages', 'root'] as const
type Layer = (typeof LAYERS)[number]

const SRC = resolve(import.meta.dirname, '..')

/**
 * Files directly in src count as root, so wiring.ts is root, while a file in a folder that is not
 * listed, such as test, has no layer and is left out of the check.
 */
function layerOf(file: string): Layer | undefined {
  const path = relative(SRC, file).replaceAll('\\', '/')
  if (path.startsWith('..')) return undefined // outside the app: build helpers, packages
  if (path.startsWith('store/services/')) return 'store/services'
  const top = path.split('/')[0]!
  return (LAYERS as readonly string[]).includes(top) ? (top as Layer) : path.includes('/') ? undefined : 'root'
}

const isTest = (path: string) => /(^|\/)test\//.test(path) || /\.test\.tsx?$/.test(path)

/**
 * Walks the tree depth first, skipping every folder named test and keeping .ts and .tsx files that
 * are not tests themselves.
 */
function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' ? [] : appFiles(path)
    return /\.tsx?$/.test(name) && !isTest(path) ? [path] : []
  })
}

/**
 * The patterns cover static imports and re-exports, bare side-effect imports, and dynamic imports
 * with a literal path. The first one may span lines but stops at a quote or semicolon, so it
 * cannot run on into the next statement. The g flag is required by matchAll, and type-only imports
 * count like any other.
 */
const SPECIFIERS = [
  /(?:^|\n)\s*(?:import|export)\s[^;'"]*?from\s*['"]([^'"]+)['"]/g,
  /(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g,
  /import\(\s*['"]([^'"]+)['"]\s*\)/g,
]

/**
 * Tries the path as written, then with an extension, then as a folder with an index file. The
 * isFile test matters for a specifier like @/store, which exists as a folder but has to resolve to
 * its index. A path that matches no file gives undefined and drops out of the results.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
  if (!base) return undefined // a package
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) => existsSync(path) && statSync(path).isFile())
}

/** The app's files `file` imports, as `text` names them. */
function importsOf(file: string, text: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...text.matchAll(pattern)].flatMap(([, specifier]) => resolveImport(file, specifier!) ?? []))
}

const arrow = (file: string, target: string) => `${relative(SRC, file)} → ${relative(SRC, target)}`

/** "from → to" for every import of `file` into a higher layer. */
function wrongWay(file: string, text: string): string[] {
  const own = layerOf(file)
  if (!own) return []
  return importsOf(file, text)
    .filter((target) => {
      const layer = layerOf(target)
      // Position in LAYERS is the rank: common is 2 and store is 3, so common importing store is
      // reported, while store importing common or another store file passes.
      return layer && LAYERS.indexOf(layer) > LAYERS.indexOf(own)
    })
    .map((target) => arrow(file, target))
}

// The kit is what any feature may build on; a kit part that needs a feature belongs to that feature.
const KIT_FOLDERS = ['popup', 'select', 'input', 'address-picker', 'wrapper', 'style', 'list', 'other']

/** The folder of `src/components/` that holds `file`, if any. */
function componentFolder(file: string): string | undefined {
  const [top, folder, ...rest] = relative(SRC, file).replaceAll('\\', '/').split('/')
  // A file directly in components, such as its index, has no folder part after it, so it is
  // neither kit nor feature and either side may import it.
  return top === 'components' && rest.length > 0 ? folder : undefined
}

/** "from → to" for every import of a kit file into a feature folder. */
function kitIntoFeature(file: string, text: string): string[] {
  if (!KIT_FOLDERS.includes(componentFolder(file) ?? '')) return []
  return importsOf(file, text)
    .filter((target) => {
      const folder = componentFolder(target)
      // A target outside components has no folder here and is ignored; the layer check deals with
      // those.
      return folder && !KIT_FOLDERS.includes(folder)
    })
    .map((target) => arrow(file, target))
}

const ROUTE_PATHS = new Set(ROUTES.map((route) => route.path))

/** The files under `src/pages/` that are no route, read as the page registry reads them. */
function strayPages(files: string[]): string[] {
  return files.filter((file) => {
    const path = relative(SRC, file).replaceAll('\\', '/')
    // Dropping the ending turns pages/home/parking_lot/line_record/index.tsx into
    // pages/home/parking_lot/line_record, which is a route. Row.tsx in the same folder keeps its
    // name, matches no route and is reported. Plain .ts files are not looked at.
    return path.startsWith('pages/') && path.endsWith('.tsx') && !ROUTE_PATHS.has(path.replace(/(?:\/index)?\.tsx$/, ''))
  })
}

describe('layers', () => {
  // The importing file is just a path and its text is given inline, but the imported target must
  // exist on disk: an unresolved one is dropped, and a case expecting 1 would then find 0.
  it.each([
    { name: 'a client reaching into a store', file: 'common/request.ts', text: "import { useUserStore } from '@/store/modules/user'", wrong: 1 },
    { name: 'a store reaching into a service above it', file: 'store/modules/user.ts', text: "import { navigateWithGuard } from '../services/navigation'", wrong: 1 },
    { name: 'the shell reaching into the app', file: 'shell/pages/registry.ts', text: "import type { ROUTES } from '@/config/routes'", wrong: 1 },
    { name: 'a lazy import of a page from a component', file: 'components/wrapper/Content.tsx', text: "const page = () => import('@/pages/home/home-v2')", wrong: 1 },
    { name: 'a multi-line import downwards', file: 'pages/home/home-v2.tsx', text: "import {\n  chatStore,\n} from '@/store/modules/chat'", wrong: 0 },
    { name: 'a package', file: 'shell/pages/hooks.ts', text: "import { ref } from 'vue'", wrong: 0 },
  ])('tells $name', ({ file, text, wrong }) => {
    expect(wrongWay(join(SRC, file), text)).toHaveLength(wrong)
  })

  it('hold across the app: no module imports from a layer above its own', () => {
    const found = appFiles(SRC).flatMap((file) => wrongWay(file, readFileSync(file, 'utf8')))
    // Comparing with an empty list, not a count, makes a failure print every arrow that points the
    // wrong way.
    expect(found).toEqual([])
  })
})

describe('the component kit', () => {
  it.each([
    { name: 'a kit part reaching into a feature', file: 'components/popup/BottomPopup.tsx', text: "import { GoodsTab } from '@/components/market'", wrong: 1 },
    { name: 'a relative climb from the kit into a feature', file: 'components/other/skeleton/LoadingMask.tsx', text: "import { CarItem } from '../../vehicle/car-item'", wrong: 1 },
    { name: 'a kit part on another kit part', file: 'components/list/PagingList.tsx', text: "import Divider from '@/components/other/divider/Divider'", wrong: 0 },
    { name: 'a feature on the kit', file: 'components/market/frame.tsx', text: "import { PagingList } from '@/components/list'", wrong: 0 },
    { name: 'the kit on the components\' shared module', file: 'components/wrapper/Content.tsx', text: "import { registerGlobalComponents } from '@/components'", wrong: 0 },
  ])('tells $name', ({ file, text, wrong }) => {
    expect(kitIntoFeature(join(SRC, file), text)).toHaveLength(wrong)
  })

  it('imports no feature folder', () => {
    const found = appFiles(join(SRC, 'components')).flatMap((file) => kitIntoFeature(file, readFileSync(file, 'utf8')))
    expect(found).toEqual([])
  })
})

describe('the pages folder', () => {
  it.each([
    { name: 'a route\'s file', file: 'pages/user/setting/setting.tsx', stray: false },
    { name: 'a route\'s folder with its page', file: 'pages/home/parking_lot/line_record/index.tsx', stray: false },
    { name: 'a private part beside a page', file: 'pages/home/parking_lot/line_record/Row.tsx', stray: true },
    { name: 'a component kept under a route\'s folder', file: 'pages/message/chat/cards/Goods.tsx', stray: true },
    { name: 'a private module that draws nothing', file: 'pages/home/parking_lot/line_record/rows.ts', stray: false },
  ])('tells $name', ({ file, stray }) => {
    expect(strayPages([join(SRC, file)])).toHaveLength(stray ? 1 : 0)
  })

  it('holds routes only', () => {
    expect(strayPages(appFiles(join(SRC, 'pages'))).map((file) => relative(SRC, file))).toEqual([])
  })
})

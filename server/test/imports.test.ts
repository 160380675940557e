/*
 * Reads the server's source files as text, builds a graph of their relative imports and fails when
 * modules import each other in a circle. `sourcesUnder` finds the files, `localImports` their
 * edges, and `findCircle` searches the graph depth first.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' || name === 'seed' ? [] : sourcesUnder(path)
    return name.endsWith('.ts') ? [path] : []
  })
}

// static imports and re-exports, type-only ones included: a circle of types is a circle too
const IMPORT = /^\s*(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm

/**
 * Tries each path as written, with .ts and as a folder's index.ts, and takes the first that
 * exists. JSON files and sources outside the server folder drop out.
 */
function localImports(file: string): string[] {
  const found = [...readFileSync(file, 'utf8').matchAll(IMPORT)].map((match) => resolve(dirname(file), match[1]!))
  return found
    .map((path) => [path, `${path}.ts`, join(path, 'index.ts')].find((candidate) => candidate.endsWith('.ts') && existsSync(candidate)))
    .filter((path): path is string => path !== undefined && path.startsWith(ROOT))
}

/** The first circle of the graph as the modules along it, or an empty list. */
function findCircle(graph: ReadonlyMap<string, readonly string[]>): string[] {
  // `done` holds nodes searched to the end without a circle; `path` is the chain being followed,
  // so meeting one of its nodes again closes a circle.
  const done = new Set<string>()
  const path: string[] = []
  const visit = (node: string): string[] => {
    const at = path.indexOf(node)
    if (at >= 0) return [...path.slice(at), node]
    if (done.has(node)) return []
    path.push(node)
    // Seed files may be imported but are not read as sources, so they have no entry.
    for (const next of graph.get(node) ?? []) {
      const circle = visit(next)
      if (circle.length) return circle
    }
    path.pop()
    done.add(node)
    return []
  }
  for (const node of graph.keys()) {
    const circle = visit(node)
    if (circle.length) return circle
  }
  return []
}

describe('the stand-in’s imports', () => {
  const graph = new Map(sourcesUnder(ROOT).map((file) => [relative(ROOT, file), localImports(file).map((to) => relative(ROOT, to))]))

  // Guards the next test: if the pattern matched nothing, a graph without edges would pass it.
  it('are read from every module, the areas from their index', () => {
    expect(graph.get('routes/index.ts')).toEqual(expect.arrayContaining(['context.ts', 'routes/goods.ts', 'routes/market.ts', 'routes/vehicle-sources.ts']))
  })

  it('point one way: no module imports itself through others', () => {
    expect(findCircle(graph)).toEqual([])
  })

  it('name the circle when there is one', () => {
    // The path is a, b, c when b turns up again at index 1, so the result starts at b and leaves a
    // out.
    const circle = new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['b.ts']]])
    expect(findCircle(circle)).toEqual(['b.ts', 'c.ts', 'b.ts'])
  })
})

import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The app names its pictures, sounds and documents by their path under public/ ("/static/...",
// or "/./static/..."); one that is not shipped shows a broken picture with no error anywhere.
const root = join(import.meta.dirname, '..', '..')
const STATIC_PATH = /["'`](?:\/\.?)?\/?(static\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp|mp3|html|pdf))["'`?#]/g

const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path)
    return /\.(tsx?|less|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

describe('static files', () => {
  it('ships every static path the app names', () => {
    const named = sourceFiles(join(root, 'src')).flatMap((file) =>
      [...withoutComments(readFileSync(file, 'utf8')).matchAll(STATIC_PATH)].map((match) => ({ file: relative(root, file), path: match[1]! })),
    )
    expect(named.length).toBeGreaterThan(30)
    expect(named.filter(({ path }) => !existsSync(join(root, 'public', path)))).toEqual([])
  })
})

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// Gzip bytes of what the entry page loads: the entry script with every chunk it imports
// statically, and their CSS. The first page (the home tab) is part of it.
interface Chunk { file: string; name?: string; imports?: string[]; css?: string[]; isEntry?: boolean }

const dist = join(import.meta.dirname, '..', 'dist')
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (seen.has(key)) continue
    seen.add(key)
    closure(manifest[key]?.imports ?? [], seen)
  }
  return seen
}

function measure(keys: Set<string>, skip = new Set<string>()) {
  let js = 0
  let css = 0
  const cssFiles = new Set<string>()
  for (const key of keys) {
    if (skip.has(key)) continue
    const chunk = manifest[key]!
    js += gz(chunk.file)
    chunk.css?.forEach((file) => cssFiles.add(file))
  }
  cssFiles.forEach((file) => (css += gz(file)))
  return { js, css }
}

const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!
const entry = closure([entryKey])
const entrySize = measure(entry)
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
console.log(`entry page: JS ${kb(entrySize.js)} gzip (goal at most 120 KB), CSS ${kb(entrySize.css)} gzip`)

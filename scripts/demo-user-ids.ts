import { execFileSync } from 'node:child_process'
import { join } from 'node:path'

// Which tracked files still write a seed user's id by hand instead of taking it from the test
// fixtures (src/test/fixtures/users.ts); the seed itself is where the ids belong.
const root = join(import.meta.dirname, '..')
const ID = '19[0]{16}[1-9]'
let listed = ''
try {
  listed = execFileSync('git', ['grep', '-lE', ID, '--', '.', ':!server/seed/'], { cwd: root, encoding: 'utf8' })
} catch {
  // git grep ends with 1 when nothing matches
}
const files = listed.split('\n').filter(Boolean)
// by area: src/<layer>/<part>, or the top folder elsewhere
const areaOf = (file: string) => file.split('/').slice(0, -1).slice(0, file.startsWith('src/') ? 3 : 1).join('/') || '.'
const areas = new Map<string, string[]>()
for (const file of files) areas.set(areaOf(file), [...(areas.get(areaOf(file)) ?? []), file])
console.log(`${files.length} files outside server/seed/ hold a seed user's id`)
for (const [area, inArea] of [...areas].sort()) console.log(`  ${area}: ${inArea.map((file) => file.slice(area.length + 1)).join(', ')}`)

import type { Page } from 'playwright-core'
import { staticCopy } from './bench-app.ts'

// The floor of a tap in the app: a static copy of the screen before the tap that, on the same
// tap, makes only the changes of the page's elements that the app made, as plain DOM work:
// new parts inserted as HTML, parts gone removed, changed attributes and texts set. The copy is
// made from the app itself: its elements are numbered before the tap, and what the tap left of
// them, changed or new, is read after it. Stylesheets the screen after the tap needs are in the
// copy from the start. Texts, because a function passed from here would carry the transpiler's
// helpers.

export type Change =
  | { op: 'remove'; id: string }
  | { op: 'attrs'; id: string; set: Array<[string, string]>; unset: string[] }
  | { op: 'texts'; id: string; texts: string[] }
  | { op: 'insert'; parent: string; after: string | null; html: string }

const TEXTS = `(el) => [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.data)`

const NUMBER_ELEMENTS = `(() => {
  const texts = ${TEXTS}
  const all = [...document.body.getElementsByTagName('*')]
  all.forEach((el, n) => el.setAttribute('data-bench', String(n)))
  window.__benchBefore = new Map(all.map((el) => [el.getAttribute('data-bench'), { attrs: [...el.attributes].map((a) => [a.name, a.value]), texts: texts(el) }]))
  window.__benchHead = new Set([...document.head.children].map((el) => el.outerHTML))
})()`

const READ_CHANGES = `(() => {
  const texts = ${TEXTS}
  const before = window.__benchBefore
  const removals = []
  const edits = []
  const inserts = []
  const kept = new Set()
  const walk = (parent, parentId) => {
    let after = null
    let fresh = []
    const flush = () => {
      if (fresh.length) inserts.push({ op: 'insert', parent: parentId, after, html: fresh.join('') })
      fresh = []
    }
    for (const child of parent.children) {
      const id = child.getAttribute('data-bench')
      if (id === null || !before.has(id) || kept.has(id)) {
        fresh.push(child.outerHTML)
        continue
      }
      flush()
      after = id
      kept.add(id)
      const was = before.get(id)
      const now = [...child.attributes].map((a) => [a.name, a.value])
      const had = new Map(was.attrs)
      const set = now.filter(([name, value]) => had.get(name) !== value)
      const unset = was.attrs.map(([name]) => name).filter((name) => !child.hasAttribute(name))
      if (set.length || unset.length) edits.push({ op: 'attrs', id, set, unset })
      const nowTexts = texts(child)
      if (nowTexts.join('\\u0001') !== was.texts.join('\\u0001')) edits.push({ op: 'texts', id, texts: nowTexts })
      walk(child, id)
    }
    flush()
  }
  walk(document.body, 'body')
  for (const id of before.keys()) if (!kept.has(id)) removals.push({ op: 'remove', id })
  const head = [...document.head.querySelectorAll('link[rel="stylesheet"], style')].map((el) => el.outerHTML).filter((html) => !window.__benchHead.has(html))
  return JSON.stringify({ changes: [...removals, ...edits, ...inserts], head })
})()`

/** What the floor runs on the tap: the changes, once the reply `fetchFirst` names (if any) has been read. */
const applyOnTap = (target: string, changes: Change[], fetchFirst?: { url: string; headers: Record<string, string> }) => `(() => {
  const changes = ${JSON.stringify(changes).replace(/</g, '\\u003c')}
  const byId = new Map()
  const index = () => {
    byId.set('body', document.body)
    for (const el of document.body.querySelectorAll('[data-bench]')) byId.set(el.getAttribute('data-bench'), el)
  }
  const apply = () => {
    for (const change of changes) {
      const el = byId.get(change.op === 'insert' ? change.parent : change.id)
      if (!el) continue
      if (change.op === 'remove') el.remove()
      else if (change.op === 'attrs') {
        for (const [name, value] of change.set) el.setAttribute(name, value)
        for (const name of change.unset) el.removeAttribute(name)
      } else if (change.op === 'texts') {
        const nodes = [...el.childNodes].filter((n) => n.nodeType === 3)
        change.texts.forEach((text, i) => (nodes[i] ? (nodes[i].data = text) : el.append(text)))
        nodes.slice(change.texts.length).forEach((n) => n.remove())
      } else {
        const ref = change.after === null ? null : byId.get(change.after)
        if (ref) ref.insertAdjacentHTML('afterend', change.html)
        else el.insertAdjacentHTML('afterbegin', change.html)
      }
    }
  }
  document.addEventListener('DOMContentLoaded', index)
  document.addEventListener('click', (event) => {
    if (!event.target.closest(${JSON.stringify(target)})) return
    ${
      fetchFirst
        ? `fetch(${JSON.stringify(fetchFirst.url)}, { headers: ${JSON.stringify(fetchFirst.headers)} }).then((reply) => reply.text()).then((text) => { JSON.parse(text); apply() })`
        : 'apply()'
    }
  }, { capture: true, once: true })
})()`

export interface ScreenCopy {
  /** The floor's HTML: the screen before the tap, changing as the app's did on a tap on `target`. */
  html: string
  changes: number
}

/**
 * Copies a tap of the app on `page`, which shows the screen before it: `tap` taps the element
 * that `target` selects, `settled` waits until the screen after the tap is complete and still.
 * `fetchFirst` is the request whose reply the screen after the tap shows: the floor asks it
 * and reads it before it changes anything.
 */
export async function copyTap(
  page: Page,
  { target, tap, settled, fetchFirst }: { target: string; tap: () => Promise<unknown>; settled: () => Promise<unknown>; fetchFirst?: { url: string; headers: Record<string, string> } },
): Promise<ScreenCopy> {
  await page.evaluate(NUMBER_ELEMENTS)
  const before = await staticCopy(page)
  await tap()
  await settled()
  const { changes, head } = JSON.parse((await page.evaluate(READ_CHANGES)) as string) as { changes: Change[]; head: string[] }
  const withHead = before.replace('</head>', `${head.join('')}</head>`)
  return { html: withHead.replace(/<\/body>(?![\s\S]*<\/body>)/, `<script>${applyOnTap(target, changes, fetchFirst)}</script></body>`), changes: changes.length }
}

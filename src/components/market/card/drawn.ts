import type { VNode } from 'vue'

// The insides of a market card are drawn here by hand, from copies of elements made once: a
// page of cards is some two hundred elements, and Vue's work per element (its node, the checks
// of each prop, the insert) costs more than the browser's own. The card's root stays Vue's
// element, so keys, moves, listeners and removal are Vue's as for any other; only what is
// inside is drawn and, when the list draws the card again, patched here, text by text.

/** A mark of the route row: its classes and its text. */
export type Mark = readonly [classes: string, text: string]
/** A row below the route: the text on the left, the classes and text of the one on the right. */
export type Line = readonly [info: string, rightClasses: string, right: string]

/** What the rows of a card show. */
export interface RowsPlan {
  start: string
  end: string
  marks: readonly Mark[]
  lines: readonly Line[]
}

/** The classes of the rows' parts, as the card's style sheet names them. */
export interface RowsClasses {
  rows: string
  route: string
  line: string
  place: string
  arrow: string
  info: string
}

// what each element was drawn with last, to patch only what changed as Vue would
const drawnWith = new WeakMap<Element, unknown>()

/**
 * The hooks of a Vue element whose insides `draw` makes at its mount (`last` undefined) and
 * patches when it is drawn again with another plan (`last` the plan drawn before).
 */
export function drawnInside<P>(plan: P, draw: (element: HTMLElement, plan: P, last: P | undefined) => void) {
  return {
    onVnodeBeforeMount: (vnode: VNode) => {
      draw(vnode.el as HTMLElement, plan, undefined)
      drawnWith.set(vnode.el as Element, plan)
    },
    onVnodeBeforeUpdate: (vnode: VNode) => {
      const element = vnode.el as HTMLElement
      const last = drawnWith.get(element) as P | undefined
      if (last === plan) return
      draw(element, plan, last)
      drawnWith.set(element, plan)
    },
  }
}

/** An element holding one text; an empty text leaves it without a text node. */
export function plainElement(tag: string, classes: string, text: string): HTMLElement {
  const element = document.createElement(tag)
  if (classes) element.className = classes
  if (text) element.textContent = text
  return element
}

/** Sets a text where it changed, as a patch of the element's text would. */
export function patchText(element: Element, text: string, last: string): void {
  if (text !== last) element.textContent = text
}

const rowsCopies = new Map<string, HTMLElement>()

/** The rows without their texts and marks, with `lines` rows below the route: made once, then copied. */
function emptyRows(classes: RowsClasses, lines: number): HTMLElement {
  const name = `${classes.rows}/${lines}`
  let rows = rowsCopies.get(name)
  if (!rows) {
    rows = plainElement('div', classes.rows, '')
    const route = rows.appendChild(plainElement('div', classes.route, ''))
    route.append(plainElement('span', classes.place, ''), plainElement('i', classes.arrow, ''), plainElement('span', classes.place, ''))
    for (let i = 0; i < lines; i++) rows.appendChild(plainElement('div', classes.line, '')).append(plainElement('span', classes.info, ''), plainElement('span', '', ''))
    rowsCopies.set(name, rows)
  }
  return rows.cloneNode(true) as HTMLElement
}

const sameMarks = (a: readonly Mark[], b: readonly Mark[]) => a.length === b.length && a.every((mark, i) => mark[0] === b[i]![0] && mark[1] === b[i]![1])

// the route row holds start, arrow and end before its marks
const MARKS_FROM = 3

/** Draws the rows of a card as its first element, or patches them. */
export function drawRows(classes: RowsClasses, card: HTMLElement, plan: RowsPlan, last: RowsPlan | undefined): void {
  const drawn = last && last.lines.length === plan.lines.length ? (card.firstElementChild as HTMLElement) : undefined
  const rows = drawn ?? emptyRows(classes, plan.lines.length)
  const route = rows.firstElementChild!
  const [start, , end] = route.children
  patchText(start!, plan.start, drawn ? last!.start : '')
  patchText(end!, plan.end, drawn ? last!.end : '')
  if (!drawn || !sameMarks(plan.marks, last!.marks)) {
    while (route.children.length > MARKS_FROM) route.lastElementChild!.remove()
    for (const [markClasses, text] of plan.marks) route.appendChild(plainElement('span', markClasses, text))
  }
  let line = route.nextElementSibling
  plan.lines.forEach(([info, rightClasses, right], i) => {
    const before = drawn ? last!.lines[i] : undefined
    const [left, rightElement] = line!.children
    patchText(left!, info, before ? before[0] : '')
    if (rightClasses !== (before ? before[1] : '')) rightElement!.className = rightClasses
    patchText(rightElement!, right, before ? before[2] : '')
    line = line!.nextElementSibling
  })
  if (drawn) return
  if (last) card.firstElementChild!.replaceWith(rows)
  else card.insertBefore(rows, card.firstChild)
}

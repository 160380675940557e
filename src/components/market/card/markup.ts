import { createStaticVNode, type VNode } from 'vue'

// A card's texts and marks are drawn once and no script touches them afterwards, while a long
// list draws hundreds of cards. Written as markup, the browser makes them as it parses a page,
// instead of the renderer making each element, its class and its text one call after another.

const SPECIAL = /[&<>"']/g
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text, or an attribute's value, as markup: it stays text whatever it holds. */
export const escapeMarkup = (text: string): string => text.replace(SPECIAL, (char) => ENTITIES[char]!)

/** An element of ours by its classes (never from outside), holding `text`. */
export const markupElement = (tag: string, classes: string, text = ''): string => `<${tag} class="${classes}">${escapeMarkup(text)}</${tag}>`

/** `count` sibling elements given as markup, drawn as one node. */
export function markupNode(markup: string, count: number): VNode {
  const node = createStaticVNode(markup, count)
  // The renderer never updates such a node once drawn: other markup in its place has to be
  // other content, which replaces it.
  node.key = markup
  return node
}

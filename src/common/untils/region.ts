/** A node as the region search reads it; the search adds skip nodes (`isSkip`, empty label and value). */
export interface RegionSearchNode {
  label: string
  value: string
  children?: RegionSearchNode[]
  isSkip?: boolean
}

/** One hit of the region search: labels and codes from the top down to the hit, joined by ",". */
export interface RegionPath {
  currentPath: string
  code: string
}

const skipNode = (): RegionSearchNode => ({ label: '', value: '', children: [], isSkip: true })

/**
 * Keeps the branches that lead to a label holding the keyword. A matching node keeps all its
 * children behind a skip node, so it is listed itself before everything below it.
 */
export function filterRegionTree(keyword: string, nodes: readonly RegionSearchNode[]): RegionSearchNode[] {
  const kept: RegionSearchNode[] = []
  for (const node of nodes) {
    const children = node.children ?? []
    if (node.label.includes(keyword)) {
      kept.push({ label: node.label, value: node.value, children: [skipNode(), ...children] })
      continue
    }
    const below = children.length ? filterRegionTree(keyword, children) : []
    if (below.length) kept.push({ label: node.label, value: node.value, children: below })
  }
  return kept
}

export function flattenRegionTree(nodes: readonly RegionSearchNode[]): RegionPath[] {
  const paths: RegionPath[] = []
  // one short character can reach every street of the country, so the walk allocates nothing
  // but the joined texts
  const visit = (node: RegionSearchNode, path: string, code: string) => {
    const nextPath = path + node.label
    const nextCode = code + node.value
    const children = node.children
    if (!children || children.length === 0) {
      paths.push({ currentPath: nextPath, code: nextCode })
      return
    }
    const pathOn = `${nextPath},`
    const codeOn = `${nextCode},`
    for (const child of children) {
      if (child.isSkip) visit(child, nextPath, nextCode)
      else visit(child, pathOn, codeOn)
    }
  }
  for (const node of nodes) visit(node, '', '')
  return paths
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]!)
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Rich text of `text` with every occurrence of the keyword (any case, taken literally)
 * marked. Both are typed or server texts, so both are escaped before the markup is added;
 * without a keyword the text comes back escaped too, since callers show it as rich text.
 */
export function highlightKeyword(text: string, keyword: string): string {
  if (!keyword) return escapeHtml(text)
  const mark = `<span style="color:#ff4515;font-weight:600">${escapeHtml(keyword)}</span>`
  return text
    .split(new RegExp(escapePattern(keyword), 'i'))
    .map(escapeHtml)
    .join(mark)
}

import DOMPurify from 'dompurify'

// Policy documents are markup from the server: only text formatting passes, never a script,
// a style, a picture, a link or any attribute (event handlers among them).
const TEXT_TAGS = [
  'p', 'br', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small',
  'sub', 'sup', 'blockquote', 'pre', 'code', 'ol', 'ul', 'li', 'dl', 'dt', 'dd', 'hr', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
]

export function sanitizeRichText(markup: string | null | undefined): string {
  if (!markup) return ''
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS: TEXT_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true })
}

export type PageQuery = Record<string, string>

export function decodeQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parsePageUrl(url: string): { path: string; queryText: string } {
  const [pathPart = '', ...rest] = url.split('?')
  return { path: pathPart.replace(/^\/+/, ''), queryText: rest.join('?') }
}

/** "/" + route and the query text as it was given. */
export const pageUrl = (path: string, queryText: string): string => `/${path}${queryText ? `?${queryText}` : ''}`

/** One spelling for the urls that name one page ("pages/x" and "/pages/x"). */
export const sameUrl = (url: string): string => {
  const { path, queryText } = parsePageUrl(url)
  return pageUrl(path, queryText)
}

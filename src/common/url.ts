// Every address the app builds goes through these, so typed input never changes its shape.
export class UnsafePathSegment extends Error {}

/**
 * One path segment, encoded; empty, "." and ".." are refused because they would change the path.
 * A wrapper that builds its path with it is `async`, so the refusal reaches its caller as a
 * rejected promise, as every other failure of a call does, and never as a throw.
 */
export function pathSegment(value: string | number): string {
  const text = String(value)
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegment(`refused path segment "${text}"`)
  return encodeURIComponent(text)
}

/**
 * Query text of the given values (absent ones skipped), without the leading "?". A blank is
 * written "%20", never "+": page addresses are read back with plain percent-decoding, which
 * would leave a "+" in a record's text.
 */
export function queryString(values: Record<string, unknown>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

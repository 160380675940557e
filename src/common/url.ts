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

/** Query text of the given values (absent ones skipped), without the leading "?". */
export function queryString(values: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    params.append(key, String(value))
  }
  return params.toString()
}

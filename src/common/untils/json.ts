import { parse as losslessParse } from 'lossless-json'

// Ids on the server are 19-digit integers, past what a double holds exactly: every number
// written with more than 15 characters is read as its text.
const LONG_NUMBER = /([:[,]\s*)(-?\d[\d.eE+-]{15,})(?=\s*[,\]}])/g
const LONE_LONG_NUMBER = /^\s*-?\d[\d.eE+-]{15,}\s*$/

const keepLong = (value: string): number | string => (value.length > 15 ? value : Number(value))

export function parseBigJson<T = unknown>(text: string | null | undefined): T {
  if (text === null || text === undefined || text === '') return [] as T
  const quoted = text.replace(LONG_NUMBER, '$1"$2"')
  if (quoted === text) return (LONE_LONG_NUMBER.test(text) ? losslessParse(text, null, keepLong) : JSON.parse(text)) as T
  try {
    // Fast path: the long numbers in value positions are quoted and the native reader does
    // the rest. A match inside a string leaves a quote followed by a digit, which is never
    // valid JSON, so such texts always fall through to the exact reader below.
    return JSON.parse(quoted) as T
  } catch {
    return losslessParse(text, null, keepLong) as T
  }
}

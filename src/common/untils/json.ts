// Ids on the server are 19-digit integers, past what a double holds exactly: every number
// written with more than 15 characters is read as its text.
const LONGEST_EXACT = 15
const QUOTE = 34
const BACKSLASH = 92
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/

const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 45 || c === 46 || c === 43 || c === 101 || c === 69

/** Where the string opened at `open` ends (its closing quote), or -1 when it never does. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1)
  while (close !== -1 && text.charCodeAt(close - 1) === BACKSLASH) {
    let b = close - 2
    while (text.charCodeAt(b) === BACKSLASH) b--
    if ((close - 1 - b) % 2 === 0) break // the backslashes escape each other, not the quote
    close = text.indexOf('"', close + 1)
  }
  return close
}

/**
 * The text with every long number outside strings put in quotes. Strings are skipped whole,
 * so digits in a string (JSON text a chat frame carries in its `msg`, say) stay as they are.
 * Most stretches between strings are a colon or a comma; only one long enough to hold a long
 * number is looked into.
 */
function quoteLongNumbers(text: string): string {
  const parts: string[] = []
  let copied = 0
  let pos = 0
  const n = text.length
  for (;;) {
    let open = pos
    while (open < n && open - pos <= LONGEST_EXACT && text.charCodeAt(open) !== QUOTE) open++
    if (open - pos > LONGEST_EXACT) {
      open = text.indexOf('"', open)
      if (open === -1) open = n
      for (let i = pos; i < open; ) {
        if (!isNumberChar(text.charCodeAt(i))) {
          i++
          continue
        }
        const start = i
        while (i < open && isNumberChar(text.charCodeAt(i))) i++
        const number = text.slice(start, i)
        // anything else that looks like one is left for the reader to refuse
        if (number.length > LONGEST_EXACT && JSON_NUMBER.test(number)) {
          parts.push(text.slice(copied, start), '"', number, '"')
          copied = i
        }
      }
    }
    if (open >= n) break
    const close = stringEnd(text, open)
    if (close === -1) break // not JSON; the reader says so
    pos = close + 1
  }
  if (copied === 0) return text
  parts.push(text.slice(copied))
  return parts.join('')
}

/**
 * A long number where a value stands inside an object or a list: after a colon, a bracket or a
 * comma, and before a comma or a closing bracket. Outside strings every such number stands so.
 * Only JSON's own blanks are allowed around it: any other blank there is refused by the reader
 * anyway, and the fewer the choices, the less the engine compiles on its first call.
 */
const LONG_VALUE = new RegExp(String.raw`([:\[,][\t\n\r ]*)(?=[-+.eE0-9]{${LONGEST_EXACT + 1}})(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)(?=[\t\n\r ]*[,}\]])`, 'g')

/** How an id starts in JSON text inside a string, as a chat frame's `msg` carries it. */
const LONG_ID_IN_JSON_TEXT = '\\":1'

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9

/** Whether the text is a number alone, with nothing around it: no object, list or string. */
function isLoneNumber(text: string): boolean {
  let i = 0
  while (isBlank(text.charCodeAt(i))) i++
  return isNumberChar(text.charCodeAt(i))
}

export function parseBigJson<T = unknown>(text: string | null | undefined): T {
  if (text === null || text === undefined || text === '') return [] as T
  // Most texts are read with one search and replace of the engine's, done before the reader has
  // compiled anything of this module. A long number it quotes inside a string is always
  // followed there by its digits right after the new quote, which the reader refuses; so a text
  // it reads was quoted only outside strings, and only a refused one, one that holds JSON text
  // with what may be an id in a string, or a number alone, is looked at string by string.
  if (text.includes(LONG_ID_IN_JSON_TEXT) || isLoneNumber(text)) return JSON.parse(quoteLongNumbers(text)) as T
  const quoted = text.replace(LONG_VALUE, '$1"$2"')
  try {
    return JSON.parse(quoted) as T
  } catch (failure) {
    if (quoted === text) throw failure
  }
  return JSON.parse(quoteLongNumbers(text)) as T
}

import type { PageData } from './server'

// Records come from outside (a reply, a chat payload, a stored copy, a page's query) as JSON:
// long ids already as text, short numbers as numbers, fields missing or null. A reader turns
// such a value into its type once, where it enters, so nothing past it coerces again.

/** Turns a value from outside into its type; it never throws. */
export type Reader<T> = (value: unknown) => T

export const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** An object's fields; anything else has none. */
export const fieldsOf = (value: unknown): Record<string, unknown> => (isFields(value) ? value : {})

/** A text, or a number written out; anything else (absent, null, a list, an object) is "". */
export const asText: Reader<string> = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A text whose absence its readers tell apart: undefined unless a text or a number came. */
export const asOptionalText: Reader<string | undefined> = (value) =>
  typeof value === 'string' || typeof value === 'number' ? asText(value) : undefined

/** As `asOptionalText`, but the server's null stays null where it means something of its own. */
export const asNullableText: Reader<string | null | undefined> = (value) => (value === null ? null : asOptionalText(value))

/** A list of texts (ids, mostly); anything but a list is an empty one. */
export const asTexts: Reader<string[]> = (value) => (Array.isArray(value) ? value.map(asText) : [])

/** A list of texts whose absence its readers tell apart. */
export const asOptionalTexts: Reader<string[] | undefined> = (value) => (Array.isArray(value) ? value.map(asText) : undefined)

/** A number the server sends as a number, or the text a form wrote; "" when there is none. */
export type Amount = number | string

/** A number stays a number (texts leave a 0 out where they show a "0"), a text stays text; else "". */
export const asAmount: Reader<Amount> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : asText(value))

/** A count or amount: a number, or a text holding one; anything else is 0. */
export const asNumber: Reader<number> = (value) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

export const asList =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value) =>
    Array.isArray(value) ? value.map((entry) => item(entry)) : []

export const asPage =
  <T>(row: Reader<T>): Reader<PageData<T>> =>
  (value) => {
    const page = fieldsOf(value)
    return { rows: asList(row)(page.rows), total: asNumber(page.total) }
  }

/** Null (or nothing) where the server says there is no record; the record otherwise. */
export const orNull =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null || value === undefined ? null : read(value)

// the readers that give every text back unchanged
const TEXT_KEEPING: ReadonlySet<Reader<unknown>> = new Set<Reader<unknown>>([asText, asOptionalText, asNullableText, asAmount])

/** One reader per field of a record type; the compiler holds it to the type, field by field. */
export type Shape<T> = { readonly [K in keyof T]-?: Reader<T[K]> }

/**
 * The reader of one record type: every field the type names is read by its reader, and every
 * other field is kept as it came, so a record that goes back to the server (an edit, a chat
 * card) still holds what the app does not read. A field read as undefined is left out.
 */
export function recordReader<T extends object>(shape: Shape<T>): Reader<T> {
  // A reply's page reads a thousand fields at once, often before the engine has optimised this
  // loop: a plain count over two lists, without an entry list taken apart per field. The fields
  // a record lacks are added in one go at the end: added one by one under names from a list, they
  // would turn a record of this size into a slow dictionary in the engine.
  const names = Object.keys(shape)
  const readers = Object.values(shape) as Array<Reader<unknown>>
  // Most fields are texts read by a reader that gives any text back as it came: those are not
  // asked, which spares a call for nearly every field of a record.
  const keepsText = readers.map((read) => TEXT_KEEPING.has(read))
  return (value) => {
    const source = fieldsOf(value)
    let record: Record<string, unknown> = { ...source }
    let lacking: Record<string, unknown> | undefined
    for (let i = 0; i < names.length; i++) {
      const name = names[i]!
      const came = source[name]
      if (keepsText[i] && typeof came === 'string') continue
      const field = readers[i]!(came)
      if (field === undefined) delete record[name]
      // most fields come as they are read: the copy holds them already
      else if (field === came) continue
      else if (came === undefined) (lacking ??= {})[name] = field
      else record[name] = field
    }
    if (lacking) record = { ...record, ...lacking }
    return record as T
  }
}

/**
 * The reader of exactly the fields a shape names, in its order, and nothing else: for a body
 * built out of a record, whose other fields must not go along.
 */
export function pickReader<T extends object>(shape: Shape<T>): Reader<T> {
  const fields = Object.entries(shape) as Array<[string, Reader<unknown>]>
  return (value) => {
    const source = fieldsOf(value)
    const record: Record<string, unknown> = {}
    for (const [name, read] of fields) {
      const field = read(source[name])
      if (field !== undefined) record[name] = field
    }
    return record as T
  }
}

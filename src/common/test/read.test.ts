/*
 * Checks the readers that turn an unknown reply into a record with known field types.
 * `recordReader` combines one reader per field, and `asPage` and `orNull` wrap the result for
 * lists and for replies that may be null. A bad value becomes an empty or absent field, not an
 * error.
 */
import { describe, expect, it } from 'vitest'
import { asNullableText, asNumber, asOptionalText, asPage, asText, asTexts, orNull, recordReader } from '@/common/read'

interface Sample {
  id: string
  name: string
  note?: string
  state?: string | null
  ids: string[]
}

const readSample = recordReader<Sample>({ id: asText, name: asText, note: asOptionalText, state: asNullableText, ids: asTexts })

describe('record readers', () => {
  // `toStrictEqual` tells an absent field from one set to `undefined`, so a missing `note` must
  // leave no key behind. Only `state` keeps null; `id` turns it into an empty text and `ids` into
  // an empty list.
  it.each([
    { name: 'a whole record stays as it came', value: { id: '1900000000000000001', name: '甲', note: 'n', state: 'YFB', ids: ['1'] }, read: { id: '1900000000000000001', name: '甲', note: 'n', state: 'YFB', ids: ['1'] } },
    { name: 'numbers become their text', value: { id: 17, name: 2.5, note: 0, state: 3, ids: [1, '2'] }, read: { id: '17', name: '2.5', note: '0', state: '3', ids: ['1', '2'] } },
    { name: 'missing texts are empty, missing optional ones absent', value: {}, read: { id: '', name: '', ids: [] } },
    { name: 'null is empty, or absent, except where it means something', value: { id: null, name: null, note: null, state: null, ids: null }, read: { id: '', name: '', state: null, ids: [] } },
    { name: 'a field of a wrong type reads as missing', value: { id: { x: 1 }, name: ['a'], note: true, state: {}, ids: 'a,b' }, read: { id: '', name: '', ids: [] } },
    { name: 'what is not a record reads as an empty one', value: '[1]', read: { id: '', name: '', ids: [] } },
  ])('$name', ({ value, read }) => {
    expect(readSample(value)).toStrictEqual(read)
  })

  it('keeps the fields it does not name, so a record sent back keeps them', () => {
    expect(readSample({ id: 1, extra: { deep: [1] }, flag: false })).toStrictEqual({ id: '1', name: '', ids: [], extra: { deep: [1] }, flag: false })
  })

  it('keeps the order the fields came in, the fields it adds last, and a "__proto__" field a field', () => {
    // `JSON.parse` makes `__proto__` an ordinary field, but copying it by plain assignment would
    // set the prototype instead. `note` is null and drops out, `id` keeps its place, and the
    // missing `ids` comes last.
    const read = readSample(JSON.parse('{"extra":1,"name":"乙","__proto__":{"id":"x"},"note":null,"id":2}'))
    expect(Object.keys(read)).toEqual(['extra', 'name', '__proto__', 'id', 'ids'])
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
    expect(read.id).toBe('2')
    expect(JSON.stringify(read)).toBe('{"extra":1,"name":"乙","__proto__":{"id":"x"},"id":"2","ids":[]}')
  })

  it('reads a page row by row and counts nothing from a reply that is no page', () => {
    const readPage = asPage(readSample)
    // The total may come as text: `'12'` is read as 12.
    expect(readPage({ rows: [{ id: 5 }], total: '12' })).toStrictEqual({ rows: [{ id: '5', name: '', ids: [] }], total: 12 })
    expect(readPage(null)).toStrictEqual({ rows: [], total: 0 })
    // Without `orNull`, the reader would turn null into an empty record, and the caller could not
    // tell the two apart.
    expect(orNull(readSample)(null)).toBeNull()
  })

  // Blank texts, unreadable ones and `NaN` all give 0, so a sum over such fields stays a number.
  it.each([
    [3, 3],
    ['4.5', 4.5],
    ['', 0],
    [' ', 0],
    ['x', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads %j as the number %j', (value, number) => {
    expect(asNumber(value)).toBe(number)
  })
})

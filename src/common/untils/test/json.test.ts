/*
 * Pins a JSON reader that returns numbers too long for a JavaScript number as texts, so that
 * 19-digit ids keep their last digits. Short numbers stay numbers, and empty or missing text reads
 * as an empty list. The harder rows place long digits inside strings, where nothing may change.
 */
import { describe, expect, it } from 'vitest'
import { parseBigJson } from '@/common/untils'

describe('parseBigJson', () => {
  // A number of 15 digits stays a number, and one of 16 becomes a text; a decimal counts the
  // digits on both sides of the point. The rows with escaped quotes and backslashes test where a
  // string ends: after an escaped backslash the next quote closes it, after an escaped quote it
  // goes on.
  it.each([
    { name: 'an empty text', text: '', value: [] },
    { name: 'a missing text', text: null, value: [] },
    { name: 'short numbers', text: '{"a":123456789012345,"b":-1.5,"c":[1,2]}', value: { a: 123456789012345, b: -1.5, c: [1, 2] } },
    { name: 'a 19-digit id', text: '{"id":1900000000000000123}', value: { id: '1900000000000000123' } },
    { name: 'long numbers in a list', text: '[1900000000000000123, 7, -1234567890123456]', value: ['1900000000000000123', 7, '-1234567890123456'] },
    { name: 'a long decimal', text: '{"v":1.2345678901234567}', value: { v: '1.2345678901234567' } },
    { name: 'a lone long number', text: ' 12345678901234567 ', value: '12345678901234567' },
    {
      name: 'a long number inside a string next to a real one',
      text: '{"t":"a:1900000000000000123,","id":1900000000000000124}',
      value: { t: 'a:1900000000000000123,', id: '1900000000000000124' },
    },
    { name: 'an escaped JSON text holding a long id', text: '{"delay":"[{\\"id\\":1900000000000000125}]"}', value: { delay: '[{"id":1900000000000000125}]' } },
    {
      name: 'JSON text in a string beside long ids outside it',
      text: '{"msgType":"SEND_SUCCESS","msg":"{\\"id\\":1930000000000000011,\\"msg\\":\\"我的\\"}","sendId":1930000000000000099,"ids":[1930000000000000001,1930000000000000002]}',
      value: { msgType: 'SEND_SUCCESS', msg: '{"id":1930000000000000011,"msg":"我的"}', sendId: '1930000000000000099', ids: ['1930000000000000001', '1930000000000000002'] },
    },
    { name: 'a string ending in a backslash before a long id', text: '{"t":"a\\\\","id":1900000000000000126}', value: { t: 'a\\', id: '1900000000000000126' } },
    {
      name: 'JSON text in a string after an escaped backslash, with long ids in and after it',
      text: '{"p":"C:\\\\dir","msg":"{\\"id\\":1930000000000000011}","id":1930000000000000012}',
      value: { p: 'C:\\dir', msg: '{"id":1930000000000000011}', id: '1930000000000000012' },
    },
    { name: 'an escaped quote before digits in a string', text: '{"t":"x\\":1900000000000000127,","n":[1.5,1900000000000000128]}', value: { t: 'x":1900000000000000127,', n: [1.5, '1900000000000000128'] } },
  ])('reads $name', ({ text, value }) => {
    expect(parseBigJson(text)).toEqual(value)
  })

  // Turning long numbers into texts must not repair or hide broken JSON.
  it('fails on text that is not JSON', () => {
    expect(() => parseBigJson('<html>')).toThrow()
    expect(() => parseBigJson('{"id":19000000000000001234,')).toThrow()
    // Quoting the whole run of digits and hyphen would make this valid JSON, so the number must be
    // matched exactly.
    expect(() => parseBigJson('{"id":1900000000000000-1234}')).toThrow()
    // The string is not closed, so its digits must not be taken for a number outside it.
    expect(() => parseBigJson('{"t":"1900000000000000123}')).toThrow()
  })
})

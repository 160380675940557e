/*
 * Checks that decodeQuery reads back what queryString wrote, except that numbers return as text
 * and undefined or null entries are left out.
 */
import { describe, expect, it } from 'vitest'
import { queryString } from '@/common/url'
import { decodeQuery } from '@/shell/pages'

describe('queryString', () => {
  it('reads back whole through the page query reader, blanks, "+", "&", "=" and Chinese included', () => {
    const item = JSON.stringify({ appRemark: '回程 空车 + 可拼&装', note: 'a=b', city: '酒泉市' })
    const text = queryString({ item, id: 7, skipped: undefined, gone: null })
    expect(text).not.toContain('+')
    expect(decodeQuery(text)).toEqual({ item, id: '7' })
  })
})

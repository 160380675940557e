/*
 * Runs `request` against a stubbed `fetch` and checks the address it builds and the reply it gives
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/shell/net'

describe('the browser network', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('answers with the status, the text and the headers of the reply, the query in the address', async () => {
    const fetched = vi.fn(async (_url: string) => new Response('{"ok":1}', { status: 201, headers: { 'x-total': '3' } }))
    vi.stubGlobal('fetch', fetched)
    const reply = await request({ url: 'http://server.test/list', method: 'GET', data: { page: 2 } })
    expect(fetched.mock.calls[0]![0]).toBe('http://server.test/list?page=2')
    expect([reply.status, reply.text]).toEqual([201, '{"ok":1}'])
    expect(reply.headers).toMatchObject({ 'x-total': '3' })
    // Two reads must give the identical object, so the headers are not built anew at each access.
    expect(reply.headers).toBe(reply.headers)
  })
})

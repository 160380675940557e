/*
 * Checks the download of app packages: a versioned name gives an attachment, the other names tried
 * give a 404. Requests go in through Fastify's inject, without a network connection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { startTestStandIn } from './stand-in'

describe('stand-in: files', () => {
  let standIn: StandIn
  beforeAll(async () => {
    standIn = await startTestStandIn()
  })
  afterAll(() => standIn.close())

  it('hands out the package of a version as an attachment without sign-in', async () => {
    const reply = await standIn.http.inject({ method: 'GET', url: '/files/vornik-1.1.98.apk' })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-disposition']).toBe('attachment; filename="vornik-1.1.98.apk"')
    expect(reply.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(reply.body).toContain('1.1.98')
  })

  // A foreign name, a package without a version, and a path whose slashes are encoded as %2F, so
  // it stays one segment after /files/.
  it.each(['/files/other.exe', '/files/vornik-.apk', '/files/..%2F..%2Fpackage.json'])('answers %s with 404', async (url) => {
    const reply = await standIn.http.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(404)
  })
})

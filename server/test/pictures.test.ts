import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

const PNG = readFileSync(new URL('../../e2e/fixtures/card.png', import.meta.url))

/** The recognition's and the upload's own envelope inside the stand-in's. */
type Inner = { code: number; msg: string; data?: Record<string, { data: Record<string, string> }> }

describe('stand-in: recognition and picture storage', () => {
  let standIn: TestStandIn
  let base: string
  let shipper: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    // The port is known once the server is up, so the base is built here; the storage case matches
    // the returned address against it.
    base = `http://127.0.0.1:${standIn.httpPort}`
    shipper = standIn.signIn(SHIPPER)
  })
  afterAll(() => standIn.close())

  const send = (path: string, bytes: Buffer, fields: Record<string, string> = {}, auth = true) =>
    (auth ? shipper : standIn.anonymous).upload<Inner | undefined>(path, bytes, fields)

  const fixture = (name: string) => readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url))
  // Read while tests are collected, not in a hook, because a table below puts these bytes in a
  // row.
  const VEHICLE_FRONT = fixture('vehicle-license-front.png')

  it('knows every seeded demo document by the bytes of its picture', () => {
    for (const document of standIn.db.demoDocuments) {
      const bytes = readFileSync(new URL(`../../${document.picture}`, import.meta.url))
      // The path stands on both sides so that a failure names the document. What is really
      // compared is the hash: editing or re-encoding a fixture picture without updating its
      // recorded hash fails here.
      expect([document.picture, createHash('sha256').update(bytes).digest('hex')]).toEqual([document.picture, document.sha256])
    }
  })

  it.each([
    { name: 'an identity card, as the caller\'s own', picture: 'card.png', type: 'IDCARD', face: { name: '张货主', idNumber: '620902199001010015' }, back: undefined },
    { name: 'a driving licence\'s second page', picture: 'driving-license-back.png', type: 'DRIVING', face: undefined, back: { name: '张货主', licenseNumber: '620902198803120016' } },
    { name: 'a vehicle licence\'s main page', picture: 'vehicle-license-front.png', type: 'VEHICLE', face: { licensePlateNumber: '甘F36988', vehicleType: '重型仓栅式货车' }, back: undefined },
    { name: 'a further page of a vehicle licence', picture: 'vehicle-license-page.png', type: 'VEHICLE', face: undefined, back: { inspectionRecord: '检验有效期至2027年06月' } },
  ])('reads the page that $name shows, and no other', async ({ picture, type, face, back }) => {
    const body = await send('/kq/user/ocr', fixture(picture), { type })
    expect([body.code, body.data?.code]).toEqual([200, 200])
    // For an expected page this gives a partial match. For the other page, undefined && … stays
    // undefined, which demands that the reply leaves that page out.
    expect(body.data!.data!.face?.data).toEqual(face && expect.objectContaining(face))
    expect(body.data!.data!.back?.data).toEqual(back && expect.objectContaining(back))
  })

  // Refusals come at two levels. A proper picture that matches no document keeps the outer code
  // 200 and puts 500 inside, as with the card cut short by one byte. A wrong kind, size or type
  // gives 500 outside. The padding of 10 × 1024 × 1024 bytes alone makes 10 MB, so the picture in
  // front of it takes the total over the limit.
  it.each([
    { name: 'a picture that is no demo document is not read', path: '/kq/user/ocr', bytes: PNG.subarray(0, PNG.length - 1), fields: { type: 'IDCARD' }, reply: { code: 200, data: { code: 500, msg: '识别失败' } } },
    { name: 'a demo document sent as another type is not read', path: '/kq/user/ocr', bytes: VEHICLE_FRONT, fields: { type: 'DRIVING' }, reply: { code: 200, data: { code: 500, msg: '识别失败' } } },
    { name: 'a file that is no picture is refused before reading', path: '/kq/user/ocr', bytes: Buffer.from('<html>'), fields: { type: 'IDCARD' }, reply: { code: 500, msg: '只能上传图片' } },
    { name: 'a picture over 10 MB is refused before reading', path: '/kq/user/ocr', bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), fields: { type: 'IDCARD' }, reply: { code: 500, msg: '图片不能超过10MB' } },
    { name: 'an unknown type is refused', path: '/kq/user/ocr', bytes: PNG, fields: { type: 'PASSPORT' }, reply: { code: 500, msg: '不支持的识别类型' } },
    { name: 'a file that is no picture is not stored', path: '/kq/user/uploadCardId', bytes: Buffer.from('<svg onload=alert(1)>'), fields: {}, reply: { code: 500, msg: '只能上传图片' } },
    { name: 'a bitmap is not stored', path: '/kq/user/uploadCardId', bytes: Buffer.from('BM6\u0000\u0000\u0000'), fields: {}, reply: { code: 500, msg: '只能上传图片' } },
    { name: 'a picture over 10 MB is not stored', path: '/kq/user/uploadCardId', bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), fields: {}, reply: { code: 500, msg: '图片不能超过10MB' } },
    { name: 'an upload over what the server reads is refused', path: '/kq/user/uploadCardId', bytes: Buffer.concat([PNG, Buffer.alloc(16 * 1024 * 1024)]), fields: {}, reply: { code: 500, msg: '图片不能超过10MB' } },
  ] as Array<{ name: string; path: string; bytes: Buffer; fields: Record<string, string>; reply: object }>)('$name', async ({ path, bytes, fields, reply }) => {
    expect(await send(path, bytes, fields)).toMatchObject(reply)
  })

  // These are opening bytes, not whole pictures. That they are accepted shows that the kind is
  // told from the signature, without the picture being decoded.
  it.each([
    { kind: 'JPEG', bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), type: 'image/jpeg' },
    { kind: 'GIF', bytes: Buffer.from('GIF89a\u0001\u0000', 'latin1'), type: 'image/gif' },
    { kind: 'WebP', bytes: Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ', 'latin1'), type: 'image/webp' },
  ])('stores a $kind picture and serves it as one', async ({ bytes, type }) => {
    const body = await send('/kq/user/uploadCardId', bytes)
    expect(body.data?.code).toBe(200)
    expect((await fetch(body.data!.msg)).headers.get('content-type')).toBe(type)
  })

  it('stores a picture and serves it back at the returned address, without a token', async () => {
    const body = await send('/kq/user/uploadCardId', PNG)
    // On success the inner msg holds an address, not a message: 24 hexadecimal digits and the
    // extension of the kind found.
    expect(body.data).toMatchObject({ code: 200, msg: expect.stringMatching(new RegExp(`^${base}/files/pictures/[0-9a-f]{24}\\.png$`)) })
    const served = await fetch(body.data!.msg)
    // nosniff keeps a browser from treating uploaded bytes as a type other than the declared one.
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    expect((await fetch(`${base}/files/pictures/nothing.png`)).status).toBe(404)
  })

  it('needs a signed-in user for both uploads', async () => {
    // The empty fields are there to reach the last argument, which switches to the caller without
    // a token.
    expect((await send('/kq/user/uploadCardId', PNG, {}, false)).code).toBe(401)
    expect((await send('/kq/user/ocr', PNG, { type: 'IDCARD' }, false)).code).toBe(401)
  })
})

describe('stand-in: pictures sent in the chat', () => {
  let standIn: TestStandIn
  let shipper: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    shipper = standIn.signIn(SHIPPER)
  })
  afterAll(() => standIn.close())

  it('stores a picture and answers its address, which serves it back', async () => {
    // Here data is the address itself, without the inner envelope that the card upload has.
    const body = await shipper.upload<string>('/chatSession/uploadMessageFile', PNG)
    expect(body.code).toBe(200)
    const served = await fetch(body.data)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it.each([
    { name: 'a file that is no picture', bytes: Buffer.from('<svg onload=alert(1)>'), msg: '只能上传图片' },
    { name: 'a picture above 10 MB', bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), msg: '图片不能超过10MB' },
  ])('refuses $name', async ({ bytes, msg }) => {
    expect(await shipper.upload('/chatSession/uploadMessageFile', bytes)).toMatchObject({ code: 500, msg })
    // Sent with a good picture, so that the 401 can come only from the missing sign-in and not
    // from the checks on the file.
    expect((await standIn.anonymous.upload('/chatSession/uploadMessageFile', PNG)).code).toBe(401)
  })
})

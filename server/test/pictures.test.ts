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
    base = `http://127.0.0.1:${standIn.httpPort}`
    shipper = standIn.signIn(SHIPPER)
  })
  afterAll(() => standIn.close())

  const send = (path: string, bytes: Buffer, fields: Record<string, string> = {}, auth = true) =>
    (auth ? shipper : standIn.anonymous).upload<Inner | undefined>(path, bytes, fields)

  it.each([
    { type: 'IDCARD', face: ['name', 'sex', 'ethnicity', 'birthDate', 'address', 'idNumber'], back: ['issueAuthority', 'validPeriod'] },
    {
      type: 'DRIVING',
      face: ['name', 'sex', 'nationality', 'address', 'birthDate', 'initialIssueDate', 'approvedType', 'issueAuthority', 'validFromDate', 'validPeriod', 'licenseNumber'],
      back: ['name', 'licenseNumber', 'record', 'recordNumber'],
    },
    {
      type: 'VEHICLE',
      face: ['licensePlateNumber', 'vehicleType', 'owner', 'address', 'useNature', 'model', 'vinCode', 'engineNumber', 'registrationDate', 'issueDate', 'issueAuthority'],
      back: ['licensePlateNumber', 'recordNumber', 'barcodeNumber', 'passengerCapacity', 'totalWeight', 'curbWeight', 'permittedWeight', 'overallDimension', 'tractionWeight', 'energySign', 'inspectionRecord', 'remarks'],
    },
  ])('reads both pages of a $type picture', async ({ type, face, back }) => {
    const body = await send('/kq/user/ocr', PNG, { type })
    expect([body.code, body.data?.code]).toEqual([200, 200])
    expect(Object.keys(body.data!.data!.face!.data)).toEqual(face)
    expect(Object.keys(body.data!.data!.back!.data)).toEqual(back)
  })

  it.each([
    { name: 'a file that is no picture is not read', path: '/kq/user/ocr', bytes: Buffer.from('<html>'), fields: { type: 'IDCARD' }, reply: { code: 200, data: { code: 500, msg: '识别失败' } } },
    { name: 'an unknown type is refused', path: '/kq/user/ocr', bytes: PNG, fields: { type: 'PASSPORT' }, reply: { code: 500, msg: '不支持的识别类型' } },
    { name: 'a file that is no picture is not stored', path: '/kq/user/uploadCardId', bytes: Buffer.from('<svg onload=alert(1)>'), fields: {}, reply: { code: 500, msg: '只能上传图片' } },
  ] as Array<{ name: string; path: string; bytes: Buffer; fields: Record<string, string>; reply: object }>)('$name', async ({ path, bytes, fields, reply }) => {
    expect(await send(path, bytes, fields)).toMatchObject(reply)
  })

  it('stores a picture and serves it back at the returned address, without a token', async () => {
    const body = await send('/kq/user/uploadCardId', PNG)
    expect(body.data).toMatchObject({ code: 200, msg: expect.stringMatching(new RegExp(`^${base}/files/pictures/[0-9a-f]{24}\\.png$`)) })
    const served = await fetch(body.data!.msg)
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    expect((await fetch(`${base}/files/pictures/nothing.png`)).status).toBe(404)
  })

  it('needs a signed-in user for both uploads', async () => {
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
    const body = await shipper.upload<string>('/chatSession/uploadMessageFile', PNG)
    expect(body.code).toBe(200)
    const served = await fetch(body.data)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it.each([
    { name: 'a file that is no picture', bytes: Buffer.from('<svg onload=alert(1)>'), msg: '只能发送图片' },
    { name: 'a picture above 10 MB', bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), msg: '图片不能大于10M' },
  ])('refuses $name', async ({ bytes, msg }) => {
    expect(await shipper.upload('/chatSession/uploadMessageFile', bytes)).toMatchObject({ code: 500, msg })
    expect((await standIn.anonymous.upload('/chatSession/uploadMessageFile', PNG)).code).toBe(401)
  })
})

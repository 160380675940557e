import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Area } from '../context'
import type { SeedUser } from '../db'
import { fail, ok } from '../envelope'
import { me } from '../records'

const PICTURE_PATH = '/files/pictures/'

// Told by the file's first bytes, never by the name or type the client claims, so nothing but
// a picture is ever served back.
const SIGNATURES: Array<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { type: 'image/bmp', ext: 'bmp', test: (b) => b.subarray(0, 2).toString('latin1') === 'BM' },
]
const pictureKind = (bytes: Buffer) => SIGNATURES.find((s) => s.test(bytes))

interface Upload { fields: Record<string, string>; file?: Buffer }

async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { fields: {} }
  for await (const part of request.parts()) {
    if (part.type === 'field') upload.fields[part.fieldname] = String(part.value)
    else if (part.fieldname === 'file' && !upload.file) upload.file = await part.toBuffer()
    else await part.toBuffer() // other files are read off the stream and dropped
  }
  return upload
}

// The address handed back names the host the app reached; a Host header that is not a plain
// host name gives a path of the stand-in instead.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/
const addressOf = (request: FastifyRequest, name: string) =>
  PLAIN_HOST.test(request.host) ? `${request.protocol}://${request.host}${PICTURE_PATH}${name}` : `${PICTURE_PATH}${name}`

type OcrType = 'IDCARD' | 'DRIVING' | 'VEHICLE'

/** Fixed demo readings of each document type; the personal ones carry the user's nickname. */
function readingOf(type: OcrType, user: SeedUser): { face: Record<string, string>; back: Record<string, string> } {
  const name = String(user.nickName ?? '演示用户')
  const address = '甘肃省酒泉市肃州区演示路1号'
  const idNumber = '620902199001010000'
  if (type === 'IDCARD') {
    return {
      face: { name, sex: '男', ethnicity: '汉', birthDate: '1990-01-01', address, idNumber },
      back: { issueAuthority: '酒泉市公安局肃州分局', validPeriod: '2020.01.01-2040.01.01' },
    }
  }
  if (type === 'DRIVING') {
    return {
      face: {
        name, sex: '男', nationality: '中国', address, birthDate: '1990-01-01', initialIssueDate: '2012-05-20', approvedType: 'A2',
        issueAuthority: '甘肃省酒泉市公安局交通警察支队', validFromDate: '2018-05-20', validPeriod: '10年', licenseNumber: idNumber,
      },
      back: { name, licenseNumber: idNumber, record: '', recordNumber: '620900000000' },
    }
  }
  return {
    face: {
      licensePlateNumber: '甘F12345', vehicleType: '重型半挂牵引车', owner: '酒泉演示运输有限公司', address, useNature: '货运',
      model: '解放牌CA4250P66K24T1A1E5', vinCode: 'LFWSRXSJ0J1000001', engineNumber: '00000001', registrationDate: '2020-06-18',
      issueDate: '2020-06-18', issueAuthority: '甘肃省酒泉市公安局交通警察支队',
    },
    back: {
      licensePlateNumber: '甘F12345', recordNumber: '6209000000001', barcodeNumber: '', passengerCapacity: '2人', totalWeight: '25000kg',
      curbWeight: '8800kg', permittedWeight: '', overallDimension: '6900×2500×3700mm', tractionWeight: '39000kg', energySign: '柴油',
      inspectionRecord: '检验有效期至2026年06月', remarks: '',
    },
  }
}

const MESSAGE_PICTURE_LIMIT = 10 * 1024 * 1024

const OCR_TYPES = new Set<string>(['IDCARD', 'DRIVING', 'VEHICLE'])

/**
 * Document recognition and picture storage, also of the pictures sent in the chat; stored
 * pictures live in memory and are served back.
 */
export const picturesArea: Area = {
  name: 'pictures',
  // pictures are shown by address in <img>, which sends no token; the names are random
  publicPaths: [/^\/files\/pictures\//],
  register(app) {
    const stored = new Map<string, { type: string; bytes: Buffer }>()

    app.post('/kq/user/ocr', async (request) => {
      if (!request.isMultipart()) return fail('请上传图片')
      const { fields, file } = await readUpload(request)
      const type = fields.type ?? ''
      if (!OCR_TYPES.has(type)) return fail('不支持的识别类型')
      // a file that is no picture is answered the way the recognition answers an unreadable one
      if (!file || !pictureKind(file)) return ok({ code: 500, msg: '识别失败' })
      const { face, back } = readingOf(type as OcrType, me(request))
      return ok({ code: 200, msg: '识别成功', data: { face: { data: face }, back: { data: back } } })
    })

    app.post('/kq/user/uploadCardId', async (request) => {
      if (!request.isMultipart()) return fail('请上传图片')
      const { file } = await readUpload(request)
      const kind = file && pictureKind(file)
      if (!file || !kind) return fail('只能上传图片')
      const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
      stored.set(name, { type: kind.type, bytes: file })
      return ok({ code: 200, msg: addressOf(request, name) })
    })

    // a picture sent in the chat: only pictures, told by their bytes, so nothing else is ever served back
    app.post('/chatSession/uploadMessageFile', async (request) => {
      if (!request.isMultipart()) return fail('请上传图片')
      const { file } = await readUpload(request)
      const kind = file && pictureKind(file)
      if (!file || !kind) return fail('只能发送图片')
      if (file.length > MESSAGE_PICTURE_LIMIT) return fail('图片不能大于10M')
      const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
      stored.set(name, { type: kind.type, bytes: file })
      return ok(addressOf(request, name))
    })

    app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (request, reply) => {
      const picture = stored.get(request.params.name)
      if (!picture) return reply.code(404).send(fail('图片不存在', 404))
      return reply.type(picture.type).header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, max-age=3600').send(picture.bytes)
    })
  },
}

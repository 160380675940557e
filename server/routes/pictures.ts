import { createHash, randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Area } from '../context'
import type { Db, DemoDocument, SeedUser } from '../db'
import { fail, ok, type Envelope } from '../envelope'
import { addressOf, me } from '../records'

const PICTURE_PATH = '/files/pictures/'
/** The largest picture the store takes. */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024

// Told by the file's first bytes, never by the name or type the client claims, so nothing but
// a picture is ever served back.
const SIGNATURES: Array<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]
const pictureKind = (bytes: Buffer) => SIGNATURES.find((s) => s.test(bytes))

interface Upload { fields: Record<string, string>; file?: Buffer }

/** The form fields and the file "file"; undefined when the upload is larger than the server reads. */
async function readUpload(request: FastifyRequest): Promise<Upload | undefined> {
  const upload: Upload = { fields: {} }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') upload.fields[part.fieldname] = String(part.value)
      else if (part.fieldname === 'file' && !upload.file) upload.file = await part.toBuffer()
      else await part.toBuffer() // other files are read off the stream and dropped
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return undefined
    throw error
  }
  return upload
}

type OcrType = DemoDocument['type']
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')

/**
 * What the recognition reads from a picture: the page of the seeded demo document with these
 * very bytes, or nothing. Personal documents read as the caller's own, with his nickname.
 */
function readingOf(db: Db, type: OcrType, file: Buffer, user: SeedUser): Pick<DemoDocument, 'face' | 'back'> | undefined {
  const hash = sha256(file)
  const document = db.demoDocuments.find((d) => d.sha256 === hash && d.type === type)
  if (!document) return undefined
  const own = (fields?: Record<string, string>) => (fields && type !== 'VEHICLE' && 'name' in fields ? { ...fields, name: String(user.nickName || fields.name) } : fields)
  return { face: own(document.face), back: own(document.back) }
}


const OCR_TYPES = new Set<string>(['IDCARD', 'DRIVING', 'VEHICLE'])

/**
 * Why the identity pictures of a profile (`imgUrl`: the front's address, ",", the back's) do not
 * stand for a real-name check: each must be a picture the user stored himself that the
 * recognition reads, the front as the card's front page and the back as its back page.
 */
export function identityPicturesFault(db: Db, imgUrl: string, user: SeedUser): string | undefined {
  const pictures = imgUrl.split(',').map((address) => {
    const at = address.lastIndexOf(PICTURE_PATH)
    const picture = at >= 0 ? db.pictures.get(address.slice(at + PICTURE_PATH.length)) : undefined
    return picture?.userId === user.id ? picture : undefined
  })
  if (pictures.length !== 2 || !pictures[0] || !pictures[1]) return '请先上传身份证正反面照片'
  const [front, back] = [readingOf(db, 'IDCARD', pictures[0].bytes, user), readingOf(db, 'IDCARD', pictures[1].bytes, user)]
  return front?.face && back?.back ? undefined : '身份证照片无法识别，请重新上传'
}

/**
 * Document recognition and picture storage, also of the pictures sent in the chat; stored
 * pictures live in memory and are served back.
 */
export const picturesArea: Area = {
  name: 'pictures',
  // pictures are shown by address in <img>, which sends no token; the names are random
  publicPaths: [/^\/files\/pictures\//],
  register(app, { db }) {
    app.post('/kq/user/ocr', async (request) => {
      if (!request.isMultipart()) return fail('请上传图片')
      const upload = await readUpload(request)
      if (!upload || (upload.file && upload.file.length > MAX_PICTURE_BYTES)) return fail('图片不能超过10MB')
      const type = upload.fields.type ?? ''
      if (!OCR_TYPES.has(type)) return fail('不支持的识别类型')
      // the same pictures as the store takes: a reader reads pictures, nothing else
      if (!upload.file || !pictureKind(upload.file)) return fail('只能上传图片')
      // no reader here: only the demo documents are read; anything else is answered the way
      // the recognition answers a picture it cannot read
      const reading = readingOf(db, type as OcrType, upload.file, me(request))
      if (!reading) return ok({ code: 500, msg: '识别失败' })
      const page = (fields?: Record<string, string>) => (fields ? { data: fields } : undefined)
      return ok({ code: 200, msg: '识别成功', data: { face: page(reading.face), back: page(reading.back) } })
    })

    /** The uploaded picture's address once stored, or the refusal. */
    const storeUpload = async (request: FastifyRequest): Promise<{ address: string } | Envelope> => {
      if (!request.isMultipart()) return fail('请上传图片')
      const upload = await readUpload(request)
      const file = upload?.file
      if (!upload || (file && file.length > MAX_PICTURE_BYTES)) return fail('图片不能超过10MB')
      const kind = file && pictureKind(file)
      if (!file || !kind) return fail('只能上传图片')
      const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
      db.pictures.set(name, { type: kind.type, bytes: file, userId: me(request).id })
      return { address: addressOf(request, `${PICTURE_PATH}${name}`) }
    }

    app.post('/kq/user/uploadCardId', async (request) => {
      const result = await storeUpload(request)
      return 'address' in result ? ok({ code: 200, msg: result.address }) : result
    })

    // the avatar's address comes in `data.msg`; the app then writes it into the profile itself
    app.post('/kq/user/uploadAvatar', async (request) => {
      const result = await storeUpload(request)
      return 'address' in result ? ok({ msg: result.address }) : result
    })

    // a picture sent in the chat: only pictures, told by their bytes, so nothing else is ever served back
    app.post('/chatSession/uploadMessageFile', async (request) => {
      const result = await storeUpload(request)
      return 'address' in result ? ok(result.address) : result
    })

    app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (request, reply) => {
      const picture = db.pictures.get(request.params.name)
      if (!picture) return reply.code(404).send(fail('图片不存在', 404))
      return reply.type(picture.type).header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, max-age=3600').send(picture.bytes)
    })
  },
}

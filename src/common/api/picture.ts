import { getGlobalToast } from '@/common/globalToast'
import { apiUpload } from '@/common/request'
import { showToast } from '@/shell/ui'
import type { DrivingLicenseBack, DrivingLicenseFront, VehicleLicenseBack, VehicleLicenseFront } from '@/common/vehicle'

/** The documents the recognition reads. */
export type OcrType = 'VEHICLE' | 'DRIVING' | 'IDCARD'
/** The page of a document: its front or its back. */
export type OcrSide = 'face' | 'back'
export type OcrFields = Record<string, unknown>

/** What each page of a document gives; the service may add fields, which the readers keep. */
interface OcrReadings {
  VEHICLE: { face: VehicleLicenseFront; back: VehicleLicenseBack }
  DRIVING: { face: DrivingLicenseFront; back: DrivingLicenseBack }
  IDCARD: { face: OcrFields; back: OcrFields }
}
export type OcrReading<T extends OcrType, S extends OcrSide> = OcrReadings[T][S]

/** The parsed reply of a recognition upload; its `data.code` is 500 when nothing was read. */
export interface OcrResult {
  code?: number | string
  msg?: string
  data?: {
    code?: number | string
    msg?: string
    data?: Partial<Record<OcrSide, { data?: OcrFields }>>
  }
}

/** The parsed reply of a picture upload; `data.msg` is the stored picture's address. */
export interface StoredPictureReply {
  code?: number | string
  msg?: string
  data?: { code?: number | string; msg?: string }
}

const PICTURE_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])
const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/**
 * Why the server would refuse a picked file, said before anything is sent, in the server's
 * own words: it takes pictures only (told by their first bytes), up to 10 MB.
 */
export function pictureRefusal(picked: { size: number; type: string }): string | undefined {
  if (!PICTURE_TYPES.has(picked.type)) return '只能上传图片'
  if (picked.size > MAX_PICTURE_BYTES) return '图片不能超过10MB'
  return undefined
}

/** The reason an upload's reply (or the envelope inside it) gives for a refusal, when it gives one. */
export function uploadRefusal(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const { code, msg } = reply as { code?: unknown; msg?: unknown }
  return code !== undefined && Number(code) !== 200 && typeof msg === 'string' && msg.trim() ? msg : undefined
}

// An empty path is a deleted or never picked picture: nothing is sent for it.
const noPicture = () => Promise.reject(new Error('no picture to send'))

export function ocrRecognize(fields: { type: OcrType }, filePath: string): Promise<OcrResult> {
  if (!filePath) return noPicture()
  return apiUpload<OcrResult>({ url: '/kq/user/ocr', filePath, data: fields })
}

export function uploadCardId(filePath: string): Promise<StoredPictureReply> {
  if (!filePath) return noPicture()
  return apiUpload<StoredPictureReply>({ url: '/kq/user/uploadCardId', filePath })
}

const isSuccess = (code: unknown) => code === undefined || Number(code) === 200

/** The fields read from one page, or undefined when the reply says nothing was read. */
function readOcrSide(reply: OcrResult | null | undefined, side: OcrSide): OcrFields | undefined {
  // the envelope's code first: a refusal carries no `data` to read
  if (!reply || typeof reply !== 'object' || !isSuccess(reply.code)) return undefined
  const result = reply.data
  if (!result || typeof result !== 'object' || Number(result.code) === 500) return undefined
  const fields = result.data?.[side]?.data
  return fields && typeof fields === 'object' ? fields : undefined
}

const OUTCOME_DURATION = 2000
// Recognition outcomes are the shell's own toasts, apart from the app's.
const tellRecognised = () => showToast({ title: '识别成功', duration: OUTCOME_DURATION })
const tellRefused = (title: string) => showToast({ title, icon: 'error', duration: OUTCOME_DURATION })

/**
 * Recognises one page of a document and tells the user how it went. Resolves with the fields
 * read, or undefined when nothing was read (the server's reason is shown when it refused the
 * picture), the upload failed (its client has said so), there was no picture to send, or
 * `refuse` (which sees the fields first) gave the reason to show instead of taking them.
 */
export async function recognizeDocument<T extends OcrType, S extends OcrSide>(
  type: T,
  side: S,
  filePath: string,
  refuse?: (fields: OcrReading<T, S>) => string | undefined,
): Promise<OcrReading<T, S> | undefined> {
  if (!filePath) return undefined
  let reply: OcrResult
  try {
    reply = await ocrRecognize({ type }, filePath)
  } catch {
    return undefined
  }
  // the reply is outside data: its fields are texts as the service read them, kept as they come
  const fields = readOcrSide(reply, side) as OcrReading<T, S> | undefined
  if (!fields) {
    tellRefused(uploadRefusal(reply) ?? '识别失败，请重新上传')
    return undefined
  }
  const reason = refuse?.(fields)
  if (reason) {
    tellRefused(reason)
    return undefined
  }
  tellRecognised()
  return fields
}

/** The stored picture's address, when the reply says it was stored. */
function readStoredAddress(reply: StoredPictureReply | null | undefined): string | undefined {
  if (!reply || typeof reply !== 'object' || !isSuccess(reply.code)) return undefined
  const stored = reply.data
  return stored && Number(stored.code) === 200 && typeof stored.msg === 'string' && stored.msg ? stored.msg : undefined
}

export interface StoreOptions {
  /** Send every picture at once instead of one after the other. */
  together?: boolean
  /** Every path must hold a picture: an empty one fails the save before anything is sent. */
  required?: boolean
}

const PICTURE_NOT_STORED = '图片信息上传失败'

function notStored(reason = PICTURE_NOT_STORED): never {
  getGlobalToast()?.error(reason)
  throw new Error('picture not stored')
}

/** A picture stored at its address (empty for no picture), or why the server did not store it. */
type Stored = { address: string } | { refusal: string }

async function store(filePath: string): Promise<Stored> {
  if (!filePath) return { address: '' }
  const reply = await uploadCardId(filePath)
  const address = readStoredAddress(reply)
  return address !== undefined ? { address } : { refusal: uploadRefusal(reply) ?? uploadRefusal(reply?.data) ?? PICTURE_NOT_STORED }
}

/**
 * Stores the pictures and resolves with their addresses in the same order; an empty path (a
 * deleted or never picked picture) sends nothing and gives an empty address. A picture the
 * server did not store rejects the whole save, telling the server's reason (else "图片信息上传失败"),
 * so no record goes out without it and no refusal text is ever taken for an address; sent
 * together, the save fails once all have answered.
 */
export async function storePictures(filePaths: readonly string[], { together = false, required = false }: StoreOptions = {}): Promise<string[]> {
  if (required && filePaths.some((filePath) => !filePath)) notStored()
  let results: Stored[]
  if (together) {
    const settled = await Promise.allSettled(filePaths.map(store))
    // a failed upload has told the user itself; the save ends with its failure
    const failed = settled.find((result) => result.status === 'rejected')
    if (failed) throw failed.reason
    results = settled.map((result) => (result as PromiseFulfilledResult<Stored>).value)
  } else {
    results = []
    for (const filePath of filePaths) {
      const result = await store(filePath)
      if ('refusal' in result) notStored(result.refusal)
      results.push(result)
    }
  }
  return results.map((result) => ('refusal' in result ? notStored(result.refusal) : result.address))
}

import type { PageHarness } from '@/pages/test/harness'
import type { UploadRequest } from '@/shell/net'

/** What the recognition reads from each picked path: one page's fields, or nothing (code 500). */
export type Readings = Record<string, { face?: Record<string, string>; back?: Record<string, string> } | undefined>

const reply = (body: unknown) => ({ status: 200, text: JSON.stringify(body) })

/**
 * Answers the document pages' uploads on the fake server as the stand-in does: recognition by
 * the picked path, and pictures stored under an address named after the path, except `refused`.
 */
export function serveDocuments(app: PageHarness, readings: Readings, refused: string[] = []) {
  app.net.route('/kq/user/ocr', (req) => {
    const read = readings[(req as UploadRequest).filePath]
    if (!read) return reply({ code: 200, data: { code: 500, msg: '识别失败' } })
    return reply({ code: 200, data: { code: 200, data: { face: read.face && { data: read.face }, back: read.back && { data: read.back } } } })
  })
  app.net.route('/kq/user/uploadCardId', (req) => {
    const path = (req as UploadRequest).filePath
    return refused.includes(path) ? reply({ code: 200, data: { code: 500, msg: '存储失败' } }) : reply({ code: 200, data: { code: 200, msg: `http://files/${path}.png` } })
  })
}

/** The pictures sent, as [endpoint, path]. */
export const uploadsOf = (app: PageHarness) =>
  app.net.calls.filter((c) => c.kind === 'upload').map((c) => [c.req.url.replace(/^https?:\/\/[^/]+/, ''), (c.req as UploadRequest).filePath])

/** Picks a picture into the page's box `index` (0 front, 1 back) and lets it be recognised. */
export async function pickInto(app: PageHarness, index: number, path: string) {
  app.device.images.push([{ path, size: 1, name: `${path}.png` }])
  await app.page().findAll('.vk-image-ocr-upload')[index]!.find('.van-uploader__input-wrapper').trigger('click')
  await app.settle()
}

/** Deletes the picture of box `index`, confirming the question. */
export async function deleteFrom(app: PageHarness, index: number) {
  await app.page().findAll('.vk-image-ocr-upload')[index]!.find('.van-uploader__preview-delete').trigger('click')
  await app.settle()
}

import { reactive } from 'vue'
import { recognizeDocument, storePictures, type OcrReading, type OcrSide, type OcrType } from '@/common/api/picture'

/** What a page does with the two pages of its document. */
export interface DocumentSides<T extends OcrType> {
  type: T
  /** Takes a recognised front page into the page's record, overwriting what was typed. */
  takeFace(fields: OcrReading<T, 'face'>): void
  takeBack(fields: OcrReading<T, 'back'>): void
  /** Why a recognised page is not taken (it does not match the other page); undefined takes it. */
  refuseFace?(fields: OcrReading<T, 'face'>): string | undefined
  refuseBack?(fields: OcrReading<T, 'back'>): string | undefined
}

/**
 * A document of two pages (identity card, driving licence): each picked picture is recognised
 * at once and fills its own record; the two pictures are stored only on submit. The picture a
 * box holds is the one kept: a deleted picture leaves no path, so it is never stored, and a
 * reading for a picture no longer held is dropped.
 */
export function useTwoSidedDocument<T extends OcrType>(sides: DocumentSides<T>) {
  const paths = reactive<Record<OcrSide, string>>({ face: '', back: '' })

  async function pick<S extends OcrSide>(side: S, path: string, take: (fields: OcrReading<T, S>) => void, refuse?: (fields: OcrReading<T, S>) => string | undefined) {
    paths[side] = path
    if (!path) return
    const fields = await recognizeDocument(sides.type, side, path, refuse)
    if (fields && paths[side] === path) take(fields)
  }

  return {
    paths,
    pickFace: (path: string) => pick('face', path, sides.takeFace, sides.refuseFace),
    pickBack: (path: string) => pick('back', path, sides.takeBack, sides.refuseBack),
    /**
     * Stores the front, then the back picture, and gives the record's `imgUrl` ("front,back").
     * Both must be held and stored; otherwise "图片信息上传失败" is shown and it rejects.
     */
    async storeBoth(): Promise<string> {
      const [face, back] = await storePictures([paths.face, paths.back], { required: true })
      return `${face},${back}`
    },
  }
}

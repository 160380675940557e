import type { DictEntry } from '@/common/api/dict'
import type { OrderFile } from '@/common/order'
import { sameCode } from '@/common/untils/dict'

// Pictures open in the previewer, whatever the case of the extension; other files only download.
const PREVIEWED = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'tiff', 'ico'])

export const canPreviewFile = (fileType: string | null | undefined): boolean => PREVIEWED.has((fileType ?? '').toLowerCase().replace(/^\./, ''))

export const fileFullName = (file: Pick<OrderFile, 'fileName' | 'fileType'>): string => `${file.fileName ?? ''}.${file.fileType ?? ''}`

export interface FileGroup {
  title: string
  files: OrderFile[]
}

/** One group per kind of file the dictionary names, in its order, each with the order's files of that kind. */
export const fileGroups = (kinds: readonly DictEntry[], files: readonly OrderFile[]): FileGroup[] =>
  kinds.map((kind) => ({ title: kind.dictDesc, files: files.filter((file) => sameCode(file.useType, kind.dictCode)) }))

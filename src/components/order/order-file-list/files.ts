import type { DictEntry } from '@/common/api/dict'
import { isImageExtension } from '@/common/file_utils'
import type { OrderFile } from '@/common/order'
import { sameCode } from '@/common/untils/dict'

// A file is previewed when its download saves it as a picture (to the album), so the two
// buttons never disagree about what the file is; any case, with or without a leading ".".
export const canPreviewFile = (fileType: string | null | undefined): boolean => isImageExtension((fileType ?? '').replace(/^\./, ''))

export const fileFullName = (file: Pick<OrderFile, 'fileName' | 'fileType'>): string => `${file.fileName ?? ''}.${file.fileType ?? ''}`

export interface FileGroup {
  title: string
  files: OrderFile[]
}

/** One group per kind of file the dictionary names, in its order, each with the order's files of that kind. */
export const fileGroups = (kinds: readonly DictEntry[], files: readonly OrderFile[]): FileGroup[] =>
  kinds.map((kind) => ({ title: kind.dictDesc, files: files.filter((file) => sameCode(file.useType, kind.dictCode)) }))

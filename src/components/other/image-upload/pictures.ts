import type { UploaderFileListItem } from 'vant'
import { chooseImage } from '@/shell/device'
import { releaseLocalFile } from '@/shell/files'
import { showModal } from '@/shell/ui'

/** The kit's preview items for local paths; object URLs carry no extension to tell a picture by. */
export const previewItems = (paths: readonly string[]): UploaderFileListItem[] => paths.map((url) => ({ url, isImage: true }))

/** Up to `count` pictures from the album or the camera; a cancelled picker gives none. */
export async function pickPictures(count: number): Promise<string[]> {
  try {
    const picked = await chooseImage({ count, sourceType: ['album', 'camera'] })
    return picked.map((image) => image.path).slice(0, count)
  } catch {
    return []
  }
}

export const confirmDelete = async (): Promise<boolean> => (await showModal({ title: '提示', content: '是否要删除该图片' })).confirm

/** The list without the picture at `index`, whose local file is let go. */
export function withoutPicture(paths: readonly string[], index: number): string[] {
  const gone = paths[index]
  if (gone) releaseLocalFile(gone)
  return paths.filter((_, at) => at !== index)
}

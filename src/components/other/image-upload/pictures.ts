import type { UploaderFileListItem } from 'vant'
import { pictureRefusal } from '@/common/api/picture'
import { chooseImage } from '@/shell/device'
import { releaseLocalFile } from '@/shell/files'
import { showModal, showToast } from '@/shell/ui'

/** The kit's preview items for local paths; object URLs carry no extension to tell a picture by. */
export const previewItems = (paths: readonly string[]): UploaderFileListItem[] => paths.map((url) => ({ url, isImage: true }))

/**
 * Up to `count` pictures from the album or the camera; a cancelled picker gives none. A file
 * the server would refuse is left out before anything is sent, and the user is told which
 * limit it breaks, so he picks another instead of sending the same again.
 */
export async function pickPictures(count: number): Promise<string[]> {
  let picked
  try {
    picked = await chooseImage({ count, sourceType: ['album', 'camera'] })
  } catch {
    return []
  }
  // told where the picture's recognition tells its outcome, so one replaces the other
  const refusal = picked.map(pictureRefusal).find(Boolean)
  if (refusal) showToast({ title: refusal, icon: 'error', duration: 2000 })
  return picked
    .filter((image) => !pictureRefusal(image))
    .map((image) => image.path)
    .slice(0, count)
}

export const confirmDelete = async (): Promise<boolean> => (await showModal({ title: '提示', content: '是否要删除该图片' })).confirm

/** The list without the picture at `index`, whose local file is let go. */
export function withoutPicture(paths: readonly string[], index: number): string[] {
  const gone = paths[index]
  if (gone) releaseLocalFile(gone)
  return paths.filter((_, at) => at !== index)
}

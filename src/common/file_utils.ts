import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import { getSystemInfoSync } from '@/shell/device'
import {
  baseFileName,
  clearDownloads,
  downloadInBackground,
  ensureFolder,
  isUnavailable,
  openFile,
  requestPermissions,
  saveImageToAlbum as saveImageFile,
  saveVideoToAlbum as saveVideoFile,
  type BackgroundDownloadResult,
} from '@/shell/files'
import { downloadFile } from '@/shell/net'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/ui'

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'avi', 'mkv']

export const STORAGE_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.INTERNET',
  'android.permission.ACCESS_WIFI_STATE',
]
const DEVICE_ROOT = '/storage/emulated/0'
const SAVE_FOLDER = '/Plimo'

export function isImageExtension(extension?: string | null): boolean {
  return !!extension && IMAGE_EXTENSIONS.includes(extension.toLowerCase())
}

/** The part after the last ".", in lower case; empty when there is none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase()
}

async function saveToAlbum(url: string, kind: 'image' | 'video'): Promise<void> {
  const reply = await downloadFile({ url }).catch(() => undefined)
  if (reply?.status !== 200) {
    showToast({ title: '下载失败', icon: 'none' })
    return
  }
  try {
    await (kind === 'image' ? saveImageFile : saveVideoFile)(reply.tempFilePath)
  } catch (failure) {
    if (isUnavailable(failure)) showToast({ title: '当前浏览器不支持保存到相册', icon: 'none' })
    return
  }
  getGlobalToast()?.success(kind === 'image' ? '图片已保存到相册' : '视频已保存到相册')
}

/** Downloads a picture and saves it to the phone's photo album. */
export const saveImageToAlbum = (url: string): Promise<void> => saveToAlbum(url, 'image')
export const saveVideoToAlbum = (url: string): Promise<void> => saveToAlbum(url, 'video')

/** The background download with the loading indicator; undefined when it got no reply. */
async function downloadWithIndicator(url: string, filePath?: string): Promise<BackgroundDownloadResult | undefined> {
  showLoading('正在下载')
  try {
    return await downloadInBackground({ url, filePath })
  } catch (failure) {
    console.error('下载失败', failure)
    return undefined
  } finally {
    hideLoading()
  }
}

// One download at a time: a second tap on a download button meanwhile would save the file twice.
const downloading = oneAtATime((url: string, fileName: string) => saveAttachment(url, fileName))

/**
 * Fetches an attached file: pictures and videos go to the album, any other file is saved
 * (Android: into the app's folder of the device storage) and opened.
 */
export const downloadAndSaveFile = (url: string, fileName: string): Promise<void> => downloading.run(url, fileName)

async function saveAttachment(url: string, fileName: string): Promise<void> {
  // the name comes from the server's record and names a file on the device
  const name = baseFileName(fileName)
  const extension = fileExtension(name)
  if (isImageExtension(extension)) return saveImageToAlbum(url)
  if (VIDEO_EXTENSIONS.includes(extension)) return saveVideoToAlbum(url)
  const android = getSystemInfoSync().osName === 'android'
  if (android) {
    const granted = await requestPermissions(STORAGE_PERMISSIONS).catch(() => false)
    if (!granted) {
      getGlobalToast()?.error('无法获取权限，文件下载将出错')
      return
    }
    await ensureFolder(`${DEVICE_ROOT}${SAVE_FOLDER}`).catch(() => {}) // a failed folder fails the download below
  }
  const result = await downloadWithIndicator(url, android ? `file://${DEVICE_ROOT}${SAVE_FOLDER}/${name}` : undefined)
  if (!result) {
    showToast({ title: '下载失败', icon: 'none' })
    return
  }
  if (result.status !== 200) {
    clearDownloads()
    return
  }
  const written = result.filename
  if (written) await openFile(written).catch((failure) => console.error('打开文件失败', failure))
  if (android) {
    showToast({ title: `文件为非图片类型，将保存到：${SAVE_FOLDER}/${name}`, icon: 'none', mask: true, duration: 3000 })
    return
  }
  const { confirm } = await showModal({ title: '提示', content: '如需保存到本地，需要打开文件点击储存', confirmText: '打开文件' })
  if (confirm && written) await openFile(written).catch((failure) => console.error('打开文件失败', failure))
}

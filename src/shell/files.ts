import { clock } from './clock'

// Local files picked on the device. The browser has no file paths, so a picked file is kept
// here under an object URL, which the upload reads back by that "path".
const picked = new Map<string, File | Blob>()

export function registerLocalFile(file: File | Blob): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

export function localFile(path: string): File | Blob | undefined {
  return picked.get(path)
}

export function releaseLocalFile(path: string): void {
  if (picked.delete(path)) URL.revokeObjectURL(path)
}

// ---- keeping, opening and saving downloaded files

export class FileFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'FileFailure'
  }
}

/** The failure of a function this platform does not have; callers tell the user so. */
export const isUnavailable = (failure: unknown): boolean => failure instanceof FileFailure && failure.errMsg.endsWith('unavailable')

export interface BackgroundDownload {
  url: string
  /** Where the file is written ("file://" and a path on the device); the downloader's own place when absent. */
  filePath?: string
}

export interface BackgroundDownloadResult {
  status: number
  /** The file the downloader wrote, when it reports one. */
  filename?: string
}

export interface FilesBackend {
  /** Whether a downloaded app package can be installed here. */
  canInstallPackages(): boolean
  /** Android runtime permissions; true when every one was granted. */
  requestPermissions(names: string[]): Promise<boolean>
  /** Creates a folder of the device storage with its parents when it is missing. */
  ensureFolder(path: string): Promise<void>
  downloadInBackground(request: BackgroundDownload): Promise<BackgroundDownloadResult>
  /** Drops the background downloader's unfinished tasks. */
  clearDownloads(): void
  /** Keeps a downloaded temporary file for good; resolves with the path it now has. */
  saveFile(tempFilePath: string, fileName: string): Promise<string>
  /** Opens a file with the system's viewer. */
  openFile(filePath: string): Promise<void>
  saveImageToAlbum(tempFilePath: string): Promise<void>
  saveVideoToAlbum(tempFilePath: string): Promise<void>
  /** Hands an http(s) address to the system, which fetches what it names. */
  openAddress(url: string): void
}

/**
 * The last segment of a name that came from outside, so that it can only name a file, never
 * a place: no separators, no "." or "..", no control characters.
 */
export function baseFileName(name: string | null | undefined, fallback = 'download'): string {
  const last = String(name ?? '').replace(/[\u0000-\u001f\u007f]/g, '').split(/[/\\]/).pop()?.trim() ?? ''
  return last === '' || last === '.' || last === '..' ? fallback : last
}

/** Outside links, downloads and web views take only http(s) addresses; any other scheme could run code. */
export const isWebAddress = (url: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol)
  } catch {
    return false
  }
}

// The browser keeps downloads as object URLs and "opens" one by handing it to its own
// download with the name it was meant to have.
const keptNames = new Map<string, string>()
const KEEP_MS = 10 * 60_000

function keep(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  keptNames.set(path, name)
  clock.after(KEEP_MS, () => {
    keptNames.delete(path)
    URL.revokeObjectURL(path)
  })
  return path
}

function offerDownload(href: string, name: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

async function blobOf(path: string): Promise<Blob> {
  const response = await fetch(path).catch(() => undefined)
  if (!response?.ok) throw new FileFailure('saveFile:fail file not found')
  return response.blob()
}

/** Pictures and videos reach the album through the share sheet where the browser has one. */
async function shareToAlbum(path: string, kind: 'image' | 'video'): Promise<void> {
  const blob = await blobOf(path)
  const name = keptNames.get(path) ?? (kind === 'image' ? 'image' : 'video')
  const file = new File([blob], name, { type: blob.type })
  if (!navigator.canShare?.({ files: [file] })) throw new FileFailure(`save${kind === 'image' ? 'Image' : 'Video'}ToPhotosAlbum:fail unavailable`)
  await navigator.share({ files: [file] }).catch(() => {
    throw new FileFailure('saveToPhotosAlbum:fail cancel')
  })
}

const browserFiles: FilesBackend = {
  // a browser installs nothing; an update package is left to the browser's own download
  canInstallPackages: () => false,
  requestPermissions: async () => true,
  ensureFolder: async () => {},
  async downloadInBackground({ url, filePath }) {
    const response = await fetch(url).catch((error: Error) => {
      throw new FileFailure(`download:fail ${error.message}`)
    })
    if (response.status !== 200) return { status: response.status }
    const name = baseFileName(filePath ?? new URL(url, location.href).pathname)
    return { status: 200, filename: keep(await response.blob(), name) }
  },
  clearDownloads: () => {},
  async saveFile(tempFilePath, fileName) {
    const name = baseFileName(fileName)
    keptNames.set(tempFilePath, name)
    offerDownload(tempFilePath, name)
    return name
  },
  async openFile(filePath) {
    const name = keptNames.get(filePath)
    if (name !== undefined) offerDownload(filePath, name)
    else if (isWebAddress(filePath)) window.open(filePath, '_blank', 'noopener')
    else throw new FileFailure('openDocument:fail unavailable')
  },
  saveImageToAlbum: (path) => shareToAlbum(path, 'image'),
  saveVideoToAlbum: (path) => shareToAlbum(path, 'video'),
  openAddress(url) {
    if (!isWebAddress(url)) throw new FileFailure('openURL:fail not an http(s) address')
    const link = document.createElement('a')
    link.href = url
    link.target = '_blank'
    link.rel = 'noopener'
    link.click()
  },
}

let backend: FilesBackend = browserFiles

export const canInstallPackages = (): boolean => backend.canInstallPackages()
export const requestPermissions = (names: string[]): Promise<boolean> => backend.requestPermissions(names)
export const ensureFolder = (path: string): Promise<void> => backend.ensureFolder(path)
export const downloadInBackground = (request: BackgroundDownload): Promise<BackgroundDownloadResult> => backend.downloadInBackground(request)
export const clearDownloads = (): void => backend.clearDownloads()
export const saveFile = (tempFilePath: string, fileName: string): Promise<string> => backend.saveFile(tempFilePath, fileName)
export const openFile = (filePath: string): Promise<void> => backend.openFile(filePath)
export const saveImageToAlbum = (tempFilePath: string): Promise<void> => backend.saveImageToAlbum(tempFilePath)
export const saveVideoToAlbum = (tempFilePath: string): Promise<void> => backend.saveVideoToAlbum(tempFilePath)
export const openAddress = (url: string): void => backend.openAddress(url)

export function setFilesBackend(next: FilesBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

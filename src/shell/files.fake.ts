import { FileFailure, setFilesBackend, type BackgroundDownload, type FilesBackend } from './files'

export interface FakeFiles extends FilesBackend {
  /** A phone shell installs packages; the browser build does not. */
  installable: boolean
  /** Whether the Android permissions are granted. */
  granted: boolean
  /** What the background downloader answers: a status, or a failure without reply. */
  downloadStatus: number | 'fail'
  /** Saving to the album: works, fails, or the platform has no album. */
  album: 'ok' | 'fail' | 'unavailable'
  /** Saving a file fails. */
  saveFails: boolean
  permissionRequests: string[][]
  folders: string[]
  downloads: BackgroundDownload[]
  cleared: number
  saved: Array<{ tempFilePath: string; fileName: string }>
  opened: string[]
  albumSaves: Array<{ kind: 'image' | 'video'; path: string }>
  addresses: string[]
  restore(): void
}

/** File double: records every call; saved files live under "/saved/". */
export function fakeFiles(): FakeFiles {
  const toAlbum = async (kind: 'image' | 'video', path: string) => {
    if (fake.album === 'unavailable') throw new FileFailure('saveToPhotosAlbum:fail unavailable')
    if (fake.album === 'fail') throw new FileFailure('saveToPhotosAlbum:fail')
    fake.albumSaves.push({ kind, path })
  }
  const fake: FakeFiles = {
    installable: true,
    granted: true,
    downloadStatus: 200,
    album: 'ok',
    saveFails: false,
    permissionRequests: [],
    folders: [],
    downloads: [],
    cleared: 0,
    saved: [],
    opened: [],
    albumSaves: [],
    addresses: [],
    canInstallPackages: () => fake.installable,
    async requestPermissions(names) {
      fake.permissionRequests.push(names)
      return fake.granted
    },
    ensureFolder: async (path) => void fake.folders.push(path),
    async downloadInBackground(request) {
      fake.downloads.push(request)
      if (fake.downloadStatus === 'fail') throw new FileFailure('download:fail')
      const written = request.filePath ?? `_downloads/${request.url.split('/').pop()}`
      return { status: fake.downloadStatus, filename: written }
    },
    clearDownloads: () => void fake.cleared++,
    async saveFile(tempFilePath, fileName) {
      if (fake.saveFails) throw new FileFailure('saveFile:fail')
      fake.saved.push({ tempFilePath, fileName })
      return `/saved/${fileName}`
    },
    openFile: async (path) => void fake.opened.push(path),
    saveImageToAlbum: (path) => toAlbum('image', path),
    saveVideoToAlbum: (path) => toAlbum('video', path),
    openAddress: (url) => void fake.addresses.push(url),
    restore: () => restore(),
  }
  const restore = setFilesBackend(fake)
  return fake
}

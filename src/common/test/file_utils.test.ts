/*
 * Drives the download and album functions against fakes of the device, files, network and shell
 * UI, then reads what those fakes recorded. The file name's extension decides the path: images and
 * videos go to the album, other files are downloaded and opened. The system decides the rest,
 * since Android asks for permissions and names a target folder while iOS does neither. Messages
 * come out in two places, the global toast and the shell's own toasts, so a test looks at the one
 * it expects.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadAndSaveFile, isImageExtension, saveImageToAlbum, STORAGE_PERMISSIONS } from '@/common/file_utils'
import { setGlobalToast } from '@/common/globalToast'
import { fakeDevice } from '@/shell/device.fake'
import { fakeFiles, type FakeFiles } from '@/shell/files.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'

describe('file utilities', () => {
  let files: FakeFiles
  let net: FakeNet
  let ui: FakeUi
  const success = vi.fn<(text: string) => void>()
  const error = vi.fn<(text: string) => void>()
  const restores: Array<() => void> = []
  // The device is chosen inside a test, so its restore joins the list after those of `beforeEach`.
  const onSystem = (osName: string) => restores.push(fakeDevice({ osName, platform: osName }).restore)

  beforeEach(() => {
    files = fakeFiles()
    net = fakeNet()
    ui = fakeUi()
    success.mockClear()
    error.mockClear()
    setGlobalToast({ error, success, info: vi.fn(), warning: vi.fn() })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The global toast is module state and would reach the next test if it were not cleared here.
    restores.push(files.restore, net.restore, ui.restore, () => setGlobalToast(undefined), () => vi.restoreAllMocks())
  })
  // `splice(0)` empties the list while handing it over, so no undo step runs twice. The reversed
  // order takes off the newest replacement first.
  afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()))

  // Upper and lower case count alike. `svg` is not treated as an image, so such a file takes the
  // document path.
  it.each([
    { extension: 'PNG', image: true },
    { extension: 'webp', image: true },
    { extension: 'pdf', image: false },
    { extension: 'svg', image: false },
    { extension: '', image: false },
    { extension: undefined, image: false },
  ])('isImageExtension($extension) is $image', ({ extension, image }) => {
    expect(isImageExtension(extension)).toBe(image)
  })

  it('downloads a document on Android into the app folder under its base name, opens it and says where', async () => {
    onSystem('android')
    // Only the base name of `../../report.PDF` is kept, so the steps upwards cannot lead out of
    // the app folder. The case of the extension stays as given.
    await downloadAndSaveFile('https://files.example/a/report', '../../report.PDF')
    expect(files.permissionRequests).toEqual([STORAGE_PERMISSIONS])
    expect(files.folders).toEqual(['/storage/emulated/0/Plimo'])
    expect(files.downloads).toEqual([{ url: 'https://files.example/a/report', filePath: 'file:///storage/emulated/0/Plimo/report.PDF' }])
    expect(files.opened).toEqual(['file:///storage/emulated/0/Plimo/report.PDF'])
    expect(ui.loadingTitles).toEqual(['正在下载'])
    expect(ui.loading).toBe(false)
    // The message shows the path without the storage root: `/Plimo/report.PDF` for a file under
    // `/storage/emulated/0`.
    expect(ui.toasts).toEqual([{ title: '文件为非图片类型，将保存到：/Plimo/report.PDF', icon: 'none', mask: true, duration: 3000 }])
  })

  it('offers "打开文件" on iOS and opens the file again when confirmed', async () => {
    onSystem('ios')
    await downloadAndSaveFile('https://files.example/report.pdf', 'report.pdf')
    expect(files.permissionRequests).toEqual([])
    // Without a `filePath` the place is left to the downloader, and the opened path below is the
    // one it reports back.
    expect(files.downloads).toEqual([{ url: 'https://files.example/report.pdf', filePath: undefined }])
    expect(ui.modals).toEqual([{ title: '提示', content: '如需保存到本地，需要打开文件点击储存', confirmText: '打开文件' }])
    // The first opening follows the download, the second the confirmed dialog. The test sets no
    // answer, so the fake confirms by itself.
    expect(files.opened).toEqual(['_downloads/report.pdf', '_downloads/report.pdf'])
  })

  it('downloads nothing when Android refuses the storage permissions', async () => {
    onSystem('android')
    files.granted = false
    await downloadAndSaveFile('https://files.example/report.pdf', 'report.pdf')
    // The refusal is told through the global toast, and the function still resolves instead of
    // rejecting.
    expect(error).toHaveBeenCalledWith('无法获取权限，文件下载将出错')
    expect(files.downloads).toEqual([])
  })

  // A reply with status 404 has started a download that must be cleared, but shows no text. With
  // `fail` there is no reply: nothing is cleared and the user is told.
  it.each([
    { name: 'another status clears the downloader and shows nothing', status: 404 as const, toasts: [], cleared: 1 },
    { name: 'no reply at all says so instead of leaving the user waiting', status: 'fail' as const, toasts: ['下载失败'], cleared: 0 },
  ])('a failed document download: $name', async ({ status, toasts, cleared }) => {
    onSystem('android')
    files.downloadStatus = status
    await downloadAndSaveFile('https://files.example/report.pdf', 'report.pdf')
    // The loading sign has to close on both failure paths, or it would stay over the page.
    expect(ui.loading).toBe(false)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(files.cleared).toBe(cleared)
    expect(files.opened).toEqual([])
  })

  it.each([
    { fileName: 'photo.JPG', kind: 'image', said: '图片已保存到相册' },
    { fileName: 'clip.MOV', kind: 'video', said: '视频已保存到相册' },
  ])('sends $fileName to the album as $kind', async ({ fileName, kind, said }) => {
    onSystem('android')
    await downloadAndSaveFile('https://files.example/x', fileName)
    expect(files.albumSaves).toEqual([{ kind, path: 'fake://https://files.example/x' }])
    expect(success).toHaveBeenCalledWith(said)
    // Album files do not pass through the document downloader, and even on Android the storage
    // permissions are not asked for.
    expect(files.downloads).toEqual([])
    expect(files.permissionRequests).toEqual([])
  })

  // `reply` steers the fetch and `album` the save after it. A failed fetch and a missing album
  // each show a text, while a failed save stays silent.
  it.each([
    { name: 'a 404 says "下载失败" and saves nothing', reply: { status: 404 }, album: 'ok' as const, toasts: ['下载失败'], saved: 0 },
    { name: 'no reply says "下载失败"', reply: { fail: 'offline' }, album: 'ok' as const, toasts: ['下载失败'], saved: 0 },
    { name: 'a failed save says nothing', reply: { status: 200 }, album: 'fail' as const, toasts: [], saved: 0 },
    { name: 'a browser without an album says so', reply: { status: 200 }, album: 'unavailable' as const, toasts: ['当前浏览器不支持保存到相册'], saved: 0 },
  ])('saveImageToAlbum: $name', async ({ reply, album, toasts, saved }) => {
    net.replyOnce(reply)
    files.album = album
    await saveImageToAlbum('https://files.example/p.png')
    // Lets callbacks still queued after the call run, so that the checks for nothing saved and
    // nothing said are not made too early.
    await flushPromises()
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(files.albumSaves).toHaveLength(saved)
    expect(success).not.toHaveBeenCalled()
  })
})

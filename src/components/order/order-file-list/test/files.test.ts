/*
 * Checks that preview and download agree on which file types are pictures, by running the real
 * download code against fake files, network, device and UI. Each case asks the preview rule first,
 * then downloads the same type and looks at what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadAndSaveFile } from '@/common/file_utils'
import { setGlobalToast } from '@/common/globalToast'
import { fakeDevice } from '@/shell/device.fake'
import { fakeFiles, type FakeFiles } from '@/shell/files.fake'
import { fakeNet } from '@/shell/net.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { canPreviewFile, fileFullName } from '../files'

describe('the order files popup', () => {
  let files: FakeFiles
  let ui: FakeUi
  const restores: Array<() => void> = []
  beforeEach(() => {
    files = fakeFiles()
    ui = fakeUi()
    setGlobalToast({ error: vi.fn(), success: vi.fn(), info: vi.fn(), warning: vi.fn() })
    // Each fake hands back its own undo, collected here so that one loop can put everything back.
    restores.push(files.restore, ui.restore, fakeNet().restore, fakeDevice({ osName: 'android', platform: 'android' }).restore, () => setGlobalToast(undefined))
  })
  // splice(0) empties the list while returning it, so no undo runs twice; reversing undoes the
  // latest replacement first.
  afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()))

  // "预览" shows exactly the files that "下载" saves as pictures, so it never offers to show a
  // file that the download then calls "文件为非图片类型"
  it.each([
    { fileType: 'png', picture: true },
    { fileType: 'JPG', picture: true },
    { fileType: '.jpeg', picture: true },
    { fileType: 'webp', picture: true },
    { fileType: 'svg', picture: false },
    { fileType: 'SVG', picture: false },
    { fileType: 'tiff', picture: false },
    { fileType: 'ico', picture: false },
    { fileType: 'pdf', picture: false },
    { fileType: '', picture: false },
  ])('a file of type "$fileType" is a picture for both buttons: $picture', async ({ fileType, picture }) => {
    expect(canPreviewFile(fileType)).toBe(picture)
    // The type reaches the download only as the end of the name: "JPG" gives "回单.JPG", and ".jpeg"
    // gives "回单..jpeg" with two dots.
    await downloadAndSaveFile('https://files.example/f', fileFullName({ fileName: '回单', fileType }))
    expect(files.albumSaves.length > 0).toBe(picture)
    expect(ui.toasts.some((toast) => toast.title.startsWith('文件为非图片类型'))).toBe(!picture)
  })
})

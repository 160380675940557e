import { oneAtATime } from '@/common/one-at-a-time'
import { clock } from '@/shell/clock'
import { baseFileName, canInstallPackages, isWebAddress, openAddress, openFile, saveFile } from '@/shell/files'
import { downloadFile } from '@/shell/net'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import { useUserStore } from '@/store/modules/user'

const OPEN_AFTER_MS = 3000

const failed = (failure: unknown) => {
  console.error('更新失败', failure)
  showToast({ title: '失败请重新下载', icon: 'none', mask: true })
  hideLoading()
}

// a second tap while the package downloads would fetch and keep it twice
const upgrading = oneAtATime(() => fetchAndOpenPackage())

/**
 * Fetches the newest package, keeps it and opens it (which installs it). Only an http(s)
 * address is ever fetched or opened; where nothing can be installed, as in a browser, the
 * address goes to the system's own download and the dialog closes.
 */
export const upgradeApp = (): Promise<void> => upgrading.run()

async function fetchAndOpenPackage(): Promise<void> {
  const user = useUserStore()
  const { url } = user.versionInfo
  if (!isWebAddress(url)) return failed(new Error('the package address is not an http(s) address'))
  console.log('开始更新', url)
  if (!canInstallPackages()) {
    openAddress(url)
    user.isNewVersion = false
    return
  }
  showLoading('正在下载，请耐心等待')
  try {
    const reply = await downloadFile({ url })
    if (reply.status !== 200) throw new Error(`the package download answered ${reply.status}`)
    // the server names the file; only its base name may name the kept package
    const saved = await saveFile(reply.tempFilePath, baseFileName(reply.fileName ?? new URL(url).pathname, 'update.apk'))
    showToast({ title: `文件已保存：${saved}`, icon: 'none', mask: true, duration: 1000 })
    hideLoading()
    user.isNewVersion = false
    clock.after(OPEN_AFTER_MS, () => void openFile(saved).catch((failure) => console.error('打开安装包失败', failure)))
  } catch (failure) {
    failed(failure)
  }
}

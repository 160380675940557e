/*
 * Shows the app's name, icon and version, with a row that checks for updates. On iOS the check
 * opens the store page; elsewhere it asks the server and hands the reply to recordNewestVersion,
 * whose result decides whether the user is told the app is up to date.
 */
import { defineComponent } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { isNotIos } from '@/common/untils'
import { recordNewestVersion } from '@/store/services/version'
import MenuRows from '@/components/other/menu-rows/MenuRows'
import PageFrame from '@/components/wrapper/PageFrame'
import { APP_IDENTITY } from '@/config/app'
import { settings } from '@/config/settings'
import { staticUrl } from '@/shell/assets'
import { openApp } from '@/shell/device'
import { hideLoading, showLoading } from '@/shell/ui'
import { getNewVersion } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import './about.less'

function openStorePage(): void {
  if (!settings.appStoreId) {
    console.warn('no App Store identifier is set')
    return
  }
  // The promise is not awaited by the caller, so a failure is caught and logged here; otherwise it
  // would become an unhandled rejection.
  openApp(`https://apps.apple.com/app/id${encodeURIComponent(settings.appStoreId)}`).catch((failure) => console.warn('openApp', failure))
}

/** The iOS app is updated through its store page; elsewhere the server names the newest version. */
async function checkVersion(): Promise<void> {
  if (!isNotIos()) return openStorePage()
  // Declared outside the try, so that the catch covers the request alone and not the recording of
  // the version below.
  let reply
  try {
    reply = await getNewVersion()
  } catch {
    return // the client has told the user; the stored version stays
  }
  showLoading('正在检查更新')
  const newer = await recordNewestVersion(reply.data)
  // Only the "nothing newer" case is announced here; for a newer version this function shows no
  // message of its own.
  if (!newer) getGlobalToast()?.success('已经是最新版本')
  hideLoading()
}

export default defineComponent({
  name: 'About',
  setup() {
    const user = useUserStore()
    const rows = [{ label: '版本更新', onClick: checkVersion }]
    return () => (
      <PageFrame class="vk-menu-page vk-about" title="关于">
        <div class="vk-about__identity">
          <img class="vk-about__icon" src={staticUrl('/static/app/plimo_144.png')} alt="" />
          <span class="vk-about__name">{APP_IDENTITY.name}</span>
          <span class="vk-about__version">版本号 v{user.versionInfo.version}</span>
        </div>
        <MenuRows rows={rows} />
      </PageFrame>
    )
  },
})

import { getSystemInfo } from '@/shell/device'
import { getNewVersion } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { compareVersion } from './untils'

/**
 * Asks for the newest version and records it in the user store; a newer one than the
 * installed version (the resource package's when there is one) raises the update dialog.
 */
export async function checkForUpdate(): Promise<void> {
  const user = useUserStore()
  let reply
  try {
    reply = await getNewVersion()
  } catch {
    return // the client has shown its toast; nothing changes
  }
  const info = await getSystemInfo()
  const installed = info.appWgtVersion || info.appVersion
  const { url, createTime, versionType, version } = reply.data ?? ({} as Partial<typeof reply.data>)
  user.versionInfo = { url: url ?? '', createTime: createTime ?? '', versionType: versionType ?? '', version: version ?? '' }
  user.isNewVersion = compareVersion(installed, version ?? '') === -1
}

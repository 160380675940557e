import { compareVersion } from '@/common/untils'
import { getSystemInfo } from '@/shell/device'
import { getNewVersion, type VersionInfo } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'

/**
 * Records the newest version in the user store and compares it with the installed version
 * (the resource package's when there is one); a newer one raises the update dialog. True then.
 */
export async function recordNewestVersion(newest: Partial<VersionInfo> | null | undefined): Promise<boolean> {
  const user = useUserStore()
  const info = await getSystemInfo()
  const installed = info.appWgtVersion || info.appVersion
  const { url, createTime, versionType, version } = newest ?? {}
  user.versionInfo = { url: url ?? '', createTime: createTime ?? '', versionType: versionType ?? '', version: version ?? '' }
  user.isNewVersion = compareVersion(installed, version ?? '') === -1
  return user.isNewVersion
}

/** Asks for the newest version and records it; a failed request changes nothing. */
export async function checkForUpdate(): Promise<void> {
  let reply
  try {
    reply = await getNewVersion()
  } catch {
    return // the client has shown its toast
  }
  await recordNewestVersion(reply.data)
}

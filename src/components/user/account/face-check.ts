import { getVerifyId, getVerifyIdByIdentityCard } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import { onSessionEnded } from '@/common/session'
import { isNotIos } from '@/common/untils'
import type { FacePlugin } from '@/shell/face'
import { showToast } from '@/shell/ui'
import { useUserStore } from '@/store/modules/user'
import { faceOutcome, frontPictureOf } from './rules'

// The server wants the meta information as JSON text from iOS and as the plug-in gives it elsewhere.
const metaInfoOf = (plugin: FacePlugin) => (isNotIos() ? plugin.getMetaInfo() : JSON.stringify(plugin.getMetaInfo()))

const tell = (title: string) => showToast({ title, icon: 'none' })

/**
 * The real-name face check: the identity card's front picture and the plug-in are needed first;
 * then the server issues a certify id for the user's identity data and the plug-in checks the
 * face. Nothing is stored afterwards. Resolves once the plug-in has been started, or not.
 */
export const startFaceVerify = (plugin: FacePlugin | undefined): Promise<void> => starting.run(plugin)

// a second tap while the certify id is asked for would start a second check
const starting = oneAtATime((plugin: FacePlugin | undefined) => verifyFace(plugin))
onSessionEnded(starting.abandon)

async function verifyFace(plugin: FacePlugin | undefined): Promise<void> {
  const user = useUserStore()
  const faceUrl = frontPictureOf(user.imgUrl)
  if (!faceUrl) {
    getGlobalToast()?.info('请先去上传身份证信息')
    return
  }
  if (!plugin) {
    getGlobalToast()?.info('该平台不支持人脸识别，请联系管理员')
    return
  }
  let certifyId: string
  try {
    const form = { userId: user.id, cerName: user.username, cerNo: user.identityCode, metaInfo: metaInfoOf(plugin), faceUrl }
    certifyId = (await getVerifyIdByIdentityCard(form)).msg
  } catch {
    return // the client has told the user; no retry
  }
  tell(`certifyId${certifyId}`)
  plugin.verify({ certifyId }, ({ code }) => {
    const { style, text } = faceOutcome(code)
    getGlobalToast()?.[style](text)
  })
}

/** The plug-in test of the test page: the result is shown as it comes, nothing is written. */
export async function runFaceTest(plugin: FacePlugin | undefined): Promise<void> {
  if (!plugin) return
  const user = useUserStore()
  let certifyId: string
  try {
    certifyId = (await getVerifyId({ userId: user.id, metaInfo: metaInfoOf(plugin), faceUrl: frontPictureOf(user.imgUrl) })).msg
  } catch {
    return
  }
  tell(`certifyId${certifyId}`)
  plugin.verify({ certifyId }, (result) => tell(`识别结果${JSON.stringify(result)}`))
}

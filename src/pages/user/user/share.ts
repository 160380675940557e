import { getGlobalToast } from '@/common/globalToast'
import { settings } from '@/config/settings'
import { share, type ShareContent } from '@/shell/device'

export interface ShareTarget {
  img: string
  text: string
  share: Pick<ShareContent, 'provider' | 'scene'>
}

export const SHARE_TARGETS: ShareTarget[] = [
  { img: '/static/user/wechat.png', text: '微信好友', share: { provider: 'weixin', scene: 'WXSceneSession' } },
  { img: '/static/user/weixing-friend.png', text: '微信朋友圈', share: { provider: 'weixin', scene: 'WXSceneTimeline' } },
]

export const SHARE_CANCEL = '取消分享'

/** The app's web-page card; its addresses are settings of the deployment. */
export const shareContent = () => ({
  type: 0,
  href: settings.shareHref,
  title: 'Vornik',
  summary: '一款为货主和司机提供调车与配货的app',
  imageUrl: settings.shareImageUrl,
})

/** Hands the card to the chosen target; a browser without a share sheet says so. */
export function shareTo(target: ShareTarget): Promise<void> {
  return share({ ...shareContent(), ...target.share }).then(
    () => console.log('share', 'ok'),
    (failure: { errMsg?: string }) => {
      console.log('share', failure.errMsg)
      if (failure.errMsg?.endsWith('unavailable')) getGlobalToast()?.info('当前浏览器不支持分享')
    },
  )
}

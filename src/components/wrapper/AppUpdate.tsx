/*
 * Shows a popup with the version, its notes and its release date once the user store reports a
 * newer version. The only action is the button that calls upgradeApp; a tap on the overlay does
 * not close the popup.
 */
import { Popup } from 'vant'
import { defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { formatDate } from '@/common/untils'
import { staticUrl } from '@/shell/assets'
import { useUserStore } from '@/store/modules/user'
import GradientButton from '../other/button/GradientButton'
import { useOpenedOnce } from '../popup/useOpenedOnce'
import { upgradeApp } from './upgrade'
import { popupNames } from '../popup/names'
import './index.less'

const [, bem] = bemBlock('app-update')

/** The newer version found at start; it has no close control and stays until a package is kept. */
export default defineComponent({
  name: 'AppUpdate',
  setup() {
    const user = useUserStore()
    // Passed as a function, so the current value of isNewVersion can be read later, not just the
    // one at setup.
    const dialog = useOpenedOnce(() => user.isNewVersion)
    // versionInfo is read inside the render function, so each drawing uses the store's present
    // values.
    return () => {
      if (!dialog.mounted.value) return null
      const { version, versionType, createTime } = user.versionInfo
      return (
        <Popup {...popupNames('发现新版本', { closesOnOverlay: false })} show={dialog.show.value} closeOnClickOverlay={false} class={bem()} style={{ background: 'transparent' }}>
          <img class={bem('picture')} src={staticUrl('/static/app/update.png')} alt="" />
          <div class={bem('card')}>
            <div class={bem('version')}>发现新版本 v{version}</div>
            <div class={bem('label')}>更新内容：</div>
            <div class={bem('content')}>{versionType}</div>
            <div class={bem('date')}>发布日期：{formatDate(createTime)}</div>
            <GradientButton lableName="立即升级" onClick={() => void upgradeApp()} />
          </div>
        </Popup>
      )
    }
  },
})

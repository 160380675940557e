/*
 * Shows a packaged PDF in a web view under a bar drawn by the page itself instead of PageFrame.
 * The back arrow and the confirm button do the same thing: both just go back, and no consent is
 * recorded here.
 */
import { defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import WebView from '@/components/other/web-view/WebView'
import '@/components/policy/index.less'
import { staticUrl } from '@/shell/assets'

const DOCUMENT = '/static/pdf/vornikxieyi.pdf'

/** The agreement document packaged with the app. */
export default defineComponent({
  name: 'UserAgreement',
  setup() {
    return () => (
      <div class="vk-packaged-agreement">
        <div class="vk-packaged-agreement__spacer" />
        <div class="vk-packaged-agreement__bar">
          <img class="vk-packaged-agreement__back" src={staticUrl('/static/user/zuojiantou.png')} alt="返回" onClick={goBack} />
          <span class="vk-packaged-agreement__title">协议</span>
        </div>
        <div class="vk-packaged-agreement__frame">
          <WebView src={DOCUMENT} packaged />
        </div>
        <div class="vk-packaged-agreement__confirm" onClick={goBack}>
          确定
        </div>
      </div>
    )
  },
})

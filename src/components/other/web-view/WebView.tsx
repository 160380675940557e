import { computed, defineComponent, type ExtractPropTypes } from 'vue'
import { booleanProp, stringProp } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import { isWebAddress } from '@/shell/files'
import './index.less'

export const webViewProps = {
  src: stringProp(''),
  /** A document packaged with the app ("/static/..."), shown as it is. */
  packaged: booleanProp(),
}
export type WebViewProps = ExtractPropTypes<typeof webViewProps>

const PACKAGED = /^\/static\/[\w./-]+$/

/**
 * A web page inside the app. Outside pages are http(s) only and sandboxed: no access to the
 * app's origin, storage or top window. Only the app's own files under /static/ skip the
 * sandbox, because the browser's document viewer does not run inside one.
 */
export default defineComponent({
  name: 'WebView',
  props: webViewProps,
  setup(props) {
    const address = computed(() => {
      if (props.packaged) return PACKAGED.test(props.src) && !props.src.includes('..') ? staticUrl(props.src) : undefined
      return isWebAddress(props.src) ? props.src : undefined
    })
    return () => {
      if (!address.value) return <div class="vk-web-view vk-web-view--empty" />
      return props.packaged ? (
        <iframe class="vk-web-view" src={address.value} title="document" />
      ) : (
        <iframe class="vk-web-view" src={address.value} sandbox="allow-scripts allow-forms" referrerpolicy="no-referrer" title="web page" />
      )
    }
  },
})

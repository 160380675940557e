import { defineComponent, ref } from 'vue'
import WebView from '@/components/other/web-view/WebView'
import '@/components/policy/index.less'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'

/** A web page given by the query's `url`; the web view shows http(s) addresses only. */
export default defineComponent({
  name: 'LoginProtocol',
  setup() {
    const address = ref('')
    onLoad((query) => {
      address.value = query.url ?? ''
    })
    return () => (
      <SubContent>
        <div class="vk-web-page">
          <div class="vk-web-page__frame">
            <WebView src={address.value} />
          </div>
        </div>
      </SubContent>
    )
  },
})

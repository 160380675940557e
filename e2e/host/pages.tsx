import { Button, NavBar } from 'vant'
import { defineComponent } from 'vue'
import Content from '@/components/wrapper/Content'
import { goBack } from '@/common/navigation'
import { navigateTo, type PageLoader, type RouteEntry } from '@/shell/pages'

// Pages that exist only for the browser roads: they mount the app's page wrappers around a
// little content of their own, so the wrappers can be tried before the app's pages use them.
const TabHost = defineComponent({
  name: 'TabHost',
  setup: () => () => (
    <Content>
      <NavBar title="外框试验（标签页）" />
      <p class="host-text">这是一个放在 content 里的标签页。</p>
      <Button class="host-open-sub" type="primary" onClick={() => navigateTo('/e2e/host/sub')}>
        打开子页
      </Button>
    </Content>
  ),
})

const SubHost = defineComponent({
  name: 'SubHost',
  setup: () => () => (
    <sub-content>
      <NavBar title="外框试验（子页）" leftArrow onClickLeft={goBack} />
      <p class="host-text">这是一个放在 sub-content 里的页面。</p>
    </sub-content>
  ),
})

export const HOST_ROUTES: RouteEntry[] = [
  { path: 'e2e/host/tab', title: '外框试验', tabIndex: 0, backLeavesApp: true },
  { path: 'e2e/host/sub', title: '外框试验子页' },
]

export const HOST_LOADERS: Record<string, PageLoader> = {
  'e2e/host/tab': async () => ({ default: TabHost }),
  'e2e/host/sub': async () => ({ default: SubHost }),
}

import { Button, NavBar } from 'vant'
import { defineComponent, onMounted, onUnmounted } from 'vue'
import { connect, disconnect } from '@/store/services/chat/socket'
import { goBack } from '@/common/navigation'
import { checkForUpdate } from '@/store/services/version'
import Content from '@/components/wrapper/Content'
import { APP_IDENTITY, TAB_BAR } from '@/config/app'
import { ROUTES } from '@/config/routes'
import { PAGE_LOADERS } from '@/pages'
import { configureIdentity } from '@/shell/device'
import { configurePages, navigateTo, reLaunch, shellState, type PageLoader } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { configureTabBar, onMidButtonTap } from '@/shell/tabbar'
import { plimoCommonStore } from '@/store/modules/common'
import State from './State'

const TabPage = defineComponent({
  name: 'WrapperTabPage',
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

const SubPage = defineComponent({
  name: 'WrapperSubPage',
  setup: () => () => (
    <sub-content>
      <NavBar title="外框试验（子页）" leftArrow onClickLeft={goBack} />
      <p class="host-text">这是一个放在 sub-content 里的页面。</p>
    </sub-content>
  ),
})

const HOST_LOADERS: Record<string, PageLoader> = {
  'e2e/host/tab': async () => ({ default: TabPage }),
  'e2e/host/sub': async () => ({ default: SubPage }),
}

/**
 * The phone shell with the app's routes and two pages of its own, one in each page wrapper, so
 * the wrappers meet the tab bar, the page stack and the guard as the app's pages will. The
 * address stays on the stage; the page on top is printed instead.
 */
export const Wrappers = defineComponent({
  name: 'WrappersStage',
  setup() {
    configureIdentity({ appName: APP_IDENTITY.name, appVersion: APP_IDENTITY.versionName })
    configurePages({
      routes: [...ROUTES, { path: 'e2e/host/tab', title: '外框试验', tabIndex: 0 }, { path: 'e2e/host/sub', title: '外框试验子页' }],
      loaders: { ...PAGE_LOADERS, ...HOST_LOADERS },
      entryPath: 'e2e/host/tab',
      notFound: () => import('@/shell/ShellPages').then((m) => ({ default: m.NotFoundPage })),
      empty: () => import('@/shell/ShellPages').then((m) => ({ default: m.EmptyPage })),
    })
    configureTabBar(TAB_BAR)
    onMidButtonTap(() => plimoCommonStore().toggleMidButton()) // as the app does at launch
    // what the app does when it comes to the foreground, and when it leaves
    onMounted(() => {
      void reLaunch('/e2e/host/tab')
      connect()
      void checkForUpdate()
    })
    onUnmounted(disconnect)
    return () => (
      <div class="host-wrappers" style={{ height: '100%' }}>
        <ShellRoot />
        {/* kept out of the layout: the shell fills the column */}
        <div style={{ display: 'none' }}>
          <State value={{ top: shellState.stack.at(-1)?.route ?? '' }} />
        </div>
      </div>
    )
  },
})

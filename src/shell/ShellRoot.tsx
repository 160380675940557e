import { computed, defineAsyncComponent, defineComponent, h, onMounted, provide, ref, watch, type PropType } from 'vue'
import { PAGE_KEY, reachBottom, shellState, topEntry, topPage, type PageInstance } from './pages'
import TabBar from './TabBar'
import { tabBarState } from './tabbar'
import { actionSheetState } from './ui'
import './shell.css'

const PageHost = defineComponent({
  name: 'ShellPageHost',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
    visible: { type: Boolean, default: false },
    withTabBar: { type: Boolean, default: false },
  },
  setup(props) {
    provide(PAGE_KEY, props.page)
    const root = ref<HTMLElement>()
    let atBottom = false
    const onScroll = () => {
      const el = root.value
      if (!el) return
      const distance = props.page.entry.reachBottomDistance ?? 50
      const reached = el.scrollTop + el.clientHeight >= el.scrollHeight - distance
      if (reached && !atBottom) reachBottom(props.page)
      atBottom = reached
    }
    onMounted(() => props.page.markMounted())
    return () => (
      <div
        ref={root}
        class={['vk-shell__page', { 'vk-shell__page--tab': props.withTabBar }]}
        data-route={props.page.route}
        style={{ display: props.visible ? undefined : 'none' }}
        onScroll={onScroll}
      >
        {h(props.page.component)}
      </div>
    )
  },
})

const ShellActionSheet = defineAsyncComponent(() => import('./ShellActionSheet'))

const ShellOverlays = defineComponent({
  name: 'ShellOverlays',
  setup() {
    const wanted = ref(false)
    watch(
      () => actionSheetState.show,
      (show) => {
        if (show) wanted.value = true
      },
    )
    return () => (wanted.value ? <ShellActionSheet /> : null)
  },
})

/** The phone column: every alive page, the tab bar under tab pages, and the shell's overlays. */
export default defineComponent({
  name: 'ShellRoot',
  setup() {
    const pages = computed(() => {
      const list = [...shellState.tabs]
      for (const page of shellState.stack) if (!list.includes(page)) list.push(page)
      return list
    })
    const showTabBar = computed(() => topEntry()?.tabIndex !== undefined && tabBarState.visible && !!tabBarState.config)
    return () => {
      const top = topPage()
      return (
        <div class="vk-shell">
          {pages.value.map((page) => (
            <PageHost key={page.id} page={page} visible={page === top} withTabBar={showTabBar.value && page === top} />
          ))}
          {showTabBar.value ? <TabBar /> : null}
          <ShellOverlays />
        </div>
      )
    }
  },
})

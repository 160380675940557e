import { computed, defineComponent, shallowRef, watch } from 'vue'
import { staticUrl } from './assets'
import { switchTab, topEntry } from './pages'
import { tabBarState, tapMidButton, type TabItem } from './tabbar'

// The shell's own chrome: four tabs with the raised middle button between the two halves.
// It draws on the first frame of the app, so it stays a plain bar; Vant's badge, with the kit's
// shared styles and helpers it brings (one of which reads the window size as it loads), is
// fetched once a tab first has a count to show. Once it has come it is drawn as itself, not
// through an async wrapper: a new count then updates one prop of one badge, which matters as
// every incoming message changes it.
const loadedBadge = shallowRef<(typeof import('vant/es/badge'))['Badge']>()
let loadingBadge: Promise<unknown> | undefined
function loadBadge(): void {
  loadingBadge ??= Promise.all([import('vant/es/badge'), import('vant/es/badge/style/index')]).then(
    ([badge]) => (loadedBadge.value = badge.Badge),
    () => (loadingBadge = undefined), // the icon stays without its count; the next count asks again
  )
}

/** A tab's count, a text of its own inside the badge: a new count redraws this text alone, not the badge around it. */
const TabCount = defineComponent({
  name: 'ShellTabCount',
  props: { index: { type: Number, required: true } },
  setup: (props) => () => tabBarState.badges[props.index],
})

/** A tab's icon with its badge: its own component, so a new count re-renders only this tab's. */
const TabIcon = defineComponent({
  name: 'ShellTabIcon',
  props: { index: { type: Number, required: true }, src: { type: String, required: true } },
  setup(props) {
    watch(
      () => !loadedBadge.value && !!tabBarState.badges[props.index],
      (needed) => needed && loadBadge(),
      { immediate: true },
    )
    const count = () => tabBarState.badges[props.index]
    // loaded after the first layout, so that the first frame, with the bar's texts, is not held up by them
    const icon = () => <img class="vk-tabbar__icon" loading="lazy" src={props.src} alt="" />
    // A count is drawn through the badge's own slots: the icon, read as the badge draws, and the
    // count's own text. A new count then redraws that text alone, not this icon, the badge's
    // props or the badge. They stay the same functions, and say so, so that drawing this icon
    // again does not redraw them.
    const counted = computed(() => !!count() && count() !== '0')
    const slots = { default: icon, content: () => <TabCount index={props.index} />, $stable: true }
    return () => {
      const Badge = loadedBadge.value
      if (Badge && counted.value) return <Badge v-slots={slots} />
      // a zero is kept out of sight by the badge itself, as a count given to it
      const badge = count()
      return badge && Badge ? (
        <Badge content={badge} show-zero={false}>
          {icon()}
        </Badge>
      ) : (
        icon()
      )
    }
  },
})

export default defineComponent({
  name: 'ShellTabBar',
  setup() {
    const config = computed(() => tabBarState.config)
    const active = computed(() => topEntry()?.tabIndex ?? 0)
    const style = computed(() => {
      const c = config.value
      if (!c) return {}
      return {
        '--vk-tabbar-height': `${c.height}px`,
        '--vk-tabbar-font-size': `${c.fontSize}px`,
        '--vk-tabbar-icon-size': `${c.iconWidth}px`,
        '--vk-tabbar-spacing': `${c.spacing}px`,
        '--vk-tabbar-color': c.color,
        '--vk-tabbar-active-color': c.selectedColor,
        '--vk-tabbar-background': c.backgroundColor,
      }
    })
    const renderTab = (item: TabItem, index: number) => {
      const on = active.value === index
      return (
        <button
          key={item.pagePath}
          type="button"
          aria-current={on ? 'page' : undefined}
          class={['vk-tabbar__item', { 'vk-tabbar__item--active': on }]}
          onClick={() => {
            // a page that cannot be opened has said why
            if (!on) switchTab(`/${item.pagePath}`).catch(() => {})
          }}
        >
          <TabIcon index={index} src={staticUrl(on ? item.selectedIconPath : item.iconPath)} />
          <span class="vk-tabbar__text">{item.text}</span>
        </button>
      )
    }
    const renderMid = () => {
      const mid = config.value!.midButton!
      return (
        <button key="mid" type="button" class="vk-tabbar__item vk-tabbar__mid" aria-label="发布" onClick={tapMidButton}>
          <img
            class="vk-tabbar__mid-icon"
            loading="lazy"
            style={{ width: `${mid.iconWidth}px`, height: `${mid.height}px` }}
            src={staticUrl(mid.iconPath)}
            alt=""
          />
        </button>
      )
    }
    return () => {
      const c = config.value
      if (!c) return null
      const items = c.list.map(renderTab)
      if (c.midButton) items.splice(Math.ceil(c.list.length / 2), 0, renderMid())
      return (
        // the tabs open pages, not panels of one page: a navigation of buttons, the open one marked current
        <nav class={['vk-tabbar', `vk-tabbar--border-${tabBarState.borderStyle}`]} aria-label="主导航" style={style.value}>
          {items}
        </nav>
      )
    }
  },
})

import { Empty, NavBar } from 'vant'
import { defineComponent } from 'vue'
import { navigateBack, useCurrentPage } from './pages'

/** What a registered route shows while its page has not been built. */
export const NotFoundPage = defineComponent({
  name: 'NotFoundPage',
  setup() {
    const page = useCurrentPage()
    const isTab = page?.entry.tabIndex !== undefined
    return () => (
      <div class="vk-shell-not-found">
        <NavBar title={page?.entry.title || '页面不存在'} leftArrow={!isTab} onClickLeft={() => navigateBack()} />
        <Empty image="error" description="页面不存在" />
        <p class="vk-shell-not-found__path">{page ? `/${page.route}` : ''}</p>
      </div>
    )
  },
})

/** The routes that render nothing by design. */
export const EmptyPage = defineComponent({
  name: 'EmptyPage',
  setup: () => () => <div class="vk-shell-empty" />,
})

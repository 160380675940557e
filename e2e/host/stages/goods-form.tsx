import { NavBar } from 'vant'
import { defineComponent, onMounted } from 'vue'
import { zeroIfEmpty } from '@/common/untils/values'
import { AddressList } from '@/components/goods/address-list'
import { ROUTES } from '@/config/routes'
import { settings } from '@/config/settings'
import { PAGE_LOADERS } from '@/pages'
import { configureMap } from '@/shell/map'
import { configurePages, reLaunch, shellState, type PageLoader } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { goodsStore } from '@/store/modules/goods'
import State from './State'

configureMap({ tileUrl: settings.mapTileUrl })

/** The goods form's route as the publishing page draws it: the address list and the distance below it. */
const RoutePage = defineComponent({
  name: 'GoodsFormRoutePage',
  setup() {
    const form = goodsStore()
    return () => (
      <sub-content>
        <NavBar title="货源路线试验" />
        <div style={{ padding: '12px' }}>
          <AddressList />
          <p class="host-distance" style={{ textAlign: 'right', fontSize: '13px', color: '#666' }}>
            {`全程预计${zeroIfEmpty(form.goodsJson.distance)}KM`}
          </p>
        </div>
      </sub-content>
    )
  },
})

const HOST_LOADERS: Record<string, PageLoader> = { 'e2e/host/goods-route': async () => ({ default: RoutePage }) }

/**
 * The phone shell with the app's routes and a page of its own holding the goods form's address
 * list, so the address query and the map pick open over it as they do over the publishing page.
 */
export const GoodsForm = defineComponent({
  name: 'GoodsFormStage',
  setup() {
    configurePages({
      routes: [...ROUTES, { path: 'e2e/host/goods-route', title: '货源路线试验' }],
      loaders: { ...PAGE_LOADERS, ...HOST_LOADERS },
      entryPath: 'e2e/host/goods-route',
      notFound: () => import('@/shell/ShellPages').then((m) => ({ default: m.NotFoundPage })),
      empty: () => import('@/shell/ShellPages').then((m) => ({ default: m.EmptyPage })),
    })
    onMounted(() => void reLaunch('/e2e/host/goods-route'))
    return () => (
      <div class="host-goods-form" style={{ height: '100%' }}>
        <ShellRoot />
        <div style={{ display: 'none' }}>
          <State value={{ top: shellState.stack.at(-1)?.fullPath ?? '' }} />
        </div>
      </div>
    )
  },
})

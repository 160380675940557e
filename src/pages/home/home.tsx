import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { ImageButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import { UserRecords } from '@/components/own-records'
import Content from '@/components/wrapper/Content'
import { staticUrl } from '@/shell/assets'
import { navigateWithGuard } from '@/store/services/navigation'
import './home.less'

/** The quick entries, each through the guard: sign-in and real-name verification come first. */
export const QUICK_ENTRIES = [
  { label: '发货找车', icon: '/static/home/fahuozhaoche.png', page: 'home/goods/delivery_goods' },
  { label: '配货大厅', icon: '/static/home/peihuodating.png', page: 'home/distribution/distribution' },
  { label: '停车厂', icon: '/static/home/tingche.png', page: 'home/parking_lot/parking_lot' },
  { label: '发车配货', icon: '/static/home/fachepeihuo.png', page: 'home/v2/publish-line/publish-line' },
] as const

/** The first home screen: four quick entries over the user's own publish records. */
export default defineComponent({
  name: 'home',
  setup() {
    const renderHead = () => [
      <NavBar class="vk-home-first__spacer" border={false} safeAreaInsetTop />,
      <div class="vk-home-first__heading">
        <span class="vk-home-first__name">Vornik</span>
        <img class="vk-home-first__mascot" src={staticUrl('/static/home/xiaotuzi.png')} alt="" />
      </div>,
      <CardContainer>
        <div class="vk-home-first__entries">
          {QUICK_ENTRIES.map((entry) => (
            <ImageButton key={entry.label} lableName={entry.label} iconUrl={entry.icon} iconSize="100rpx" fontSize="28rpx" onClick={() => navigateWithGuard(entry.page)} />
          ))}
        </div>
      </CardContainer>,
    ]
    return () => (
      <Content class="vk-home-first">
        <UserRecords>{{ head: renderHead }}</UserRecords>
      </Content>
    )
  },
})

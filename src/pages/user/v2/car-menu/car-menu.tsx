/*
 * Draws one card of image buttons from a constant table; a tap hands that entry's page to the
 * navigation guard. The component keeps no state, so setup does nothing but return the render
 * function.
 */
import { defineComponent } from 'vue'
import { switchTabTo } from '@/common/navigation'
import { ImageButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import PageFrame from '@/components/wrapper/PageFrame'
import { navigateWithGuard } from '@/store/services/navigation'
import './car-menu.less'

/**
 * The label is also the button's key, so two entries must not share one. Pages are written without
 * the leading "/pages/": 'user/v2/car-tail/car-tail' opens /pages/user/v2/car-tail/car-tail.
 */
const ENTRIES = [
  { label: '车辆管理', icon: '/static/user/taitouguanli.svg', page: 'user/v2/car-manage/car-manage' },
  { label: '半挂管理', icon: '/static/user/kaipiaojilu.svg', page: 'user/v2/car-tail/car-tail' },
]

/** "车辆": the way to the vehicles and the trailers; back leads to "我的", whatever opened it. */
export default defineComponent({
  name: 'CarMenu',
  setup() {
    return () => (
      <PageFrame class="vk-car-menu" title="车辆" border={false} fixed back={() => switchTabTo('user/user')}>
        <CardContainer>
          <div class="vk-car-menu__entries">
            {ENTRIES.map((entry) => (
              <ImageButton key={entry.label} lableName={entry.label} iconUrl={entry.icon} iconSize="60rpx" fontColor="#6f6f6f" onClick={() => navigateWithGuard(entry.page)} />
            ))}
          </div>
        </CardContainer>
      </PageFrame>
    )
  },
})

import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { switchTabTo } from '@/common/navigation'
import { ImageButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import SubContent from '@/components/wrapper/SubContent'
import { navigateWithGuard } from '@/store/services/navigation'
import './car-menu.less'

const ENTRIES = [
  { label: '车辆管理', icon: '/static/user/taitouguanli.svg', page: 'user/v2/car-manage/car-manage' },
  { label: '半挂管理', icon: '/static/user/kaipiaojilu.svg', page: 'user/v2/car-tail/car-tail' },
]

/** "车辆": the way to the vehicles and the trailers; back leads to "我的", whatever opened it. */
export default defineComponent({
  name: 'CarMenu',
  setup() {
    return () => (
      <SubContent>
        <div class="vk-car-menu">
          <NavBar title="车辆" leftArrow border={false} fixed placeholder safeAreaInsetTop onClickLeft={() => switchTabTo('user/user')} />
          <CardContainer>
            <div class="vk-car-menu__entries">
              {ENTRIES.map((entry) => (
                <ImageButton key={entry.label} lableName={entry.label} iconUrl={entry.icon} iconSize="60rpx" fontColor="#6f6f6f" onClick={() => navigateWithGuard(entry.page)} />
              ))}
            </div>
          </CardContainer>
        </div>
      </SubContent>
    )
  },
})

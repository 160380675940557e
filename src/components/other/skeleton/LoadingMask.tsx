import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import Divider from '../divider/Divider'
import GoodsSkeleton from './GoodsSkeleton'
import './index.less'

/** The whole page a detail page shows until its record has arrived. */
export default defineComponent({
  name: 'LoadingMask',
  setup() {
    return () => (
      <div class="vk-loading-mask">
        <NavBar title="货源详情" leftArrow border={false} fixed placeholder safeAreaInsetTop onClickLeft={goBack} />
        <div class="vk-loading-mask__scroll">
          <GoodsSkeleton />
        </div>
        <Divider divider_width="100%" />
      </div>
    )
  },
})

import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { stringProp } from '@/common/component'
import { goBack } from '@/common/navigation'
import SubContent from '../../wrapper/SubContent'
import Divider from '../divider/Divider'
import GoodsSkeleton from './GoodsSkeleton'
import './index.less'

/**
 * The whole page a detail page shows until its record has arrived, and after a failed load: in
 * the page wrapper, so the update dialog, the message banner, the unread bubble and the
 * permission notice show on it as on any page.
 */
export default defineComponent({
  name: 'LoadingMask',
  props: { title: stringProp('货源详情') },
  setup(props) {
    return () => (
      <SubContent>
        <div class="vk-loading-mask">
          <NavBar title={props.title} leftArrow border={false} fixed placeholder safeAreaInsetTop onClickLeft={goBack} />
          <div class="vk-loading-mask__scroll">
            <GoodsSkeleton />
          </div>
          <Divider divider_width="100%" />
        </div>
      </SubContent>
    )
  },
})

import { defineComponent } from 'vue'
import { stringProp } from '@/common/component'
import PageFrame from '@/components/wrapper/PageFrame'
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
      <PageFrame class="vk-loading-mask" title={props.title} border={false} fixed>
        <div class="vk-loading-mask__scroll">
          <GoodsSkeleton />
        </div>
        <Divider divider_width="100%" />
      </PageFrame>
    )
  },
})

import { Skeleton, SkeletonParagraph } from 'vant'
import { defineComponent } from 'vue'
import { cssSize } from '@/common/component'
import './index.less'

const renderBlock = (index: number) => (
  <Skeleton key={index} class="vk-goods-skeleton__block" animate>
    {{
      template: () => (
        <div class="vk-goods-skeleton__rows">
          <SkeletonParagraph class="vk-goods-skeleton__picture" />
          <SkeletonParagraph />
          <SkeletonParagraph rowWidth={cssSize('503rpx')} />
        </div>
      ),
    }}
  </Skeleton>
)

/** Three placeholder blocks drawn where a list or a record is still on its way. */
export default defineComponent({
  name: 'GoodsSkeleton',
  setup() {
    return () => <div class="vk-goods-skeleton">{[0, 1, 2].map(renderBlock)}</div>
  },
})

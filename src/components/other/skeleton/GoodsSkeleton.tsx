import { defineComponent } from 'vue'
import { cssSize } from '@/common/component'
// the kit's skeleton, drawn by its classes: a list shows these until its first answer and
// drops them then, so they cost no component each
import 'vant/es/skeleton/style/index.mjs'
import './index.less'

const FULL = { width: '100%' }
const LAST_ROW = { width: cssSize('503rpx') }

const renderBlock = (index: number) => (
  <div key={index} class="van-skeleton van-skeleton--animate vk-goods-skeleton__block">
    <div class="vk-goods-skeleton__rows">
      <div class="van-skeleton-paragraph vk-goods-skeleton__picture" style={FULL} />
      <div class="van-skeleton-paragraph" style={FULL} />
      <div class="van-skeleton-paragraph" style={LAST_ROW} />
    </div>
  </div>
)

/** Three placeholder blocks drawn where a list or a record is still on its way. */
export default defineComponent({
  name: 'GoodsSkeleton',
  setup() {
    return () => <div class="vk-goods-skeleton">{[0, 1, 2].map(renderBlock)}</div>
  },
})

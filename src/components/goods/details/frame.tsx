import type { VNodeChild } from 'vue'
import type { GoodsRecord } from '@/common/goods/types'
import { RecordFrame, type RecordLoad } from '@/components/other/record-frame'
import SubContent from '@/components/wrapper/SubContent'
import { GOODS_GONE } from './useGoodsDetails'

/** The frame of a goods details page: its placeholder, the goods, or why they are not shown. */
export const renderGoodsFrame = (details: RecordLoad<GoodsRecord>, renderGoods: (goods: GoodsRecord) => VNodeChild) => (
  <SubContent>
    <RecordFrame load={details} title="货源详情" goneText={GOODS_GONE}>
      {{ default: renderGoods }}
    </RecordFrame>
  </SubContent>
)

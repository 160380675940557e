import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { openGoodsDetails, renderGoodsCard } from './render'
import { goodsCardTexts } from './texts'

export const orderRecordSourceProps = { item: requiredProp(Object as PropType<GoodsRecord>) }
export type OrderRecordSourceProps = ExtractPropTypes<typeof orderRecordSourceProps>

/** The market card of one goods record as a component, for pages that draw a few; the slot goes below its rows. */
export default defineComponent({
  name: 'order_record_source',
  props: orderRecordSourceProps,
  setup(props, { slots }) {
    const card = computed(() => goodsCardTexts(props.item))
    return () => renderGoodsCard(card.value, { onOpen: () => openGoodsDetails(props.item), below: slots.default?.() })
  },
})

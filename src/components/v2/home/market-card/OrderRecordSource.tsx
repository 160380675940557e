/*
 * Shows a goods record as a card with route, transport tags, price, goods description, vehicle
 * needs and the loading time left, and opens the details page on a tap. The setup splits the
 * drawing into small render functions that read the item afresh each time. The packing text is
 * worked out by a separate exported function, so it can be used without the card.
 */
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { firstFare } from '@/common/goods/texts'
import type { GoodsRecord } from '@/common/goods/types'
import { navigateWithGuard } from '@/store/services/navigation'
import { getRemainingTimeText, getShortPlaceName, getTransportTypeTags, text } from '@/common/untils'
import { getPackageTypeName } from '@/store/services/dict'
import { kitIcon, outlinedTag } from './marks'
import './index.less'

const [, bem] = bemBlock('market-card')

export const orderRecordSourceProps = { item: requiredProp(Object as PropType<GoodsRecord>) }
export type OrderRecordSourceProps = ExtractPropTypes<typeof orderRecordSourceProps>

/**
 * The packing of the goods. Records name it in `goodsWrapType` while older rows held the
 * tree id there: an id is looked up, a name is shown as it is.
 */
export function packingName(goods: GoodsRecord): string {
  // A result of "无" is taken below to mean that the lookup found no name.
  const found = getPackageTypeName(goods.goodsWrapType)
  // With no name found, "木箱" is returned as "木箱", but "12" stays "无" because a value of digits
  // only counts as an id. An empty or missing value also keeps the lookup's result.
  return found === '无' && goods.goodsWrapType && !/^\d+$/.test(goods.goodsWrapType) ? goods.goodsWrapType : found
}

/** The market card of one goods record; the list puts the publisher's contact row into its slot. */
export default defineComponent({
  name: 'order_record_source',
  props: orderRecordSourceProps,
  setup(props, { slots }) {
    // The whole record travels as JSON in the page parameters, so the details page receives it as
    // it stood at the tap; fields that are undefined are dropped on the way.
    const openDetails = () => navigateWithGuard('home/distribution/distribution_goods_details', { item: JSON.stringify(props.item) })
    const renderPrice = () => {
      // Without a fare the unit is left out too, so no bare "元/" appears. A fare of 300 billed by
      // "趟" reads "300 元/趟".
      const fee = firstFare(props.item.delay)
      return fee ? <span class={bem('price')}>{`${fee} 元/${text(props.item.billingMethodName)}`}</span> : null
    }
    // Draws one green tag for each transport type; a null or undefined tag list counts as empty.
    const renderRoute = () => (
      <div class={bem('row', 'route')}>
        <span class={bem('place')}>{getShortPlaceName(props.item.startName)}</span>
        {kitIcon('arrow', bem('arrow'))}
        <span class={bem('place')}>{getShortPlaceName(props.item.endName)}</span>
        {(getTransportTypeTags(props.item.usrCarType) ?? []).map((tag) => outlinedTag(tag, 'green'))}
        <span class={bem('right')}>{renderPrice()}</span>
      </div>
    )
    return () => (
      <div class={bem()}>
        <div class={bem('rows')} onClick={openDetails}>
          {renderRoute()}
          <div class={bem('row', 'grey')}>
            <span class={bem('info')}>{[text(props.item.goodsTypeName), text(props.item.goodsName), packingName(props.item)].join(' ')}</span>
            <span class={bem('right', 'small')}>{text(props.item.bargainingTypeName)}</span>
          </div>
          <div class={bem('row', 'grey')}>
            <span class={bem('info')}>{`${text(props.item.carSize)} ${text(props.item.carType)}`}</span>
            <span class={bem('right')}>{getRemainingTimeText(props.item.loadingEndTime, '剩余可装货时间')}</span>
          </div>
        </div>
        {slots.default?.()}
      </div>
    )
  },
})

/*
 * Draws a goods record as a compact card of three rows: the route with its tags, the goods with
 * their fares, and the vehicle wanted with the bargaining type. Billing method and package type
 * are looked up in the dictionary as the card is drawn; the other names are taken from the record.
 */
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { readFareEntries, type GoodsRecord } from '@/common/goods'
import { getEntrustChipStyle, getShortPlaceName } from '@/common/untils'
import { getBillingMethodName, getPackageTypeName } from '@/store/services/dict'
import '../index.less'

/**
 * The parking card uses the same class block, so a change to its styles reaches both cards.
 */
const [, bem] = bemBlock('simple-offer')

/** The fare lines of the compact goods card. */
export function simpleGoodsFares(goods: GoodsRecord): string[] {
  const method = getBillingMethodName(goods.billingMethod)
  // A fee of 12 with the method "吨" and the type "可议价" reads "12元/每吨 可议价". A missing or empty fee
  // reads as 0.
  return readFareEntries(goods.delay).map((fare) => `${fare.fee || '0'}元/每${method} ${goods.bargainingTypeName}`)
}

/** A goods record in short, to choose in the "我的货源" sender. */
export default defineComponent({
  name: 'simple-goods-item',
  props: { item: requiredProp(Object as PropType<GoodsRecord>) },
  setup(props) {
    return () => {
      // Read inside the render function, so the card follows when its parent passes another
      // record.
      const goods = props.item
      return (
        <div class={bem()}>
          <div class={bem('row')}>
            <span class={bem('place')}>{getShortPlaceName(goods.startName)}</span>
            <span class={bem('arrow')}>→</span>
            <span class={bem('place')}>{getShortPlaceName(goods.endName)}</span>
            {goods.usrCarTypeName ? <span class={bem('tag')}>{goods.usrCarTypeName}</span> : null}
            <span class={bem('chip')} style={getEntrustChipStyle(goods.isnoEntrust)}>
              {goods.isnoEntrustName}
            </span>
          </div>
          <div class={bem('row')}>
            <span class={bem('goods')}>{`${goods.goodsTypeName} ${goods.goodsName} ${getPackageTypeName(goods.goodsWrapType)}`}</span>
            <span class={bem('fares')}>
              {simpleGoodsFares(goods).map((line, index) => (
                <span key={index}>{line}</span>
              ))}
            </span>
          </div>
          <div class={bem('row', 'grey')}>
            <span>{`${goods.carSize} ${goods.carType}`}</span>
            <span>{goods.bargainingTypeName}</span>
          </div>
        </div>
      )
    }
  },
})

import { Icon } from 'vant'
import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { booleanProp, choiceProp, requiredProp } from '@/common/component'
import { recordActions } from '@/common/one-at-a-time'
import type { GoodsRecord } from '@/common/goods/types'
import NvTooltip, { type TooltipPosition } from '@/components/popup/NvTooltip'
import { outlinedTag } from '../../market/card'
import { GOODS_BUTTON_LABELS, GOODS_MENU_LABELS, cardGoodsId, goodsCardButtons, goodsMenuEntries, type GoodsCardButton, type GoodsMenuEntry } from './actions'
import { GOODS_ACTIONS, ONCE_PER_CARD, openOwnGoods, type GoodsCardTarget } from './effects'
import { OWN_CARD, greyRow, ownCardClass as bem, routeRow } from './render'
import { ownGoodsTexts } from './texts'

export const homeGoodsItemProps = {
  /** Goods, or on the frequent-goods tab an entry carrying them. */
  item: requiredProp(Object as PropType<GoodsRecord>),
  /** The records tab the card is listed on (`RecordTab`). */
  goodsState: requiredProp(Number),
  /** Where the "更多操作" menu opens. */
  placement: choiceProp<TooltipPosition>('bottom'),
  /** Only the rows: no actions, and a tap opens nothing. */
  hiddenButton: booleanProp(),
}
export type HomeGoodsItemProps = ExtractPropTypes<typeof homeGoodsItemProps>

/** One of the user's own goods, with what its tab and state allow; `onRefresh` asks the list to load again. */
export default defineComponent({
  name: 'HomeGoodsItem',
  props: homeGoodsItemProps,
  emits: { onRefresh: () => true },
  setup(props, { emit, slots }) {
    const texts = computed(() => ownGoodsTexts(props.item))
    const target = (): GoodsCardTarget => ({ item: props.item, goodsId: cardGoodsId(props.item, props.goodsState) })
    // one of the card's requests at a time; those the server keeps once for the goods shown
    const act = recordActions(
      (name: GoodsMenuEntry | GoodsCardButton, shown: GoodsCardTarget) =>
        GOODS_ACTIONS[name](shown).then((reload) => {
          if (reload) emit('onRefresh')
        }),
      { once: ONCE_PER_CARD, idOf: (shown) => shown.goodsId },
    )
    const open = () => {
      if (!props.hiddenButton) openOwnGoods(target(), props.goodsState)
    }

    const renderMenu = () => (
      <NvTooltip position={props.placement}>
        {{
          trigger: () => (
            <span class={bem('more')}>
              {' 更多操作 '}
              <Icon name="arrow-down" />
            </span>
          ),
          default: () =>
            goodsMenuEntries(props.goodsState).map((entry) => (
              <div key={entry} class={bem('menu-item')} onClick={() => void act(entry, target())}>
                {GOODS_MENU_LABELS[entry]}
              </div>
            )),
        }}
      </NvTooltip>
    )
    const renderActions = () => (
      <div class={bem('actions')}>
        {renderMenu()}
        <div class={bem('buttons')}>
          {goodsCardButtons(props.goodsState, props.item.orderType).map((button) => (
            <span key={button} class={bem('button')} onClick={() => void act(button, target())}>
              {GOODS_BUTTON_LABELS[button]}
            </span>
          ))}
        </div>
      </div>
    )
    return () => {
      const shown = texts.value
      return (
        <div class={OWN_CARD}>
          <div class={bem('rows')} onClick={open}>
            {routeRow(shown.start, shown.end, shown.tags.map((tag) => outlinedTag(tag, 'green')), shown.chip)}
            {greyRow(shown.goods, <span class={[bem('right'), bem('price')]}>{shown.price}</span>)}
            {greyRow(shown.vehicle, <span class={bem('right')}>{shown.bargaining}</span>)}
          </div>
          {props.hiddenButton ? null : renderActions()}
          {slots.default?.()}
        </div>
      )
    }
  },
})

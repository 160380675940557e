import { defineComponent, watch, type PropType } from 'vue'
import { choiceProp, requiredProp } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { ImageButton } from '@/components/other/button'
import { LabelContainer } from '@/components/other/label-container'
import { SafeBottom } from '@/components/other/safe-bottom'
import PageFrame from '@/components/wrapper/PageFrame'
import { staticUrl } from '@/shell/assets'
import { onLoad, onShow } from '@/shell/pages'
import { useOwnGoodsStore } from '@/store/modules/own-goods'
import { navigateWithGuard } from '@/store/services/navigation'
import { ownerGoodsActions } from './actions'
import GoodsRecordView from './GoodsRecordView'
import { OWNER_ACTION_BUTTONS, entrustBadge, ownerActions, statusLine, type OwnerAction } from './owner'
import { renderGoodsFrame } from './frame'
import { useGoodsDetails } from './useGoodsDetails'
import './index.less'

/** How the first version differs: no way to the carriers who wrote, and taking down is "删除". */
const FIRST_VERSION_LABELS: Partial<Record<OwnerAction, string>> = { takeDown: '删除' }

/**
 * "货源详情" of one of the user's own goods, the one the page's query names (`goodsId`), else
 * the one shown last; loaded again on every show (so coming back from the editing page shows the
 * edited goods), with the owner's buttons by the tab it was opened from. The newer page and its
 * first version differ by `variant`.
 */
export default defineComponent({
  name: 'OwnerGoodsDetails',
  props: {
    tab: requiredProp(Number),
    variant: choiceProp<'owner' | 'first'>('owner'),
  },
  emits: { loaded: (_goods: GoodsRecord) => true },
  setup(props, { emit }) {
    const details = useGoodsDetails()
    const shownLast = useOwnGoodsStore()
    let goodsId = ''
    onLoad((query) => {
      if (query.goodsId) shownLast.nowUpdatGoodsId = query.goodsId
      goodsId = shownLast.nowUpdatGoodsId
    })
    onShow(() => details.open(goodsId))
    watch(
      () => (details.state.value === 'loaded' ? details.record.value : undefined),
      (goods) => goods && emit('loaded', goods),
    )
    const act = ownerGoodsActions()
    const labels = () => (props.variant === 'first' ? FIRST_VERSION_LABELS : {})

    const renderStatus = (goods: GoodsRecord) => {
      const status = statusLine(props.tab, goods.orderType)
      const badge = entrustBadge(goods.isnoEntrust)
      const toHandle = status.toHandle && props.variant === 'owner'
      return (
        <LabelContainer lableName="">
          <div class="vk-goods-details__status">
            <span>
              {status.text}
              {toHandle ? (
                <span class="vk-goods-details__handle" onClick={() => navigateWithGuard('message/v2/user-list/user-list', { resId: goods.id })}>
                  去处理
                </span>
              ) : null}
            </span>
            {badge ? <img class="vk-goods-details__badge" src={staticUrl(badge)} alt="" /> : null}
          </div>
        </LabelContainer>
      )
    }
    const renderBar = (goods: GoodsRecord) => (
      <SafeBottom>
        <div class="vk-goods-details__bar">
          {ownerActions(props.tab, goods.orderType).map((action) => (
            <ImageButton
              key={action}
              lableName={labels()[action] ?? OWNER_ACTION_BUTTONS[action].label}
              iconUrl={OWNER_ACTION_BUTTONS[action].icon}
              iconSize="35rpx"
              onClick={() => act[action]({ ...goods })}
            />
          ))}
        </div>
      </SafeBottom>
    )
    const renderGoods = (goods: GoodsRecord) => (
      <PageFrame class="vk-goods-details" title="货源详情" inWrapper>
        <div class="vk-goods-details__body">
          <GoodsRecordView record={goods} addressRows={details.addressRows.value} variant={props.variant}>
            {{ top: () => renderStatus(goods) }}
          </GoodsRecordView>
        </div>
        {renderBar(goods)}
      </PageFrame>
    )
    return () => renderGoodsFrame(details, renderGoods)
  },
})

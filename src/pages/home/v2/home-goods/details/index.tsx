import { NavBar } from 'vant'
import { defineComponent, ref } from 'vue'
import { addCollection, delCollectionById } from '@/common/api/collection'
import { deleteGoods } from '@/common/api/goods'
import { getGlobalToast } from '@/common/globalToast'
import type { GoodsRecord } from '@/common/goods/types'
import { goBack } from '@/common/navigation'
import { copyGoodsText, text } from '@/common/untils'
import { GoodsRecordView, OWNER_ACTION_BUTTONS, entrustBadge, ownerActions, readDetailsTab, statusLine, useGoodsDetails, type OwnerAction } from '@/components/goods/details'
import { ImageButton } from '@/components/other/button'
import { LabelContainer } from '@/components/other/label-container'
import { NoData } from '@/components/other/no-data'
import { SafeBottom } from '@/components/other/safe-bottom'
import { LoadingMask } from '@/components/other/skeleton'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import { onLoad, onShow } from '@/shell/pages'
import { goodsStore } from '@/store/modules/goods'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import { offerTextContext } from '@/store/services/offer-texts'
import '@/components/goods/details/index.less'

/** "货源详情" of the user's own goods, with the owner's actions by the tab it was opened from. */
export default defineComponent({
  name: 'Details',
  setup() {
    const user = useUserStore()
    const details = useGoodsDetails()
    const tab = ref(0)

    // the id stays in the user store, so coming back from the editing page shows the same goods
    onLoad((query) => {
      if (query.goodsId) user.nowUpdatGoodsId = query.goodsId
      if (query.goodsState) tab.value = readDetailsTab(query.goodsState)
    })
    const reload = () => details.load(user.nowUpdatGoodsId)
    onShow(reload)

    /** The form pages fill what the record gives; the rest must not be left from other goods. */
    const openForm = (page: string, goods: GoodsRecord) => {
      goodsStore().reset()
      navigateWithGuard(page, { item: JSON.stringify(goods) })
    }
    const act: Record<OwnerAction, (goods: GoodsRecord) => void> = {
      save: (goods) => {
        addCollection('02', user.id, text(goods.id))
          .then(() => getGlobalToast()?.success('收藏成功'))
          .catch(() => {})
      },
      copy: (goods) => void copyGoodsText(goods, offerTextContext()),
      takeDown: (goods) => {
        deleteGoods(text(goods.id))
          .then(() => {
            getGlobalToast()?.success('删除成功')
            goBack()
          })
          .catch(() => {})
      },
      change: (goods) => openForm('home/goods/delivery_goods_edit', goods),
      again: (goods) => openForm('home/goods/delivery_goods', goods),
      // the page knows the goods, not the entry: the entry is removed by the goods it saved
      uncollect: (goods) => {
        delCollectionById(text(goods.id))
          .then(() => {
            user.selectOftenGoodsList()
            getGlobalToast()?.success('取消收藏成功')
            goBack()
          })
          .catch(() => {})
      },
    }

    const renderStatus = (goods: GoodsRecord) => {
      const status = statusLine(tab.value, goods.orderType)
      const badge = entrustBadge(goods.isnoEntrust)
      return (
        <LabelContainer lableName="">
          <div class="vk-goods-details__status">
            <span>
              {status.text}
              {status.toHandle ? (
                <span class="vk-goods-details__handle" onClick={() => navigateWithGuard('message/v2/user-list/user-list', { resId: text(goods.id) })}>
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
          {ownerActions(tab.value, goods.orderType).map((action) => (
            <ImageButton key={action} lableName={OWNER_ACTION_BUTTONS[action].label} iconUrl={OWNER_ACTION_BUTTONS[action].icon} iconSize="35rpx" onClick={() => act[action]({ ...goods })} />
          ))}
        </div>
      </SafeBottom>
    )
    const renderFailed = () => (
      <SubContent>
        <div class="vk-goods-details">
          <NavBar title="货源详情" leftArrow onClickLeft={goBack} />
          <div class="vk-goods-details__failed" onClick={reload}>
            <NoData labelName="请求失败，点击重新加载" />
          </div>
        </div>
      </SubContent>
    )
    return () => {
      const goods = details.record.value
      if (details.state.value === 'failed') return renderFailed()
      if (details.state.value !== 'loaded' || !goods) return <LoadingMask />
      return (
        <SubContent>
          <div class="vk-goods-details">
            <NavBar title="货源详情" leftArrow onClickLeft={goBack} />
            <div class="vk-goods-details__body">
              <GoodsRecordView record={goods} addressRows={details.addressRows.value}>
                {{ top: () => renderStatus(goods) }}
              </GoodsRecordView>
            </div>
            {renderBar(goods)}
          </div>
        </SubContent>
      )
    }
  },
})

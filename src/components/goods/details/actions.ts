import { addCollection, delCollectionById } from '@/common/api/collection'
import { deleteGoods } from '@/common/api/goods'
import { getGlobalToast } from '@/common/globalToast'
import type { GoodsRecord } from '@/common/goods/types'
import { goBack } from '@/common/navigation'
import { actionMap, recordActions } from '@/common/one-at-a-time'
import { copyGoodsText } from '@/common/untils'
import { openGoodsForm } from '@/components/own-records/card/effects'
import { useUserStore } from '@/store/modules/user'
import { offerTextContext } from '@/store/services/offer-texts'
import type { OwnerAction } from './owner'

// the server keeps what these did: a second tap of a double tap would be refused or say it again
const ONCE_FOR_GOODS: ReadonlySet<string> = new Set<OwnerAction>(['save', 'takeDown', 'uncollect'])

/**
 * What the owner's buttons do on a goods details page; taking down and removing from the
 * frequent goods end the page. One request at a time; a failure has been told by the request
 * client and changes nothing.
 */
export function ownerGoodsActions(): Record<OwnerAction, (goods: GoodsRecord) => void> {
  const user = useUserStore()
  const effects: Record<OwnerAction, (goods: GoodsRecord) => Promise<unknown>> = {
    save: (goods) => addCollection('02', user.id, goods.id).then(() => getGlobalToast()?.success('收藏成功')),
    copy: (goods) => copyGoodsText(goods, offerTextContext()),
    takeDown: (goods) =>
      deleteGoods(goods.id).then(() => {
        getGlobalToast()?.success('删除成功')
        goBack()
      }),
    change: (goods) => openGoodsForm('home/goods/delivery_goods_edit', goods),
    again: (goods) => openGoodsForm('home/goods/delivery_goods', goods),
    // the page knows the goods, not the entry: the entry is removed by the goods it saved
    uncollect: (goods) =>
      delCollectionById(goods.id).then(() => {
        user.selectOftenGoodsList()
        getGlobalToast()?.success('取消收藏成功')
        goBack()
      }),
  }
  const act = recordActions((name: OwnerAction, goods: GoodsRecord) => effects[name](goods), { once: ONCE_FOR_GOODS, idOf: (goods) => goods.id })
  return actionMap(effects, act)
}

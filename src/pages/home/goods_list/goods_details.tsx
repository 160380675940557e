import { defineComponent, ref } from 'vue'
import type { GoodsRecord } from '@/common/goods/types'
import { OwnerGoodsDetails } from '@/components/goods/details'
import { RecordTab } from '@/components/own-records/card'
import { onLoad } from '@/shell/pages'

/** The lists of the first version, named by text: the pending and the frequent goods; anything else is the history. */
export function listTab(listName: string | undefined): number {
  if (listName === 'goodsing') return RecordTab.PendingGoods
  if (listName === 'often_goods') return RecordTab.CollectGoods
  return RecordTab.HistoryGoods
}

/** The first version of "货源详情": the owner's view of own goods, its list named by `listName`. */
export default defineComponent({
  name: 'goods_details',
  setup() {
    const tab = ref<number>(RecordTab.HistoryGoods)
    onLoad((query) => {
      tab.value = listTab(query.listName)
    })
    const log = (goods: GoodsRecord) => console.log('goods_details', goods)
    return () => <OwnerGoodsDetails tab={tab.value} variant="first" onLoaded={log} />
  },
})

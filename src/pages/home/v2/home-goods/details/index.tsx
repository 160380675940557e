import { defineComponent, ref } from 'vue'
import { OwnerGoodsDetails, readDetailsTab } from '@/components/goods/details'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

/** "货源详情" of the user's own goods, with the owner's actions by the tab it was opened from. */
export default defineComponent({
  name: 'Details',
  setup() {
    const user = useUserStore()
    const tab = ref(0)
    // the id stays in the user store, so coming back from the editing page shows the same goods
    onLoad((query) => {
      if (query.goodsId) user.nowUpdatGoodsId = query.goodsId
      if (query.goodsState) tab.value = readDetailsTab(query.goodsState)
    })
    return () => <OwnerGoodsDetails tab={tab.value} />
  },
})

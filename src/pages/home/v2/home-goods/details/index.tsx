import { defineComponent, ref } from 'vue'
import { OwnerGoodsDetails, readDetailsTab } from '@/components/goods/details'
import { onLoad } from '@/shell/pages'

/** "货源详情" of the user's own goods, with the owner's actions by the tab it was opened from. */
export default defineComponent({
  name: 'Details',
  setup() {
    const tab = ref(0)
    onLoad((query) => {
      if (query.goodsState) tab.value = readDetailsTab(query.goodsState)
    })
    return () => <OwnerGoodsDetails tab={tab.value} />
  },
})

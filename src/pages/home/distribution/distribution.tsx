import { defineComponent } from 'vue'
import { GoodsTab } from '@/components/market'

/** "配货大厅" of the older home: the goods market as a page of its own. */
export default defineComponent({
  name: 'distribution',
  setup: () => () => <GoodsTab title="配货大厅" />,
})

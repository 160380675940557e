import { defineComponent } from 'vue'
import { LineTab } from '@/components/market'

/** "停车厂" of the older home: the vehicle-source market as a page of its own. */
export default defineComponent({
  name: 'parking_lot',
  setup: () => () => <LineTab title="停车厂" />,
})

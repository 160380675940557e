import { defineComponent } from 'vue'
import { VehicleSourceTab } from '@/components/market'

/** "停车厂" of the older home: the vehicle-source market as a page of its own. */
export default defineComponent({
  name: 'parking_lot',
  setup: () => () => <VehicleSourceTab title="停车厂" />,
})

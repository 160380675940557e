import { defineComponent, ref } from 'vue'
import { listLicensesByUser } from '@/common/api/vehicle'
import type { LicenseRecord } from '@/common/vehicle'
import { parkingStore } from '@/store/modules/parking'
import { useUserStore } from '@/store/modules/user'
import { pickVehicle } from './pick'
import VehicleChooser from './VehicleChooser'

/**
 * The vehicle chooser of the publishing page: the chosen vehicle (`selectDriving` of the
 * vehicle-source store) and a sheet of the user's vehicles, loaded once when it is created.
 */
export default defineComponent({
  name: 'car-list',
  setup() {
    const store = parkingStore()
    const user = useUserStore()
    const vehicles = ref<LicenseRecord[]>([])
    const failed = ref(false)

    const load = () => {
      failed.value = false
      listLicensesByUser(user.id)
        .then(({ data }) => {
          vehicles.value = data?.rows ?? []
          // the page may have chosen meanwhile: keep its choice when the list holds it
          const chosen = pickVehicle(vehicles.value, store.selectDriving.id)
          if (chosen) store.selectDriving = chosen
        })
        .catch(() => (failed.value = true)) // the client has shown its toast; no vehicle is chosen
    }
    load()

    return () => {
      const chosen = !!store.selectDriving.licensePlateNumber
      return (
        <VehicleChooser
          vehicles={vehicles.value}
          chosen={store.selectDriving}
          showChosen={chosen}
          showNone={!chosen}
          failed={failed.value}
          manage
          onRetry={load}
          onChoose={(vehicle: LicenseRecord) => (store.selectDriving = vehicle)}
        />
      )
    }
  },
})

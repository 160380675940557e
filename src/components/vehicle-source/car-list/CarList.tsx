import { Icon, Popup } from 'vant'
import { defineComponent, ref } from 'vue'
import { bemBlock } from '@/common/component'
import { listLicensesByUser } from '@/common/api/vehicle'
import { joinSelectorNames, sameCode } from '@/common/untils'
import type { LicenseRecord } from '@/common/vehicle'
import { car_item } from '@/components/other/car-item'
import { parkingStore } from '@/store/modules/parking'
import { useUserStore } from '@/store/modules/user'
import { getCarTypeName } from '@/store/services/dict'
import { navigateWithGuard } from '@/store/services/navigation'
import { pickVehicle } from './pick'
import './index.less'

const [, bem] = bemBlock('car-list')
// a lower-case tag would be taken for an HTML element
const VehicleCard = car_item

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
    const open = ref(false)

    listLicensesByUser(user.id)
      .then(({ data }) => {
        vehicles.value = data?.rows ?? []
        // the page may have chosen meanwhile: keep its choice when the list holds it
        const chosen = pickVehicle(vehicles.value, store.selectDriving.id)
        if (chosen) store.selectDriving = chosen
      })
      .catch(() => {}) // the client has shown its toast; no vehicle is chosen

    const choose = (vehicle: LicenseRecord) => {
      store.selectDriving = vehicle
      open.value = false
    }
    const renderChosen = (vehicle: Partial<LicenseRecord>) => (
      <div class={bem('chosen')} onClick={() => (open.value = !open.value)}>
        <div class={bem('plate')}>
          {vehicle.licensePlateNumber}
          <Icon name="arrow-down" class={bem('arrow')} />
        </div>
        <div class={bem('fields')}>
          <span class={bem('field')}>外廓尺寸:{vehicle.overallDimension}</span>
          <span class={bem('field')}>核定载质量:{vehicle.permittedWeight || '无'}</span>
          <span class={bem('field')}>车厢类型:{getCarTypeName(vehicle.carType)}</span>
          <span class={bem('field')}>车长:{joinSelectorNames('CAR_SIZE', vehicle.selectorList)}</span>
          <span class={bem('field', 'wide')}>装备:{joinSelectorNames('FITTED', vehicle.selectorList)}</span>
        </div>
      </div>
    )
    const renderNone = () => (
      <div class={bem('none')}>
        暂无车辆信息,
        <span class={bem('link')} onClick={() => navigateWithGuard('user/car/my_car_add')}>
          去添加
        </span>
      </div>
    )
    const renderSheet = () => (
      <Popup v-model:show={open.value} position="bottom" round class={bem('sheet')} style={{ height: '70%' }}>
        <div class={bem('title')}>我的车辆</div>
        <div class={bem('cards')}>
          {vehicles.value.map((vehicle) => (
            <VehicleCard
              key={vehicle.id}
              class={bem('card', { chosen: sameCode(vehicle.id, store.selectDriving.id) })}
              carNumber={vehicle.licensePlateNumber ?? ''}
              carType={getCarTypeName(vehicle.carType)}
              carLength={joinSelectorNames('CAR_SIZE', vehicle.selectorList)}
              equip={joinSelectorNames('FITTED', vehicle.selectorList)}
              carWeight={vehicle.permittedWeight ?? ''}
              onOnItemClicked={() => choose(vehicle)}
            />
          ))}
          <div class={bem('manage')} onClick={() => navigateWithGuard('user/car/my_car')}>
            管理车辆
          </div>
        </div>
      </Popup>
    )
    return () => (
      <div class={bem()}>
        {store.selectDriving.licensePlateNumber ? renderChosen(store.selectDriving) : renderNone()}
        {renderSheet()}
      </div>
    )
  },
})

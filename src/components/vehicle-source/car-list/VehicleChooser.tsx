import { Icon, Popup } from 'vant'
import { defineComponent, ref, type PropType } from 'vue'
import { arrayProp, bemBlock, booleanProp, requiredProp, stringProp, truthProp } from '@/common/component'
import { joinSelectorNames, sameCode } from '@/common/untils'
import type { LicenseRecord } from '@/common/vehicle'
import { car_item } from '@/components/vehicle/car-item'
import { getCarTypeName } from '@/store/services/dict'
import { navigateWithGuard } from '@/store/services/navigation'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('car-list')
// a lower-case tag would be taken for an HTML element
const VehicleCard = car_item

/**
 * The chosen vehicle of a vehicle-source form and the sheet "我的车辆" to choose another; the
 * form says when each part shows and keeps the choice itself.
 */
export default defineComponent({
  name: 'VehicleChooser',
  props: {
    vehicles: arrayProp<LicenseRecord>(),
    chosen: requiredProp(Object as PropType<Partial<LicenseRecord>>),
    showChosen: truthProp,
    showNone: booleanProp(),
    noneText: stringProp('暂无车辆信息,'),
    /** The vehicles could not be loaded: in place of "none" the chooser offers to ask again. */
    failed: booleanProp(),
    /** What "核定载质量:" reads for a vehicle without one; empty shows nothing. */
    weightFallback: stringProp('无'),
    /** The link "管理车辆" under the cards. */
    manage: booleanProp(),
  },
  emits: { choose: (_vehicle: LicenseRecord) => true, retry: () => true },
  setup(props, { emit }) {
    const open = ref(false)
    const choose = (vehicle: LicenseRecord) => {
      emit('choose', vehicle)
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
          <span class={bem('field')}>核定载质量:{vehicle.permittedWeight || props.weightFallback}</span>
          <span class={bem('field')}>车厢类型:{getCarTypeName(vehicle.carType)}</span>
          <span class={bem('field')}>车长:{joinSelectorNames('CAR_SIZE', vehicle.selectorList)}</span>
          <span class={bem('field', 'wide')}>装备:{joinSelectorNames('FITTED', vehicle.selectorList)}</span>
        </div>
      </div>
    )
    // a carrier told he has no vehicle adds one: after a failed load he is never told so
    const renderNone = () =>
      props.failed ? (
        <div class={bem('none')}>
          车辆信息加载失败，
          <span class={bem('link')} onClick={() => emit('retry')}>
            点击重新加载
          </span>
        </div>
      ) : (
        <div class={bem('none')}>
          {props.noneText}
          <span class={bem('link')} onClick={() => navigateWithGuard('user/car/my_car_add')}>
            去添加
          </span>
        </div>
      )
    const renderSheet = () => (
      <Popup {...popupNames('我的车辆')} v-model:show={open.value} position="bottom" round class={bem('sheet')} style={{ height: '70%' }}>
        <div class={bem('title')}>我的车辆</div>
        <div class={bem('cards')}>
          {props.vehicles.map((vehicle) => (
            <VehicleCard
              key={vehicle.id}
              class={bem('card', { chosen: sameCode(vehicle.id, props.chosen.id) })}
              carNumber={vehicle.licensePlateNumber ?? ''}
              carType={getCarTypeName(vehicle.carType)}
              carLength={joinSelectorNames('CAR_SIZE', vehicle.selectorList)}
              equip={joinSelectorNames('FITTED', vehicle.selectorList)}
              carWeight={vehicle.permittedWeight ?? ''}
              onOnItemClicked={() => choose(vehicle)}
            />
          ))}
          {props.manage ? (
            <div class={bem('manage')} onClick={() => navigateWithGuard('user/car/my_car')}>
              管理车辆
            </div>
          ) : null}
        </div>
      </Popup>
    )
    return () => (
      <div class={bem()}>
        {props.showChosen ? renderChosen(props.chosen) : null}
        {props.showNone ? renderNone() : null}
        {renderSheet()}
      </div>
    )
  },
})

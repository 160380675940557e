import { getGlobalToast } from '@/common/globalToast'
import type { FareEntry } from '@/common/goods/types'
import { checkNotEmpty } from '@/common/untils/values'
import type { GoodsForm } from '@/store/modules/goods'
import type { DictTreeItem } from '@/store/modules/dictionary'

/** The option trees of the vehicle requirements. */
export interface VehicleOptions {
  carLength: readonly DictTreeItem[]
  carTypes: readonly DictTreeItem[]
  equipmentTypes: readonly DictTreeItem[]
}

// shown side by side in the publishing page's summary, so joined with no separator at all
const namesOf = (items: readonly DictTreeItem[], ids: readonly string[]) =>
  items
    .filter((item) => ids.includes(String(item.id)))
    .map((item) => item.attributeName)
    .join('')

/**
 * The confirm of the vehicle requirements: refuses while lengths, types or the driver
 * requirement are missing; otherwise writes the names of the choices and one empty fare per
 * chosen length, in the order chosen, which the shipper then prices on the publishing page.
 */
export function confirmVehicleNeeds(form: GoodsForm, options: VehicleOptions): boolean {
  const { carData } = form
  if (carData.carLengthIdArray.length === 0 || carData.carCarTypeArray.length === 0) {
    getGlobalToast()?.warning('信息不完整')
    return false
  }
  if (!checkNotEmpty(form.isnoDoubleDriver, '双驾不能为空')) {
    getGlobalToast()?.warning('信息不完整')
    return false
  }
  carData.equiTypeArrayName = namesOf(options.equipmentTypes, carData.equiTypeArray)
  carData.carCarTypeArrayName = namesOf(options.carTypes, carData.carCarTypeArray)
  carData.carLengthIdArrayName = namesOf(options.carLength, carData.carLengthIdArray)
  form.fareMoney.inputNumber = carData.carLengthIdArray.flatMap((id): FareEntry[] => {
    const item = options.carLength.find((length) => String(length.id) === String(id))
    return item ? [{ carSizeId: item.id, fee: '', carSizeName: item.attributeName }] : []
  })
  return true
}

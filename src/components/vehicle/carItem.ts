import { joinSelectorNames } from '@/common/untils'
import { SelectorType, type AffiliatedLicenseRecord } from '@/common/vehicle'
import { getCarTypeName } from '@/store/services/dict'

/** What a vehicle card (`car_item`, `car-item`) shows of a vehicle or trailer. */
export function carItemFields(record: AffiliatedLicenseRecord) {
  return {
    id: record.id,
    carNumber: record.licensePlateNumber ?? '',
    carType: getCarTypeName(record.carType),
    carLength: joinSelectorNames(SelectorType.CarSize, record.selectorList),
    equip: joinSelectorNames(SelectorType.Fitted, record.selectorList),
    // an absent load reads as the empty text, which the card shows as "未知"
    carWeight: record.permittedWeight ?? '',
  }
}

export { default as AddressPicker, addressPickerProps, type AddressPickerProps } from './AddressPicker'
export { default as AddressPickerTwo, addressPickerTwoProps, type AddressPickerTwoProps } from './AddressPickerTwo'
export {
  WHOLE_COUNTRY,
  type AddressData,
  type AddressPickerExpose,
  type AddressPickerTwoExpose,
  type RegionChange,
  type RegionLevel,
  type RegionPickerResult,
} from './types'

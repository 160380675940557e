export { default as AddressLabel, addressLabelProps, type AddressLabelProps, type AddressRow } from './AddressLabel'
export { goodsAddressRows, placeRow } from './rows'

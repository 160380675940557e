export { default as CustomAddressSelect, customAddressSelectProps, type CustomAddressSelectProps } from './CustomAddressSelect'
export { default as AddressSelected, addressSelectedProps, type AddressSelectedProps } from './AddressSelected'
export { default as AddressButton, addressButtonProps, type AddressButtonProps } from './AddressButton'

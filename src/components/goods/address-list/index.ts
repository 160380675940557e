export { default as AddressList, ADDRESS_QUERY_PAGE, QUERY_TYPES } from './AddressList'
export { MAX_VIA_POINTS, addViaPoint, removeViaPoint, requestRouteDistance, takeEndAddress, takeViaAddress, waypointsText, type AddressSide } from './route'
export { readAddressQueryResult, type AddressQueryResult } from './types'

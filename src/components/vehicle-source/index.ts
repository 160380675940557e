export { default as CarList } from './car-list/CarList'
export { pickVehicle } from './car-list/pick'

export { default as CarList } from './car-list/CarList'
export { pickVehicle } from './car-list/pick'
export { default as VehicleBlock } from './vehicle-block/VehicleBlock'
export { vehicleFactLines, type VehicleFact } from './vehicle-block/lines'

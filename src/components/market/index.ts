export { default as GoodsTab } from './GoodsTab'
export { default as VehicleSourceTab } from './VehicleSourceTab'

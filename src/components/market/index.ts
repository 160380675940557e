export { default as GoodsTab } from './GoodsTab'
export { default as LineTab } from './VehicleSourceTab'

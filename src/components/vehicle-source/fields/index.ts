export { default as VehicleSourceFields } from './VehicleSourceFields'
export * from './rules'

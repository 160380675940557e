export { default as LineForm } from './VehicleSourceFields'
export * from './rules'

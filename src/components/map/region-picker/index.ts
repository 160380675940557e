export { default as MapRegionPicker, mapRegionPickerProps, type MapRegionPickerExpose, type MapRegionPickerProps } from './MapRegionPicker'
export type { MapRegion } from './regions'

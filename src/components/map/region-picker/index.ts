export { default as MapRegionPicker, mapRegionPickerProps, type MapRegionPickerExpose, type MapRegionPickerProps } from './MapRegionPicker'

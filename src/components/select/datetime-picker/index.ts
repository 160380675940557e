export { default as DatetimePicker, datetimePickerProps, type DatetimePickerProps, type DatetimeTarget } from './DatetimePicker'
export { default as DatetimeContainer, datetimeContainerProps, type DatetimeContainerProps } from './DatetimeContainer'
export type { DataFormat, DatetimeMode } from './columns'

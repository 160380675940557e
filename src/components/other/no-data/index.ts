export { default as NoData, noDataProps, NO_DATA_IMAGE, type NoDataProps } from './NoData'

export { default as OrderRecordSource, orderRecordSourceProps, packingName, type OrderRecordSourceProps } from './OrderRecordSource'
export { default as LotItem, lotItemProps, type LotItemProps } from './LotItem'
export { default as LineItem, lineItemProps, type LineItemProps } from './LineItem'
export { kitIcon } from './marks'

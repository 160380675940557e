export { default as InvoiceOrderItem, invoiceOrderItemProps, type InvoiceOrderItemProps } from './invoice-order-item/InvoiceOrderItem'
export { default as OrderDominant, orderDominantProps, type OrderDominantProps } from './order-dominant/OrderDominant'
export { default as OrderFileList, orderFileListProps, type OrderFileListProps } from './order-file-list/OrderFileList'
export { default as OrderGoodsItem, orderGoodsItemProps, type OrderGoodsItemProps } from './order-goods-item/OrderGoodsItem'

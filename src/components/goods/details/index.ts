export { default as GoodsRecordView, goodsRecordViewProps, type GoodsRecordViewProps } from './GoodsRecordView'
export { detailsLookups, useGoodsDetails, type DetailsState } from './useGoodsDetails'
export { goodsAddressRows, goodsInfoRows, noticeRows, paymentRows, timeLines, vehicleRows, type DetailRow, type DetailsLookups, type DetailsVariant } from './view'
export { OWNER_ACTION_BUTTONS, entrustBadge, ownerActions, readDetailsTab, statusLine, type OwnerAction, type StatusLine } from './owner'

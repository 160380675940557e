export * from './types'
export * from './texts'
export { fillGoodsForm, goodsEditSubmission, goodsSubmission } from './form'

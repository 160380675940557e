export { default as GoodsSubPage } from './GoodsSubPage'

export { default as GoodsSubPage } from './GoodsSubPage'
export { renderCountRow, renderSubHeading, type CountRow } from './rows'

export { default as PagingList, pagingListProps, type PagingListProps, type PagingListExpose } from './PagingList'
export { default as PagingContainer } from './PagingContainer'
export { usePaging, type PagingState } from './usePaging'

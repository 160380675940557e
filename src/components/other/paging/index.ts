export { default as PagingList, type PagingListProps, type RenderRow } from './PagingList'
export { default as PagingContainer } from './PagingContainer'
export { replyPage, usePaging, type FetchPage, type FetchedPage, type Paging, type PagingOptions, type PagingState } from './usePaging'

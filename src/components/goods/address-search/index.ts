export { default as AddressSearch, DEFAULT_TITLE, QUERY_TITLES, type AddressSearchExpose, type PlaceLines, type PlaceSearch } from './AddressSearch'
export { useNewestSearch, type PlaceSearchReply } from './newest-search'

export { default as AddressSearch, DEFAULT_TITLE, QUERY_TITLES, type AddressSearchExpose, type PlaceLines, type PlaceSearch, type PlaceSearchReply } from './AddressSearch'

export { carItemFields } from './carItem'
export { DRIVING_BACK_FIELDS, DRIVING_FRONT_FIELDS, pagesDisagree } from './driving-license'
export { pickFields } from './fields'

export { default as SafeBottom } from './SafeBottom'

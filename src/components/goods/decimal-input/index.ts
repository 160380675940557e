export { default as DecimalInput } from './DecimalInput'

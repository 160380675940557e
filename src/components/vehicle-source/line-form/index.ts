export { default as LineForm } from './LineForm'
export * from './rules'

export { default as CardContainer } from './CardContainer'

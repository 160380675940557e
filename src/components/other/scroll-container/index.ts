export { default as ScrollContainer } from './ScrollContainer'

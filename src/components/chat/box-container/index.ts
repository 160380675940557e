export { default as BoxContainer, type BoxContainerExpose } from './BoxContainer'

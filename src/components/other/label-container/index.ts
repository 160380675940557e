export { default as LabelContainer, labelContainerProps, type LabelContainerProps } from './LabelContainer'

export { default as Background, backgroundProps, type BackgroundProps } from './Background'

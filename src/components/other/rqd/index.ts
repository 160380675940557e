export { default as Rqd, rqdProps, type RqdProps } from './Rqd'

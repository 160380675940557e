export { default as Drop, dropProps, type DropProps } from './Drop'
export { default as DropButton, dropButtonProps, type DropButtonProps } from './DropButton'

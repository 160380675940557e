export { default as GoodsSkeleton } from './GoodsSkeleton'
export { default as LoadingMask } from './LoadingMask'

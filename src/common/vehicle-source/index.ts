export * from './types'
export { roomVolume } from './room'
export * from './read'

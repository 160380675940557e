export * from './types'
export { roomVolume } from './room'

export * from './types'
export * from './texts'

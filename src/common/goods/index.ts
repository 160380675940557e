export * from './read'
export * from './types'
export * from './texts'

export * from './insurance'
export * from './invoice'
export * from './read'
export * from './types'

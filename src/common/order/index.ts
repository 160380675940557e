export * from './insurance'
export * from './invoice'
export * from './types'

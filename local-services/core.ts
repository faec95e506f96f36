// The core every area builds on, one concern a module; areas import it from here.
export * from './routing'
export * from './state'
export * from './forms'
export * from './secrets'
export * from './clock'
export * from './money'
export * from './paging'
export * from './views'

import { format } from './format'
import { device } from './device'

// One object of shared helpers, gathered from the themed modules in this folder.
export const Utils = {
  ...format,
  ...device,
}

export type { HouseLayout, StyleLike } from './format'

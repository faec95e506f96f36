import { format } from './format'

// One object of shared helpers, gathered from the themed modules in this folder.
export const Utils = {
  ...format,
  // device members (position, image preview, app version and update, pay password) go here
}

export type { HouseLayout, StyleLike } from './format'

// Design packages as the package screens read them (renderings, whole-house cases, one package
// with its view count), the shared style and house-type lists, collections, and the WeChat share
// signature.
import { table } from '../core'

// ---- collections --------------------------------------------------------------------------------

export interface CollectionRow {
  id: number
  userId: number
  /** 2 a company, 3 a design package, 4 a material */
  type: number
  disgusted: string
  catId: string
  createDate: string
}

export const collections = table<CollectionRow>(() => [])

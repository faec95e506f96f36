// The call forms of a module whose paths share one prefix on one service.
import { encodeForm, request, withQuery } from '../http'
import { Settings } from '../../common/settings'
import type { Id } from './types'

export type ServiceBase = 'userServiceBase' | 'orderServiceBase' | 'shoppingServiceBase'

/**
 * `path(name)` is base + prefix + "/" + name, the base read on every call so that a changed
 * setting takes effect at once; `post` sends a URL-form body, `byAddress` one value in the address.
 */
export function serviceRoutes(base: ServiceBase, prefix: string) {
  const path = (name: string) => `${Settings[base]}${prefix}/${name}`
  const post = <T>(name: string, body: object) => request<T>(path(name), 'POST', encodeForm(body))
  const byAddress = <T>(name: string, key: string, value: Id) => request<T>(withQuery(path(name), { [key]: value }))
  return { path, post, byAddress }
}

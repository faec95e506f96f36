// A screen opened without the id it reads (or with one that is no number) says so and goes back.
import { goBack } from '@/app/router'
import { Utils } from '@/common/utils'
import { alert } from '@/kit/messages'

/** The address's id, or null after the dialog "参数异常" (which goes back once closed). */
export function idFromAddress(key: string): string | null {
  const id = Utils.getDataFromUrl(key)
  if (id !== null && id !== undefined && Utils.isNumber(id)) return id
  void alert('参数异常', '提示').then(goBack)
  return null
}

// Copying a shown text for the user: the copy command's outcome told in one of three toasts.
import { copyFieldText, type CopyOutcome } from '@/platform/clipboard'
import { toast } from './messages'

const TOLD: Record<CopyOutcome, string> = {
  copied: '复制成功',
  failed: '复制失败',
  unsupported: '手机系统不支持复制操作',
}

/** Copies the field's text and says how it went; a field not there yet copies nothing. */
export function copyField(field: HTMLInputElement | HTMLTextAreaElement | null | undefined): CopyOutcome | null {
  if (!field) return null
  const outcome = copyFieldText(field)
  toast(TOLD[outcome])
  return outcome
}

// Copying a text field through the web view's copy command, as the shell's web view offers it.

export type CopyOutcome = 'copied' | 'failed' | 'unsupported'

/** Selects the field's text, runs the copy command and drops the selection again. */
export function copyFieldText(field: HTMLInputElement | HTMLTextAreaElement): CopyOutcome {
  if (typeof document.queryCommandSupported !== 'function' || !document.queryCommandSupported('copy')) return 'unsupported'
  // a read-only field is still selectable; a blurred one keeps no caret on the phone
  field.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  window.getSelection?.()?.removeAllRanges()
  field.blur()
  return copied ? 'copied' : 'failed'
}

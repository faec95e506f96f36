// The kit's dialog functions with their styles: loaded by messages.ts with the first dialog, never
// imported by a screen.
import { nextTick } from 'vue'
import { showConfirmDialog as kitConfirm, showDialog as kitDialog } from 'vant'
import 'vant/es/dialog/style'

// The kit points its dialog's name at an id that is the dialog's own text, which names nothing: once
// drawn, the dialog is named by that text (its title, else its message).
function named<T extends { message?: unknown; title?: unknown }, R>(open: (options: T) => Promise<R>) {
  return (options: T): Promise<R> => {
    const shown = open(options)
    const text = options.title || options.message
    if (typeof text === 'string' && text) {
      void nextTick(() => {
        for (const dialog of document.querySelectorAll('.van-dialog')) {
          if (dialog.getAttribute('aria-labelledby') === text) dialog.setAttribute('aria-label', text)
        }
      })
    }
    return shown
  }
}

export const showDialog = named(kitDialog)
export const showConfirmDialog = named(kitConfirm)

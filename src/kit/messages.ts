// How a screen tells its user something: toasts, alerts, confirmations and the loading toast, with the
// kit styles they need. Screens import these instead of the kit's functions and styles.
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

/** A short message at the centre of the screen. */
export function toast(message: string, duration = 2000): void {
  showToast({ message, duration })
}

/** A message dialog with one button; resolves when it is closed. */
export function alert(message: string, title?: string): Promise<void> {
  return showDialog({ message, title }).then(
    () => undefined,
    () => undefined,
  )
}

export interface ConfirmOptions {
  title?: string
  confirmButtonText?: string
  cancelButtonText?: string
}

/** A question with confirm and cancel; resolves true on confirm. */
export function confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  return showConfirmDialog({ message, ...options }).then(
    () => true,
    () => false,
  )
}

/** The loading toast: a spinner with an optional text that blocks taps until it is closed. */
export function loading(message = ''): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function closeLoading(): void {
  closeToast()
}

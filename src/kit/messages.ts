// How a screen tells its user something: toasts, alerts, confirmations and the loading toast, with the
// kit styles they need. Screens import these instead of the kit's functions and styles.
import { nextTick } from 'vue'
import { closeToast, showConfirmDialog as kitConfirm, showDialog as kitDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

/** A short message at the centre of the screen. */
export function toast(message: string, duration = 2000): void {
  showToast({ message, duration })
}

// The kit points its dialog's name at an id that is the dialog's own text, which names nothing: once
// drawn, the dialog is named by that text (its title, else its message).
function named<T>(open: (options: T) => Promise<unknown>) {
  return (options: T & { message?: string; title?: string }) => {
    const shown = open(options)
    const text = options.title || options.message
    if (text) {
      void nextTick(() => {
        for (const dialog of document.querySelectorAll('.van-dialog')) {
          if (dialog.getAttribute('aria-labelledby') === text) dialog.setAttribute('aria-label', text)
        }
      })
    }
    return shown
  }
}
const showDialog = named(kitDialog)
const showConfirmDialog = named(kitConfirm)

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

// ---- dialogs in turn -----------------------------------------------------------------------------

// The kit keeps one dialog: a second one opened while the first shows would replace it and leave
// the first one's answer pending forever. Questions that nobody's tap asked for (those of start-up)
// therefore wait their turn. A dialog that a move in history closed would never answer either and
// would hold up every later turn: these dialogs stay until the user answers them.
let dialogTurn: Promise<unknown> = Promise.resolve()

/** Runs dialog openers one after another; each starts when the previous one has been answered. */
export function inTurn<T>(open: () => Promise<T>): Promise<T> {
  const next = dialogTurn.then(open)
  dialogTurn = next.catch(() => undefined)
  return next
}

/** A question in turn: true on confirm, false on cancel. */
export function askInTurn(options: ConfirmOptions & { message: string }): Promise<boolean> {
  return inTurn(() =>
    showConfirmDialog({ ...options, closeOnPopstate: false }).then(
      () => true,
      () => false,
    ),
  )
}

/** A message dialog in turn; resolves when it is closed. */
export function alertInTurn(title: string, message: string): Promise<void> {
  return inTurn(() => showDialog({ title, message, closeOnPopstate: false }).then(() => undefined, () => undefined))
}

// How a screen tells its user something: toasts, alerts, confirmations and the loading toast.
// Screens import these instead of the kit's functions and styles. The kit's toasts and dialogs come
// with the first of each, so that a module on the start-up path may import these for nothing; toasts
// keep the order in which they were asked for, and so do dialogs.

type Toasts = typeof import('./toastKit')
type Dialogs = typeof import('./dialogKit')

// each part of the kit is loaded once; one that cannot be loaded is tried again next time
function loader<K>(load: () => Promise<K>) {
  let kit: Promise<K> | null = null
  return <T>(use: (k: K) => T | Promise<T>, fallback: T): Promise<T> => {
    kit ??= load()
    return kit.then(use, () => {
      kit = null
      return fallback
    })
  }
}

const withToasts = loader<Toasts>(() => import('./toastKit'))
const withDialogs = loader<Dialogs>(() => import('./dialogKit'))

/** A short message at the centre of the screen. */
export function toast(message: string, duration = 2000): void {
  void withToasts((k) => void k.showToast({ message, duration }), undefined)
}

/** A message dialog with one button; resolves when it is closed. */
export function alert(message: string, title?: string): Promise<void> {
  return withDialogs(
    (k) =>
      k.showDialog({ message, title }).then(
        () => undefined,
        () => undefined,
      ),
    undefined,
  )
}

export interface ConfirmOptions {
  title?: string
  confirmButtonText?: string
  cancelButtonText?: string
}

/** A question with confirm and cancel; resolves true on confirm (false when it cannot be asked). */
export function confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  return withDialogs(
    (k) =>
      k.showConfirmDialog({ message, ...options }).then(
        () => true,
        () => false,
      ),
    false,
  )
}

/** The loading toast: a spinner with an optional text that blocks taps until it is closed. */
export function loading(message = ''): void {
  void withToasts((k) => void k.showLoadingToast({ message, forbidClick: true, duration: 0 }), undefined)
}

export function closeLoading(): void {
  void withToasts((k) => k.closeToast(), undefined)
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
    withDialogs(
      (k) =>
        k.showConfirmDialog({ ...options, closeOnPopstate: false }).then(
          () => true,
          () => false,
        ),
      false,
    ),
  )
}

/** A message dialog in turn; resolves when it is closed. */
export function alertInTurn(title: string, message: string): Promise<void> {
  return inTurn(() =>
    withDialogs(
      (k) =>
        k.showDialog({ title, message, closeOnPopstate: false }).then(
          () => undefined,
          () => undefined,
        ),
      undefined,
    ),
  )
}

// Loaded on first use, so that the kit's toast (and its icon font) stays off the start-up path.
export function toast(message: string, duration = 2000): void {
  Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]).then(
    ([{ showToast }]) => {
      showToast({ message, duration })
    },
    () => {
      // the kit's code did not load: the message is not shown
    },
  )
}

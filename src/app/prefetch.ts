// Fetches (without running) the code of the screens a user likely opens next, once the first screen
// is up and the page is idle, so it does not compete with what the first screen needs.
export function prefetchNextScreens(): void {
  const files = document.querySelector<HTMLMetaElement>('meta[name="prefetch"]')?.content.split(' ').filter(Boolean) ?? []
  if (!files.length) return
  const run = () => {
    for (const href of files) {
      const link = document.createElement('link')
      link.rel = 'prefetch'
      link.href = href
      document.head.appendChild(link)
    }
  }
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  setTimeout(() => (idle ? idle(run, { timeout: 3000 }) : run()), 1500)
}

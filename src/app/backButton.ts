import { toast } from '@/kit/messages'
import type { Router } from 'vue-router'
import { shell } from '@/platform/shell'

const TAB_ROOTS = ['/home', '/winner', '/my', '/store', '/shop', '/company', '/real-estate']
const EXIT_WINDOW_MS = 2000

/** On a tab root a second press within 2000 ms exits; elsewhere the button goes one screen back. */
export function installBackButton(router: Router): void {
  let presses = 0
  shell.onBackButton(() => {
    const hash = window.location.hash
    const address = hash.startsWith('#') ? hash.slice(1) : hash
    if (TAB_ROOTS.includes(address)) {
      presses += 1
      if (presses === 1) toast('再按一次退出', EXIT_WINDOW_MS)
      else if (presses === 2) shell.exitApp()
      setTimeout(() => {
        presses = 0
      }, EXIT_WINDOW_MS)
    } else {
      router.goBack()
    }
  })
}

// Steps the account screens share: the sign-out that ends a login, the values a password retrieval
// carries from screen to screen, and the masked phone number.
import { useLoginStore } from '@/app/store'
import { goRight } from '@/app/router'
import { clearLogin } from '@/app/session'
import { UserApi } from '@/services/api/UserApi'
import type { ScreenCall } from '@/kit/call'

/**
 * Signs out at the service and, once it has confirmed, on the device (`clearLogin`), then runs
 * `after`. A refusal changes nothing and says nothing; no reply says "网络错误".
 */
export function signOut(act: ScreenCall['act'], after: () => unknown) {
  return act(() => UserApi.logout(), {
    refusal: 'silent',
    success: () => {
      clearLogin()
      return after()
    },
  })
}

/** After a sign-out: the home tab, in place of the current screen. */
export function backToHome(): void {
  useLoginStore().changeActive(0)
  goRight('/home')
}

// ---- password retrieval --------------------------------------------------------------------------

const RETRIEVAL_PHONE_KEY = 'phone'
const RETRIEVAL_ACCOUNT_KEY = 'account'

/** The screens of one retrieval; leaving them for any other screen abandons it. */
const RETRIEVAL_ROUTES: readonly string[] = ['retrieveaccount', 'retrievephone', 'retrievepassword']

export const retrieval = {
  /** Step 1 found the account: its phone and the account as typed carry the retrieval on. */
  start(phone: string, account: string): void {
    localStorage.setItem(RETRIEVAL_PHONE_KEY, phone)
    localStorage.setItem(RETRIEVAL_ACCOUNT_KEY, account)
  },
  phone(): string | null {
    return localStorage.getItem(RETRIEVAL_PHONE_KEY) || null
  },
  account(): string | null {
    return localStorage.getItem(RETRIEVAL_ACCOUNT_KEY) || null
  },
  /** The retrieval is over (done or abandoned): its values go with it. */
  end(): void {
    localStorage.removeItem(RETRIEVAL_PHONE_KEY)
    localStorage.removeItem(RETRIEVAL_ACCOUNT_KEY)
  },
  /** For a screen's leave guard: ends the retrieval unless the move stays within its screens. */
  endUnlessWithin(to: { name?: unknown }): void {
    if (!RETRIEVAL_ROUTES.includes(String(to.name ?? ''))) retrieval.end()
  },
}

/** First three characters, "****", then the eighth to eleventh. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return ''
  return phone.slice(0, 3) + '****' + phone.slice(7, 11)
}

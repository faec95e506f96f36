// The sign-in gate of screens that need a signed-in user: signed in means the store holds a user and
// the service has not said otherwise since.
import { computed, readonly, ref } from 'vue'
import { useHomeStore } from '@/app/store'
import { currentUser } from '@/app/session'

export function useSignInGate() {
  const home = useHomeStore()
  const lost = ref(false)
  const signedIn = computed(() => !!home.appUser && !lost.value)
  return {
    signedIn,
    /** the service answered that nobody is signed in (bind to SignInGate's `lost`) */
    lost: readonly(lost),
    /** the signed-in user's record from the store, or null */
    user: computed(() => (home.appUser ? currentUser() : null)),
    /** the service answered that nobody is signed in: offer the sign-in again */
    lose: () => {
      lost.value = true
    },
    /** a sign-in through the gate's popups succeeded */
    regain: () => {
      lost.value = false
    },
  }
}

export type SignInGateState = ReturnType<typeof useSignInGate>
